// A small parser of web addresses that gives the same host and path as a browser's URL on
// every platform (Hermes has no complete URL). Only http and https addresses with a host are
// read; anything else gives null.

export type ParsedUrl = {
  /** "http:" or "https:". */
  protocol: string;
  /** Lower-cased host name, with the port when it is not the scheme's default. */
  host: string;
  hostname: string;
  port: string;
  /** Percent-encoded, dot segments resolved, from the first "/" up to "?" or "#". */
  pathname: string;
  /** "?" and the query as written, or "". */
  search: string;
  /** "#" and the fragment as written, or "". */
  hash: string;
};

const DEFAULT_PORTS: Record<string, string> = { "http:": "80", "https:": "443" };

// Code points a path keeps as they are: printable ASCII but space " # < > ? ^ ` { }, the
// current URL standard's path set. Encoding more than a browser would is harmless, since
// none decodes a path; encoding less would let it change the signed path on the way.
function keepsInPath(code: number): boolean {
  if (code <= 0x20 || code >= 0x7f) return false;
  return !'"#<>?^`{}'.includes(String.fromCharCode(code));
}

function encodePathSegment(segment: string): string {
  let encoded = "";
  for (const char of segment) {
    const code = char.codePointAt(0) as number;
    if (keepsInPath(code)) {
      encoded += char;
      continue;
    }
    // A lone surrogate cannot be written as UTF-8; browsers put U+FFFD in its place.
    const isLoneSurrogate = code >= 0xd800 && code <= 0xdfff;
    encoded += encodeURIComponent(isLoneSurrogate ? "\uFFFD" : char);
  }
  return encoded;
}

function isSingleDot(segment: string): boolean {
  return segment === "." || segment.toLowerCase() === "%2e";
}

function isDoubleDot(segment: string): boolean {
  return ["..", ".%2e", "%2e.", "%2e%2e"].includes(segment.toLowerCase());
}

function normalisePath(rawPath: string): string {
  const segments = rawPath.replace(/\\/g, "/").split("/").slice(1);
  const output: string[] = [];
  segments.forEach((segment, index) => {
    const isLast = index === segments.length - 1;
    if (isDoubleDot(segment)) {
      output.pop();
      if (isLast) output.push("");
    } else if (isSingleDot(segment)) {
      if (isLast) output.push("");
    } else {
      output.push(encodePathSegment(segment));
    }
  });
  return "/" + output.join("/");
}

const FORBIDDEN_HOST = /[\s#%/:<>?@[\\\]^|]/;

function parseHost(authority: string, protocol: string) {
  const hostAndPort = authority.slice(authority.lastIndexOf("@") + 1);
  let hostname: string;
  let port = "";
  if (hostAndPort.startsWith("[")) {
    const close = hostAndPort.indexOf("]");
    if (close < 0) return null;
    hostname = hostAndPort.slice(0, close + 1).toLowerCase();
    const rest = hostAndPort.slice(close + 1);
    if (rest !== "" && !rest.startsWith(":")) return null;
    port = rest.slice(1);
    if (!/^\[[0-9a-f:.]+\]$/.test(hostname)) return null;
  } else {
    const colon = hostAndPort.indexOf(":");
    hostname = (colon < 0 ? hostAndPort : hostAndPort.slice(0, colon)).toLowerCase();
    port = colon < 0 ? "" : hostAndPort.slice(colon + 1);
    // Non-ASCII names would need IDNA; they are not read.
    if (hostname === "" || FORBIDDEN_HOST.test(hostname) || /[^\x21-\x7e]/.test(hostname)) {
      return null;
    }
  }
  if (port !== "") {
    if (!/^\d+$/.test(port) || Number(port) > 65535) return null;
    port = String(Number(port));
    if (port === DEFAULT_PORTS[protocol]) port = "";
  }
  return { hostname, port, host: port === "" ? hostname : `${hostname}:${port}` };
}

export function parseUrl(address: unknown): ParsedUrl | null {
  if (typeof address !== "string") return null;
  // As browsers do: outer blanks and control characters go, tabs and line breaks anywhere.

  const text = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "").replace(/[\t\n\r]/g, "");
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]{2}/.exec(text);
  if (!scheme) return null;
  const protocol = scheme[1].toLowerCase() + ":";
  if (!(protocol in DEFAULT_PORTS)) return null;

  const rest = text.slice(scheme[0].length);
  const authorityEnd = rest.search(/[/\\?#]/);
  const authority = authorityEnd < 0 ? rest : rest.slice(0, authorityEnd);
  const host = parseHost(authority, protocol);
  if (!host) return null;

  const afterAuthority = authorityEnd < 0 ? "" : rest.slice(authorityEnd);
  const hashAt = afterAuthority.indexOf("#");
  const beforeHash = hashAt < 0 ? afterAuthority : afterAuthority.slice(0, hashAt);
  const queryAt = beforeHash.indexOf("?");
  const rawPath = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const search = queryAt < 0 ? "" : beforeHash.slice(queryAt);

  return {
    protocol,
    ...host,
    pathname: normalisePath(rawPath === "" ? "/" : rawPath),
    search: search === "?" ? "" : search,
    hash: hashAt < 0 || hashAt === afterAuthority.length - 1 ? "" : afterAuthority.slice(hashAt),
  };
}
