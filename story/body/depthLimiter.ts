const DIV_LIMIT = 100;

// A p or a span element on one line: tag names in any case, p tried before span.
const KEPT_ELEMENTS = /<(p|span)\b[^>]*>.*?<\/\1>/gi;

function countDivs(html: string): number {
  let count = 0;
  for (let at = html.indexOf("<div"); at !== -1; at = html.indexOf("<div", at + 4)) count += 1;
  return count;
}

/**
 * Text blocks with very many div elements nest too deep for the renderer; such a block is
 * cut down to its p and span elements.
 */
export function depthLimiter(html: string): string {
  if (countDivs(html) <= DIV_LIMIT) return html;
  return (html.match(KEPT_ELEMENTS) ?? []).join("");
}

/**
 * The renderer's source of a text block. `baseUrl` is the address that relative links and
 * pictures are resolved against; without one the renderer would make "/x" "about:///x".
 */
export function getHtmlSource(html: string, baseUrl?: string): { html: string; baseUrl?: string } {
  const limited = depthLimiter(html);
  return baseUrl ? { html: limited, baseUrl } : { html: limited };
}
