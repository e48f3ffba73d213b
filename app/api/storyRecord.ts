// Placeholder until the story mapping lands.
export type StoryRecord = { id: string } & Record<string, unknown>;
