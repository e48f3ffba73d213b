/** The text without its markup: every run from "<" to the next ">" with something between. */
export function stripHtml(text: string): string {
  return text.replace(/<[^>]+>/g, "");
}
