import type { StoryRecord } from "../../app/api/storyRecord";

export type StoryRouteParams = { single?: unknown; property?: unknown; origin?: unknown };

/** The story of a route, when the route holds one with an id. */
export function storyOfRoute(params: StoryRouteParams | undefined): StoryRecord | undefined {
  const single = params?.single as Partial<StoryRecord> | null | undefined;
  if (typeof single !== "object" || single === null) return undefined;
  return typeof single.id === "string" && single.id !== "" ? (single as StoryRecord) : undefined;
}
