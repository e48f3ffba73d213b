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

let started: boolean | undefined;
let asked = false;
let waiting: ((started: boolean) => void)[] = [];

function settle(answer: boolean): void {
  if (started !== undefined) return;
  started = answer;
  if (!answer) console.log(NOT_CONFIGURED + ": its calls are skipped.");
  const pending = waiting;
  waiting = [];
  for (const then of pending) then(answer);
}

/**
 * Runs `then` with whether the SDK was started at launch. Only a build whose prebuild had the
 * key and secret starts it, so the bridge is asked once (`isStarted`); until it answers, calls
 * wait. A bridge that cannot answer counts as not started: every call is then skipped.
 */
function whenStarted(then: (started: boolean) => void): void {
  if (started !== undefined) {
    then(started);
    return;
  }
  waiting.push(then);
  if (asked) return;
  asked = true;
  try {
    MParticle.isStarted((answer) => settle(answer === true));
  } catch {
    settle(false);
  }
}

function ifStarted<T>(send: () => Promise<T>, otherwise: () => T): Promise<T> {
  return new Promise((resolve) =>
    whenStarted((isStarted) => (isStarted ? send().then(resolve) : resolve(otherwise()))),
  );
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
  const send = () =>
    new Promise<IdentityResult>((resolve) => {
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
  return ifStarted(send, () => ({ kind: "error", error: new Error(NOT_CONFIGURED) }));
}

// Android answers (text) or nothing; the time is the last value given. iOS answers (null, NSDate),
// and React Native hands JavaScript no value for an NSDate (undefined): there is no time on iOS.
function seenTime(ask: (completion: (...values: unknown[]) => void) => void) {
  const send = () =>
    new Promise<number | null>((resolve) => {
      try {
        ask((...values) => {
          const last = values[values.length - 1];
          const time = typeof last === "string" || typeof last === "number" ? Number(last) : NaN;
          resolve(Number.isFinite(time) && time > 0 ? time : null);
        });
      } catch {
        resolve(null);
      }
    });
  return ifStarted(send, () => null);
}

function fireAndForget(send: () => void): void {
  whenStarted((isStarted) => {
    if (!isStarted) return;
    try {
      send();
    } catch {
      // Analytics never stops the app.
    }
  });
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
    return ifStarted(
      () => sendAlias(request),
      () => ({ error: new Error(NOT_CONFIGURED), result: false }),
    );
  },
};

function sendAlias(request: AliasRequest): Promise<AliasResult> {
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
}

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
