import { isSiteAddress } from "../../app/helpers/url";

/** How long after My Feed is first drawn the feedback prompt comes. */
export const FEEDBACK_PROMPT_DELAY_MS = 10000;

export type FeedbackPromptDeps = {
  onDue(): void;
  setTimer?: (callback: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
};

/**
 * The prompt's one timer: started at the first drawing only (later drawings do not delay
 * it), and cleared when the screen goes away.
 */
export function createFeedbackPromptTimer(deps: FeedbackPromptDeps) {
  const setTimer = deps.setTimer ?? setTimeout;
  const clearTimer = deps.clearTimer ?? clearTimeout;
  let started = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    /** The screen was drawn; `done` is the stored answer. */
    drawn(done: boolean): void {
      if (started || done) return;
      started = true;
      timer = setTimer(() => {
        timer = null;
        deps.onDue();
      }, FEEDBACK_PROMPT_DELAY_MS);
    },
    dispose(): void {
      if (timer) clearTimer(timer);
      timer = null;
    },
  };
}

/** Only a site address (the one rule for configured sites) is handed to the system opener. */
export function surveyAddress(link: unknown): string | null {
  return isSiteAddress(link) ? link.trim() : null;
}
