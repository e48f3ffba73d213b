const DIV_LIMIT = 100;

function countDivs(html: string): number {
  let count = 0;
  for (let at = html.indexOf("<div"); at !== -1; at = html.indexOf("<div", at + 4)) count += 1;
  return count;
}

/**
 * `find(from)` for queries that never go backwards, answered from the last answer while it
 * still lies ahead: each stretch of the text is searched once, however many tags ask.
 */
function forwardSearch(find: (from: number) => number): (from: number) => number {
  let askedFrom = -1;
  let found = -1;
  return (from) => {
    const stillAhead = askedFrom !== -1 && from >= askedFrom && (found === -1 || found >= from);
    if (!stillAhead) found = find(from);
    askedFrom = from;
    return found;
  };
}

const LINE_BREAK = /[\n\r\u2028\u2029]/g;

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 95
  );
}

/** Whether `name` (lower case) stands at `at`, letters in any case. */
function nameAt(html: string, at: number, name: string): boolean {
  if (at + name.length > html.length) return false;
  for (let i = 0; i < name.length; i += 1) {
    if ((html.charCodeAt(at + i) | 32) !== name.charCodeAt(i)) return false;
  }
  return true;
}

/** "p" or "span" when the tag name at `at` is one of them, whole (p tried first). */
function keptNameAt(html: string, at: number): "p" | "span" | null {
  for (const name of ["p", "span"] as const) {
    if (nameAt(html, at, name) && !isWordChar(html.charCodeAt(at + name.length))) return name;
  }
  return null;
}

function closingTagFinder(html: string, name: string): (from: number) => number {
  return forwardSearch((from) => {
    for (let at = html.indexOf("</", from); at !== -1; at = html.indexOf("</", at + 1)) {
      if (nameAt(html, at + 2, name) && html.charCodeAt(at + 2 + name.length) === 62) return at;
    }
    return -1;
  });
}

/**
 * The p and span elements of a text, in order, joined: an opening tag of either name in any
 * case (p tried first) ending at its first ">", then the shortest run on the same line up to
 * the closing tag of that name; the search goes on after each element kept. One pass: every
 * lookup ahead (the next ">", closing tag or line break) is remembered while it still lies
 * ahead, so unclosed tags cost no more than the text's length.
 */
function keptElements(html: string): string {
  const nextGt = forwardSearch((from) => html.indexOf(">", from));
  const nextLineBreak = forwardSearch((from) => {
    LINE_BREAK.lastIndex = from;
    return LINE_BREAK.exec(html)?.index ?? -1;
  });
  const closing = { p: closingTagFinder(html, "p"), span: closingTagFinder(html, "span") };

  let out = "";
  for (let at = html.indexOf("<"); at !== -1;) {
    const name = keptNameAt(html, at + 1);
    if (name === null) {
      at = html.indexOf("<", at + 1);
      continue;
    }
    const gt = nextGt(at + 1 + name.length);
    if (gt === -1) break;
    const close = closing[name](gt + 1);
    const lineBreak = nextLineBreak(gt + 1);
    if (close === -1 || (lineBreak !== -1 && lineBreak < close)) {
      at = html.indexOf("<", at + 1);
      continue;
    }
    const end = close + name.length + 3;
    out += html.slice(at, end);
    at = html.indexOf("<", end);
  }
  return out;
}

/**
 * Text blocks with very many div elements nest too deep for the renderer; such a block is
 * cut down to its p and span elements.
 */
export function depthLimiter(html: string): string {
  if (countDivs(html) <= DIV_LIMIT) return html;
  return keptElements(html);
}

/**
 * The renderer's source of a text block. `baseUrl` is the address that relative links and
 * pictures are resolved against; without one the renderer would make "/x" "about:///x".
 */
export function getHtmlSource(html: string, baseUrl?: string): { html: string; baseUrl?: string } {
  const limited = depthLimiter(html);
  return baseUrl ? { html: limited, baseUrl } : { html: limited };
}
