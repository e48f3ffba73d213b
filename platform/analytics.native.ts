import MParticle from "react-native-mparticle";

import type {
  AliasRequest,
  AnalyticsAdapter,
  AnalyticsAttributes,
  IdentityRequest,
  IdentityResult,
} from "./analyticsTypes";

// The Android bridge reads every attribute as a text and throws on numbers and bools, so
// values cross as texts; an attribute without a value is left out.
function asTexts(attributes: AnalyticsAttributes): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (value !== null && value !== undefined) result[key] = String(value);
  }
  return result;
}

function identityRequest(request: IdentityRequest) {
  const identity = new MParticle.IdentityRequest();
  if (request.email) identity.setEmail(request.email);
  return identity;
}

function runIdentity(
  call: typeof MParticle.Identity.identify,
  request: IdentityRequest,
): Promise<IdentityResult> {
  return new Promise((resolve) => {
    try {
      call(identityRequest(request), (error, userId, previousUserId) => {
        if (error || !userId) resolve({ kind: "error", error: error ?? "no user id" });
        else
          resolve({ kind: "ok", userId: String(userId), previousUserId: previousUserId ?? null });
      });
    } catch (error) {
      resolve({ kind: "error", error });
    }
  });
}

// iOS answers (null, value), Android (value) or nothing: the time is the last value given.
function seenTime(ask: (completion: (...values: unknown[]) => void) => void) {
  return new Promise<number | null>((resolve) => {
    try {
      ask((...values) => {
        const time = Number(values[values.length - 1]);
        resolve(values.length > 0 && Number.isFinite(time) && time > 0 ? time : null);
      });
    } catch {
      resolve(null);
    }
  });
}

function fireAndForget(send: () => void): void {
  try {
    send();
  } catch {
    // Analytics never stops the app.
  }
}

export const analytics: AnalyticsAdapter = {
  logEvent(name, type, attributes) {
    fireAndForget(() => MParticle.logEvent(name, MParticle.EventType[type], asTexts(attributes)));
  },
  logScreenEvent(name, attributes) {
    fireAndForget(() => MParticle.logScreenEvent(name, asTexts(attributes)));
  },
  identify: (request) => runIdentity(MParticle.Identity.identify, request),
  login: (request) => runIdentity(MParticle.Identity.login, request),
  logout: () => runIdentity(MParticle.Identity.logout, {}),
  getFirstSeen: (userId) => seenTime((done) => new MParticle.User(userId).getFirstSeen(done)),
  getLastSeen: (userId) => seenTime((done) => new MParticle.User(userId).getLastSeen(done)),
  aliasUsers(request: AliasRequest) {
    return new Promise((resolve) => {
      try {
        const alias = new MParticle.AliasRequest()
          .sourceMpid(request.sourceMpid)
          .destinationMpid(request.destinationMpid);
        if (request.startTime !== undefined && request.endTime !== undefined) {
          alias.startTime(request.startTime).endTime(request.endTime);
        }
        MParticle.Identity.aliasUsers(alias, (...values) => {
          // iOS answers (error, result), Android (result).
          if (values.length >= 2) resolve({ error: values[0] ?? null, result: values[1] });
          else resolve({ error: null, result: values[0] });
        });
      } catch (error) {
        resolve({ error, result: null });
      }
    });
  },
};
