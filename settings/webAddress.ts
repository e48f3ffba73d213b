/** What a web page shows when it has no address it may open. */
export const EMPTY_PAGE = "about:blank";

/**
 * The address a web page may open: only http and https pages; anything else (a missing
 * link, a script or file address from a configuration or a story) becomes an empty page.
 */
export function safeWebAddress(url: unknown): string {
  if (typeof url !== "string") return EMPTY_PAGE;
  const address = url.trim();
  if (!/^https?:\/\//i.test(address)) return EMPTY_PAGE;
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:" ? address : EMPTY_PAGE;
  } catch {
    return EMPTY_PAGE;
  }
}

/** The header of a web page: its title when it has one, else the address it was given. */
export function webPageTitle(title: unknown, url: unknown): string {
  if (typeof title === "string" && title !== "") return title;
  return typeof url === "string" ? url : "";
}
