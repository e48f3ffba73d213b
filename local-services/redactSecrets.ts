// Query parameters whose values are secrets: access and sign-in tokens, API keys, secrets
// and passwords, whatever their case or spelling ("apiKey", "API_KEY", "lrToken").
const SECRET_NAME = /token|key|secret|password/;

const REDACTED = "[redacted]";

// A name may arrive percent-encoded (once or more, "access%5Ftoken") or with "+" for spaces.
function plainName(raw: string): string {
  let name = raw.replace(/\+/g, " ");
  for (let round = 0; round < 3; round += 1) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      break;
    }
    if (decoded === name) break;
    name = decoded;
  }
  return name.trim().toLowerCase();
}

/**
 * The address with the value of every secret query parameter blanked out, so that tokens
 * and keys stay out of the request log that /__requests serves over HTTP. Parameters may be
 * separated by "&" or ";"; everything else is kept as it came.
 */
export function redactSecrets(pathAndQuery: string): string {
  const hashAt = pathAndQuery.indexOf("#");
  const beforeHash = hashAt === -1 ? pathAndQuery : pathAndQuery.slice(0, hashAt);
  const queryAt = beforeHash.indexOf("?");
  if (queryAt === -1) return beforeHash + (hashAt === -1 ? "" : "#" + REDACTED);
  const path = beforeHash.slice(0, queryAt);
  const query = beforeHash
    .slice(queryAt + 1)
    .split(/([&;])/)
    .map((part) => {
      if (part === "&" || part === ";") return part;
      const equals = part.indexOf("=");
      const name = equals === -1 ? part : part.slice(0, equals);
      return equals !== -1 && SECRET_NAME.test(plainName(name)) ? `${name}=${REDACTED}` : part;
    })
    .join("");
  // A fragment never reaches a server from a browser; one that does is kept out entirely.
  return `${path}?${query}` + (hashAt === -1 ? "" : "#" + REDACTED);
}
