export type ShareContent = { title: string; url: string };

export type ShareResult =
  /** `activity` is the channel the system reports (such as a messaging app), if any. */
  | { kind: "shared"; activity: string | null }
  | { kind: "dismissed" }
  | { kind: "failed"; error: unknown };

export type ShareAdapter = {
  share(content: ShareContent): Promise<ShareResult>;
};
