export type ToggledAuthor = { name?: string; surname?: string };
export type FollowToggle = { added: boolean; author: ToggledAuthor };

export const TOAST_FIRST_STAGE_MS = 1000;
export const TOAST_SECOND_STAGE_MS = 1000;

export function toastText({ added, author }: FollowToggle): string {
  const who = `${author.name ?? ""} ${author.surname ?? ""}`;
  return added ? `You're now following ${who}` : `You've unfollowed ${who}`;
}

/**
 * The follow toast: shown at each toggle and hidden 2000 ms after the last one. A later
 * toggle restarts the first wait only; a second wait already running hides the toast at its
 * end when the latest toggle has the same first name and action. dispose() ends every wait.
 */
export function createFollowToast(show: (text: string | null) => void) {
  let firstStage: ReturnType<typeof setTimeout> | undefined;
  const secondStages = new Set<ReturnType<typeof setTimeout>>();
  let latest: { name: string; added: boolean } | undefined;

  return {
    toggled(toggle: FollowToggle): void {
      const name = toggle.author.name;
      if (!name) return;
      show(toastText(toggle));
      latest = { name, added: toggle.added };
      const mine = latest;
      clearTimeout(firstStage);
      firstStage = setTimeout(() => {
        firstStage = undefined;
        const second = setTimeout(() => {
          secondStages.delete(second);
          if (latest?.name === mine.name && latest.added === mine.added) show(null);
        }, TOAST_SECOND_STAGE_MS);
        secondStages.add(second);
      }, TOAST_FIRST_STAGE_MS);
    },
    dispose(): void {
      clearTimeout(firstStage);
      firstStage = undefined;
      for (const timer of secondStages) clearTimeout(timer);
      secondStages.clear();
    },
  };
}
