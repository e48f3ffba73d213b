import Constants from "expo-constants";
import { Platform } from "react-native";
import MParticle from "react-native-mparticle";

import type {
  AliasRequest,
  AliasResult,
  AnalyticsAdapter,
  AnalyticsAttributes,
  IdentityRequest,
  IdentityResult,
} from "./analyticsTypes";

const NOT_CONFIGURED = "Analytics is not set up in this build";

let skipSaid = false;

/**
 * The SDK is started at launch only when the build has its key and secret (the native
 * projects' start code); a bridge call on an SDK that was never started fails on the native
 * side, out of JavaScript's reach. So without them every call is skipped, said once.
 */
function skipped(): boolean {
  const settings = Constants.expoConfig?.extra?.buildSettings as
    { analyticsConfigured?: boolean } | undefined;
  if (settings?.analyticsConfigured === true) return false;
  if (!skipSaid) {
    skipSaid = true;
    console.log(NOT_CONFIGURED + ": its calls are skipped.");
  }
  return true;
}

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
  if (skipped()) return Promise.resolve({ kind: "error", error: new Error(NOT_CONFIGURED) });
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
  if (skipped()) return Promise.resolve(null);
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
  if (skipped()) return;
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
  aliasUsers(request: AliasRequest): Promise<AliasResult> {
    if (skipped()) return Promise.resolve({ error: new Error(NOT_CONFIGURED), result: false });
    const os = Platform.OS;
    return new Promise((resolve) => {
      try {
        const fields = bridgeAliasFields(request, os);
        const alias = new MParticle.AliasRequest()
          .sourceMpid(fields.sourceMpid)
          .destinationMpid(fields.destinationMpid);
        if (fields.startTime !== undefined && fields.endTime !== undefined) {
          alias.startTime(fields.startTime).endTime(fields.endTime);
        }
        MParticle.Identity.aliasUsers(alias, (...values) => resolve(readAliasAnswer(values, os)));
      } catch (error) {
        resolve({ error, result: false });
      }
    });
  },
};

export type BridgeAliasFields = {
  sourceMpid: string;
  destinationMpid: string;
  startTime?: string;
  endTime?: string;
};

function millis(time: number): string {
  return String(Math.trunc(time));
}

/**
 * The alias request as each bridge reads it. Ids always go as texts (Android's bridge refuses
 * a number). Android reads a time given as a number with `ReadableMap.getInt`, which caps
 * today's milliseconds at 2147483647, but a text whole: there the times go as texts, both or
 * neither (neither: the SDK takes the users' own seen times). iOS builds the request from the
 * two users whenever a time field is present, and from the given times (nil, so 1970) only
 * when none is: there the fields are always present, empty when the times are not known.
 */
export function bridgeAliasFields(
  request: AliasRequest,
  os: string = Platform.OS,
): BridgeAliasFields {
  const fields: BridgeAliasFields = {
    sourceMpid: String(request.sourceMpid),
    destinationMpid: String(request.destinationMpid),
  };
  const known =
    request.startTime !== undefined &&
    request.endTime !== undefined &&
    Number.isFinite(request.startTime) &&
    Number.isFinite(request.endTime);
  if (known) {
    fields.startTime = millis(request.startTime as number);
    fields.endTime = millis(request.endTime as number);
  } else if (os === "ios") {
    fields.startTime = "";
    fields.endTime = "";
  }
  return fields;
}

/**
 * The alias answer in each bridge's shape: iOS answers (null, "true" | "false"), Android
 * (success) or, when it could not read the request or find the users, (false, message).
 */
export function readAliasAnswer(values: unknown[], os: string = Platform.OS): AliasResult {
  const [first, second] = values;
  if (os === "android") {
    if (first === true) return { error: null, result: true };
    return { error: second ?? null, result: false };
  }
  if (first !== null && first !== undefined) return { error: first, result: false };
  return { error: null, result: second === true || second === "true" };
}
