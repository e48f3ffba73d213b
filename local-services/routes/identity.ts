import { type RouteRequest, sendJson } from "../http";
import { ACCOUNTS } from "../identityAccounts";
import type { ServerState } from "../serverState";

const ACCOUNT_PATH = "/identity/v2/auth/account";
const INVALIDATE_PATH = "/identity/v2/auth/access_token/invalidate";

function error(
  request: RouteRequest,
  status: number,
  code: number,
  message: string,
  description: string,
) {
  sendJson(request.res, status, { ErrorCode: code, Message: message, Description: description });
}

/** The identity service: a reader's profile by access token, and signing a token out. */
export function handleIdentity(request: RouteRequest, state: ServerState): boolean {
  const path = request.rawPath.replace(/\/+$/, "");
  if (path !== ACCOUNT_PATH && path !== INVALIDATE_PATH) return false;
  const token = request.query.get("access_token") ?? "";
  const apiKey = request.query.get("apikey") ?? "";
  if (apiKey !== state.secrets.identityKey) {
    error(request, 403, 1001, "Invalid API key", "The apikey parameter does not name this app.");
    return true;
  }
  if (token === "") {
    error(request, 400, 1002, "Missing access token", "The access_token parameter is required.");
    return true;
  }
  const issuedFor = state.issuedTokens.get(token);
  const account = ACCOUNTS[issuedFor ?? token];
  if (!account || state.revokedTokens.has(token)) {
    error(
      request,
      401,
      1003,
      "Invalid access token",
      "The access token is unknown, expired or signed out.",
    );
    return true;
  }
  if (path === INVALIDATE_PATH) {
    // A handed-out token is forgotten; a long-lived sample token stays known but revoked.
    if (issuedFor !== undefined) state.issuedTokens.delete(token);
    else state.revokedTokens.add(token);
    sendJson(request.res, 200, { IsPosted: true });
    return true;
  }
  sendJson(request.res, 200, {
    Uid: account.uid,
    ID: account.uid,
    FirstName: account.firstName,
    LastName: account.lastName,
    FullName: account.fullName,
    Email: account.emails.map((Value, i) => ({ Type: i === 0 ? "Primary" : "Secondary", Value })),
    EmailVerified: account.emails.length > 0,
  });
  return true;
}
