import { store } from "../app/store/store";

export const PUBLISHER_PROVIDED_ID_PREFIX = "69757314ahgvr";

/** The prefix followed by the analytics user id; the prefix alone while that id is unknown. */
export function getPublisherProvidedId(mpid?: string | null): string {
  const id = mpid === undefined ? store.getState()?.globalSettings?.mpid : mpid;
  return PUBLISHER_PROVIDED_ID_PREFIX + (id ?? "");
}
