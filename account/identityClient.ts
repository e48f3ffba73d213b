// Client of the identity service (LoginRadius). The brand's web site signs readers in
// and hands over an access token; with it the app reads the reader's profile and, at
// sign-out, invalidates it. Address and key come from the remote configuration. The
// token and the key never reach a log, and nothing here throws.
import { getIdentityServiceSettings } from "../app/config/configGetters";
import { isRecord, type JsonRecord } from "../app/config/jsonValues";
import { readIdentityAnswer, type IdentityProfile } from "./identityProfile";
import { httpGetRequest } from "./identityRequest";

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

function identityAddress(path: string, token: unknown, appConfig: unknown): string | null {
  const { baseUrl, key } = getIdentityServiceSettings(appConfig);
  if (typeof token !== "string" || token === "" || !baseUrl || !key) return null;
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
  const address = identityAddress(PROFILE_PATH, token, appConfig);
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
  const address = identityAddress(INVALIDATE_PATH, token, appConfig);
  if (address === null) return NOT_SENT;
  const answer = await httpGetRequest(address);
  if (answer.kind === "network") return answer;
  const data = parseRecord(answer.body);
  if (data === undefined) {
    return { kind: "bad-data", status: answer.status, message: "The answer is unreadable" };
  }
  if (data.ErrorCode) {
    const code = data.ErrorCode;
    const errorCode = typeof code === "number" || typeof code === "string" ? code : String(code);
    return { kind: "rejected", status: answer.status, errorCode };
  }
  return { kind: "ok", status: answer.status, data };
}

/** The identity-service client under the name the callers know it by. */
export const LoginRadiusManager = { readAllProfilesByToken, accessTokenInvalidate } as const;
