// Stands in for the mParticle SDK and its bridge: records every call, answers in the shapes
// of the platform Jest runs as (Platform.OS), and reads alias requests as each bridge does;
// tests set other answers through `mparticleAnswers`.
import { Platform } from "react-native";

type Completion = (...values: unknown[]) => void;

export type MparticleCall =
  | { method: "logEvent"; name: string; type: number; attributes: unknown }
  | { method: "logScreenEvent"; name: string; attributes: unknown }
  | { method: "identify" | "login" | "logout"; request: Record<string, unknown> }
  | { method: "aliasUsers"; request: Record<string, unknown>; read: AliasRead }
  | { method: "getFirstSeen" | "getLastSeen"; userId: string };

/**
 * What the platform's bridge makes of an alias request. Android (MParticleModule.aliasUsers,
 * Utils.getLong) takes ids only as texts, and times as texts or numbers, a number through
 * ReadableMap.getInt, which saturates at 2147483647; a wrong type ends the call with
 * (false, message). iOS (RCTConvert MPAliasRequest in RNMParticle.m) builds the request from
 * the two users (the SDK takes their seen times) whenever a time is present, and from the
 * given times only when none is, so a request without times starts and ends in 1970.
 */
export type AliasRead =
  | {
      os: "android";
      sourceMpid: bigint | null;
      destinationMpid: bigint | null;
      startTime: number | null;
      endTime: number | null;
    }
  | { os: "android"; refused: string }
  | { os: "ios"; from: "users"; sourceMpid: string; destinationMpid: string }
  | { os: "ios"; from: "times"; startTime: Date; endTime: Date };

export const mparticleCalls: MparticleCall[] = [];

type Answers = {
  /** Arguments handed to the identify and login completion: (error, userId, previousUserId). */
  identity?: unknown[];
  /** Arguments handed to the seen-time completions. */
  firstSeen?: unknown[];
  lastSeen?: unknown[];
  alias?: unknown[];
  /** Arguments handed to the logout completion: (error, userId, previousUserId). */
  logout?: unknown[];
  /** When set, logEvent throws it, as a missing native module would. */
  logEventThrows?: Error;
  /**
   * The answer of `isStarted` (our patch of the bridge): whether the app started the SDK at
   * launch, true unless set; "throws" makes it throw, as a bridge without the method would
   * (NativeModules.MParticle.isStarted is undefined); "later" keeps the answer until
   * `answerStarted` gives it.
   */
  started?: boolean | "throws" | "later";
};

/**
 * What the SDK answers. Unset answers take the platform's own shapes: iOS (RNMParticle.m)
 * answers seen times as (null, NSDate), which React Native's conversion of callback values
 * (convertObjCObjectToJSIValue) turns into (null, undefined), and an alias as
 * (null, "true" | "false"); Android
 * (MParticleModule.java) answers seen times as (text) or nothing for an unknown user, and an
 * alias as (success) or (false, message).
 */
export const mparticleAnswers: Answers = {};

let startedLater: Completion | null = null;

/** Gives the answer a "later" `isStarted` kept back. */
export function answerStarted(started: boolean): void {
  const completion = startedLater;
  startedLater = null;
  completion?.(started);
}

export function resetMparticleMock(): void {
  mparticleCalls.length = 0;
  startedLater = null;
  for (const key of Object.keys(mparticleAnswers)) delete mparticleAnswers[key as keyof Answers];
}

function android(): boolean {
  return Platform.OS === "android";
}

function answer(
  name: keyof Omit<Answers, "logEventThrows" | "started">,
  method?: string,
): unknown[] {
  const set = mparticleAnswers[name];
  if (set) return set;
  switch (name) {
    case "identity":
      // Android's identify answers without the previous user.
      return android() && method === "identify" ? [null, "200"] : [null, "200", "100"];
    case "logout":
      return android() ? [null, "300"] : [null, "300", "200"];
    case "firstSeen":
      return android() ? ["5000"] : [null, undefined];
    case "lastSeen":
      return android() ? ["9000"] : [null, undefined];
    case "alias":
      return android() ? [true] : [null, "true"];
  }
}

const INT_MAX = 2147483647;
const INT_MIN = -2147483648;

// Utils.getLong(map, key, allowLossy) of the Android bridge.
function androidLong(value: unknown, key: string, allowLossy: boolean): bigint | number | null {
  if (value === null) return null;
  if (typeof value === "string") {
    if (!/^[+-]?\d+$/.test(value)) throw new Error(`For input string: "${value}"`);
    return BigInt(value);
  }
  if (typeof value === "number" && allowLossy) {
    return Math.min(INT_MAX, Math.max(INT_MIN, Math.trunc(value)));
  }
  throw new Error(`Expecting String representation of a Long. Received ${typeof value} for ${key}`);
}

