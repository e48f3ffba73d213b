// Client of the identity service (LoginRadius). The brand's web site signs readers in
// and hands over an access token; with it the app reads the reader's profile and, at
// sign-out, invalidates it. Address and key come from the remote configuration. The
// token and the key never reach a log, and nothing here throws.
import { getIdentityServiceSettings } from "../app/config/configGetters";
import { isRecord, type JsonRecord } from "../app/config/jsonValues";
import { identityErrorCode, readIdentityAnswer, type IdentityProfile } from "./identityProfile";
import { httpGetRequest, RestRequest } from "./identityRequest";

export type IdentityResult<T> =
  | { kind: "ok"; status: number; data: T }
  /** The service answered with an `ErrorCode`: the token is not (or no longer) valid. */
  | { kind: "rejected"; status: number; errorCode: number | string }
  /** An answer that is neither a result nor an error: counts as no answer. */
  | { kind: "bad-data"; status: number; message: string }
  | { kind: "network"; message: string }
  /** Nothing was sent: no token, or no service address or key in the configuration. */
  | { kind: "invalid-request"; message: string };

const PROFILE_PATH = "/identity/v2/auth/account";
const INVALIDATE_PATH = "/identity/v2/auth/access_token/invalidate";

function encode(value: string): string | null {
  try {
    return encodeURIComponent(value);
  } catch {
    return null;
  }
}

function identityAddress(
  path: string,
  token: unknown,
  { baseUrl, key }: { baseUrl?: unknown; key?: unknown },
): string | null {
  if (typeof token !== "string" || token === "") return null;
  if (typeof baseUrl !== "string" || baseUrl === "" || typeof key !== "string" || key === "") {
    return null;
  }
  const encodedToken = encode(token);
  const encodedKey = encode(key);
  if (encodedToken === null || encodedKey === null) return null;
  return `${baseUrl}${path}?access_token=${encodedToken}&apikey=${encodedKey}`;
}

const NOT_SENT = {
  kind: "invalid-request",
  message: "No identity request without a token and the service's address and key",
} as const;

/** The reader's profile for an access token. */
export async function readAllProfilesByToken(
  token: string,
  appConfig: unknown,
): Promise<IdentityResult<IdentityProfile>> {
  const address = identityAddress(PROFILE_PATH, token, getIdentityServiceSettings(appConfig));
  if (address === null) return NOT_SENT;
  const answer = await httpGetRequest(address);
  if (answer.kind === "network") return answer;
  const read = readIdentityAnswer(answer.body);
  if (read.kind === "profile") return { kind: "ok", status: answer.status, data: read.profile };
  if (read.kind === "error") {
    return { kind: "rejected", status: answer.status, errorCode: read.errorCode };
  }
  return { kind: "bad-data", status: answer.status, message: "The profile answer is unreadable" };
}

function parseRecord(body: string): JsonRecord | undefined {
  try {
    const value = JSON.parse(body) as unknown;
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Asks the service to invalidate an access token; the answer's members are passed on. */
export async function accessTokenInvalidate(
  token: string,
  appConfig: unknown,
): Promise<IdentityResult<JsonRecord>> {
  const address = identityAddress(INVALIDATE_PATH, token, getIdentityServiceSettings(appConfig));
  if (address === null) return NOT_SENT;
  const answer = await httpGetRequest(address);
  if (answer.kind === "network") return answer;
  const data = parseRecord(answer.body);
  if (data === undefined) {
    return { kind: "bad-data", status: answer.status, message: "The answer is unreadable" };
  }
  const errorCode = identityErrorCode(data.ErrorCode);
  if (errorCode !== undefined) return { kind: "rejected", status: answer.status, errorCode };
  return { kind: "ok", status: answer.status, data };
}

/** What a callback of `LoginRadiusManager` receives: the answer's body text, or the failure. */
export type IdentityCallback = (answer: string | Error) => void;

function hand(callback: IdentityCallback, answer: string | Error): void {
  try {
    callback(answer);
  } catch {
    // The handler's own failure must not escape as an unhandled rejection; its text
    // may quote the answer, so it is not logged either.
    console.log("Identity answer handler failed.");
  }
}

function callWithText(
  address: string | null,
  callback: IdentityCallback,
  options: IdentityRequestOptions,
): void {
  if (address === null) {
    void Promise.resolve().then(() => hand(callback, new Error(NOT_SENT.message)));
    return;
  }
  RestRequest.httpGetRequest(address, (answer) => hand(callback, answer), options.timeoutMs);
}

/** `timeoutMs`: an answer that takes longer reaches the callback as a failure. */
export type IdentityRequestOptions = { timeoutMs?: number };

/**
 * The identity-service client in its callback form: each operation hands the answer's
 * body text (whatever the status) or the failure to the callback and returns nothing.
 */
export const LoginRadiusManager = {
  readAllProfilesByToken(
    token: string,
    baseUrl: string,
    key: string,
    callback: IdentityCallback,
    options: IdentityRequestOptions = {},
  ): void {
    callWithText(identityAddress(PROFILE_PATH, token, { baseUrl, key }), callback, options);
  },
  accessTokenInvalidate(
    token: string,
    baseUrl: string,
    key: string,
    callback: IdentityCallback,
    options: IdentityRequestOptions = {},
  ): void {
    callWithText(identityAddress(INVALIDATE_PATH, token, { baseUrl, key }), callback, options);
  },
} as const;
