import { Platform } from "react-native";
import MParticle from "react-native-mparticle";

import type {
  AliasRequest,
  AnalyticsAdapter,
  AnalyticsAttributes,
  IdentityRequest,
  IdentityResult,
} from "./analyticsTypes";

type SentAttributes = Record<string, string | number | boolean | null>;

/**
 * The attributes as they cross to the SDK. Android's bridge reads every attribute with
 * `ReadableMap.getString`, which throws on a number or a bool but gives Java's null for a
 * null, so there numbers and bools go as texts and nulls as null. iOS hands the dictionary
 * to the SDK as it is, so there every value keeps its type. An attribute without a value
 * (undefined) is left out on both.
 */
export function bridgeAttributes(
  attributes: AnalyticsAttributes,
  os: string = Platform.OS,
): SentAttributes {
  const result: SentAttributes = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (value === undefined) continue;
    result[key] = os === "android" && value !== null ? String(value) : value;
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
    fireAndForget(() =>
      MParticle.logEvent(name, MParticle.EventType[type], bridgeAttributes(attributes)),
    );
  },
  logScreenEvent(name, attributes) {
    fireAndForget(() => MParticle.logScreenEvent(name, bridgeAttributes(attributes)));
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
