/**
 * The text without its markup: every run from "<" to the next ">" with something between.
 * One pass: a "<" with no ">" after it (or right after it) is text, and the next ">" is
 * looked up only once for every "<" before it, so a block of unclosed "<" costs no more
 * than its length.
 */
export function stripHtml(text: string): string {
  let out = "";
  let copiedTo = 0;
  let nextClose = -1;
  for (let at = text.indexOf("<"); at !== -1;) {
    if (nextClose <= at) nextClose = text.indexOf(">", at + 1);
    if (nextClose === -1) break;
    if (nextClose === at + 1) {
      at = text.indexOf("<", at + 1);
      continue;
    }
    out += text.slice(copiedTo, at);
    copiedTo = nextClose + 1;
    at = text.indexOf("<", copiedTo);
  }
  return out + text.slice(copiedTo);
}