function readOnAndroid(request: Record<string, unknown>): AliasRead {
  try {
    const time = (key: string) => {
      const value = key in request ? androidLong(request[key], key, true) : null;
      return value === null ? null : Number(value);
    };
    const id = (key: string) =>
      key in request ? (androidLong(request[key], key, false) as bigint | null) : null;
    return {
      os: "android",
      sourceMpid: id("sourceMpid"),
      destinationMpid: id("destinationMpid"),
      startTime: time("startTime"),
      endTime: time("endTime"),
    };
  } catch (error) {
    return { os: "android", refused: (error as Error).message };
  }
}

function readOnIos(request: Record<string, unknown>): AliasRead {
  const present = (key: string) => request[key] !== undefined && request[key] !== null;
  if (present("startTime") || present("endTime")) {
    return {
      os: "ios",
      from: "users",
      sourceMpid: String(request.sourceMpid),
      destinationMpid: String(request.destinationMpid),
    };
  }
  // NSString longLongValue of nil is 0; dateWithTimeIntervalSince1970 takes seconds.
  const seconds = (key: string) => Number(request[key] ?? 0) || 0;
  return {
    os: "ios",
    from: "times",
    startTime: new Date(seconds("startTime") * 1000),
    endTime: new Date(seconds("endTime") * 1000),
  };
}

const EventType = {
  Navigation: 1,
  Location: 2,
  Search: 3,
  Transaction: 4,
  UserContent: 5,
  UserPreference: 6,
  Social: 7,
  Other: 8,
};

const UserIdentityType = { Email: 7, CustomerId: 1 };

class IdentityRequest {
  [key: string]: unknown;
  setEmail(email: string) {
    this[UserIdentityType.Email] = email;
    return this;
  }
}

// As in the package's js/index.js, each setter stores its value on the request itself,
// and the bridge reads the request's fields.
class AliasRequest {
  sourceMpid(mpid: unknown) {
    (this as Record<string, unknown>).sourceMpid = mpid;
    return this;
  }
  destinationMpid(mpid: unknown) {
    (this as Record<string, unknown>).destinationMpid = mpid;
    return this;
  }
  startTime(time: unknown) {
    (this as Record<string, unknown>).startTime = time;
    return this;
  }
  endTime(time: unknown) {
    (this as Record<string, unknown>).endTime = time;
    return this;
  }
}

function plain(request: object): Record<string, unknown> {
  return { ...(request as Record<string, unknown>) };
}

class Identity {
  static identify(request: IdentityRequest, completion: Completion) {
    mparticleCalls.push({ method: "identify", request: plain(request) });
    completion(...answer("identity", "identify"));
  }
  static login(request: IdentityRequest, completion: Completion) {
    mparticleCalls.push({ method: "login", request: plain(request) });
    completion(...answer("identity", "login"));
  }
  static logout(request: IdentityRequest, completion: Completion) {
    mparticleCalls.push({ method: "logout", request: plain(request) });
    completion(...answer("logout"));
  }
  static aliasUsers(request: AliasRequest, completion: Completion) {
    // What crosses the bridge: the request's fields, without the undefined ones.
    const sent = JSON.parse(JSON.stringify(plain(request))) as Record<string, unknown>;
    const read = android() ? readOnAndroid(sent) : readOnIos(sent);
    mparticleCalls.push({ method: "aliasUsers", request: sent, read });
    if (read.os === "android" && "refused" in read) completion(false, read.refused);
    else completion(...answer("alias"));
  }
}

class User {
  constructor(private userId: string) {}
  getMpid() {
    return this.userId;
  }
  getFirstSeen(completion: Completion) {
    mparticleCalls.push({ method: "getFirstSeen", userId: this.userId });
    completion(...answer("firstSeen"));
  }
  getLastSeen(completion: Completion) {
    mparticleCalls.push({ method: "getLastSeen", userId: this.userId });
    completion(...answer("lastSeen"));
  }
}

// Android's bridge reads each attribute with ReadableMap.getString: a text or a null
// passes, anything else throws UnexpectedNativeTypeException on the device.
function checkAndroidAttributes(attributes: unknown) {
  if (Platform.OS !== "android" || attributes === null || typeof attributes !== "object") return;
  for (const [key, value] of Object.entries(attributes)) {
    if (value !== null && typeof value !== "string") {
      throw new Error(`Value for ${key} cannot be cast from ${typeof value} to String`);
    }
  }
}

function logEvent(name: string, type: number, attributes: unknown = null) {
  if (mparticleAnswers.logEventThrows) throw mparticleAnswers.logEventThrows;
  checkAndroidAttributes(attributes);
  mparticleCalls.push({ method: "logEvent", name, type, attributes });
}

function logScreenEvent(name: string, attributes: unknown = null) {
  checkAndroidAttributes(attributes);
  mparticleCalls.push({ method: "logScreenEvent", name, attributes });
}

function isStarted(completion: Completion) {
  const answer = mparticleAnswers.started ?? true;
  if (answer === "throws") throw new TypeError("MParticle.isStarted is not a function");
  if (answer === "later") startedLater = completion;
  else completion(answer);
}

const MParticle = {
  isStarted,
  EventType,
  UserIdentityType,
  IdentityRequest,
  AliasRequest,
  Identity,
  User,
  logEvent,
  logScreenEvent,
};

export default MParticle;
