import { getUrlParameter } from "../app/helpers/url";

// One sign-in flow at a time. The site sends the reader back to the redirect address with
// the token; an address is believed only while our flow waits for it, only with the state
// value that this flow put into the return address, and only when it is the redirect
// address itself (not an address that merely begins like it).

export type SignInKind = "sign-in" | "register";

type PendingFlow = { redirect: string; state: string };

let pending: PendingFlow | null = null;

function randomState(): string {
  const bytes = new Uint8Array(16);
  const cryptoSource = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): void } })
    .crypto;
  if (typeof cryptoSource?.getRandomValues === "function") cryptoSource.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

type AddressParts = { scheme: string; host: string; path: string; query: string };

/** Longer addresses are not read: no return address comes near it. */
export const MAX_ADDRESS_LENGTH = 8192;

/**
 * Scheme, host, path and query of an absolute address; null for anything else, for an
 * address with blanks or control characters, and for one longer than MAX_ADDRESS_LENGTH.
 * Read by position in one pass, so its time grows with the length alone.
 */
export function addressParts(address: string): AddressParts | null {
  if (address.length > MAX_ADDRESS_LENGTH || /[\u0000-\u0020\u007f]/.test(address)) return null;
  const schemeEnd = address.indexOf("://");
  const scheme = address.slice(0, Math.max(schemeEnd, 0));
  if (!/^[a-z][a-z0-9+.-]*$/i.test(scheme)) return null;
  const rest = address.slice(schemeEnd + 3);
  const hashAt = rest.indexOf("#");
  const beforeHash = hashAt < 0 ? rest : rest.slice(0, hashAt);
  const queryAt = beforeHash.indexOf("?");
  const beforeQuery = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const pathAt = beforeQuery.indexOf("/");
  return {
    scheme: scheme.toLowerCase(),
    host: (pathAt < 0 ? beforeQuery : beforeQuery.slice(0, pathAt)).toLowerCase(),
    path: pathAt < 0 ? "" : beforeQuery.slice(pathAt),
    query: queryAt < 0 ? "" : beforeHash.slice(queryAt),
  };
}

/** True when `address` has exactly the redirect address's scheme, host and path. */
export function isRedirectAddress(address: string, redirect: string): boolean {
  const got = addressParts(address);
  const want = addressParts(redirect);
  return (
    got !== null &&
    want !== null &&
    got.scheme === want.scheme &&
    got.host === want.host &&
    got.path === want.path
  );
}

/** The page of the brand site that signs the reader in and returns to `returnAddress`. */
export function signInPageUrl(site: string, kind: SignInKind, returnAddress: string): string {
  return `${site}${kind}/?redirect_uri=${encodeURIComponent(returnAddress)}`;
}

export function isSignInPending(): boolean {
  return pending !== null;
}

/** Starts a flow; the return address carries the flow's state value. */
export function startSignInFlow(redirect: string): { returnAddress: string; state: string } {
  const flow = { redirect, state: randomState() };
  pending = flow;
  return { returnAddress: `${redirect}?state=${flow.state}`, state: flow.state };
}

/** Ends the flow with this state value (its browser closed); later addresses are ignored. */
export function endSignInFlow(state: string): void {
  if (pending?.state === state) pending = null;
}

/**
 * The token that an incoming address carries for the pending flow, or null when the
 * address is to be ignored. A matching address ends the flow, so a second delivery of the
 * same address is ignored.
 */
export function acceptRedirect(address: unknown): string | null {
  if (pending === null || typeof address !== "string" || address === "") return null;
  if (!isRedirectAddress(address, pending.redirect)) return null;
  // Read from the whole address: a hash-routed return (redirect#/?token=T) carries it there.
  if (getUrlParameter(address, "state") !== pending.state) return null;
  pending = null;
  const token = getUrlParameter(address, "token");
  return token === "" ? null : token;
}

export function resetSignInFlowForTests(): void {
  pending = null;
}
