// Stands in for the mParticle SDK: records every call; tests set what identity, seen-time
// and alias requests answer through `mparticleAnswers`.
import { Platform } from "react-native";

type Completion = (...values: unknown[]) => void;

export type MparticleCall =
  | { method: "logEvent"; name: string; type: number; attributes: unknown }
  | { method: "logScreenEvent"; name: string; attributes: unknown }
  | { method: "identify" | "login" | "logout"; request: Record<string, unknown> }
  | { method: "aliasUsers"; request: Record<string, unknown> }
  | { method: "getFirstSeen" | "getLastSeen"; userId: string };

export const mparticleCalls: MparticleCall[] = [];

export const mparticleAnswers: {
  /** Arguments handed to the identify and login completion: (error, userId, previousUserId). */
  identity: unknown[];
  /** Arguments handed to the seen-time completions (iOS form: null, time). */
  firstSeen: unknown[];
  lastSeen: unknown[];
  alias: unknown[];
  /** Arguments handed to the logout completion: (error, userId, previousUserId). */
  logout: unknown[];
  /** When set, logEvent throws it, as a missing native module would. */
  logEventThrows?: Error;
} = {
  identity: [null, "200", "100"],
  firstSeen: [null, 5000],
  lastSeen: [null, 9000],
  alias: [null, "true"],
  logout: [null, "300", "200"],
};

export function resetMparticleMock(): void {
  mparticleCalls.length = 0;
  mparticleAnswers.identity = [null, "200", "100"];
  mparticleAnswers.firstSeen = [null, 5000];
  mparticleAnswers.lastSeen = [null, 9000];
  mparticleAnswers.alias = [null, "true"];
  mparticleAnswers.logout = [null, "300", "200"];
  delete mparticleAnswers.logEventThrows;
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

class AliasRequest {
  fields: Record<string, unknown> = {};
  sourceMpid(mpid: string) {
    this.fields.sourceMpid = mpid;
    return this;
  }
  destinationMpid(mpid: string) {
    this.fields.destinationMpid = mpid;
    return this;
  }
  startTime(time: number) {
    this.fields.startTime = time;
    return this;
  }
  endTime(time: number) {
    this.fields.endTime = time;
    return this;
  }
}

function plain(request: object): Record<string, unknown> {
  return { ...(request as Record<string, unknown>) };
}

class Identity {
  static identify(request: IdentityRequest, completion: Completion) {
    mparticleCalls.push({ method: "identify", request: plain(request) });
    completion(...mparticleAnswers.identity);
  }
  static login(request: IdentityRequest, completion: Completion) {
    mparticleCalls.push({ method: "login", request: plain(request) });
    completion(...mparticleAnswers.identity);
  }
  static logout(request: IdentityRequest, completion: Completion) {
    mparticleCalls.push({ method: "logout", request: plain(request) });
    completion(...mparticleAnswers.logout);
  }
  static aliasUsers(request: AliasRequest, completion: Completion) {
    mparticleCalls.push({ method: "aliasUsers", request: { ...request.fields } });
    completion(...mparticleAnswers.alias);
  }
}

class User {
  constructor(private userId: string) {}
  getMpid() {
    return this.userId;
  }
  getFirstSeen(completion: Completion) {
    mparticleCalls.push({ method: "getFirstSeen", userId: this.userId });
    completion(...mparticleAnswers.firstSeen);
  }
  getLastSeen(completion: Completion) {
    mparticleCalls.push({ method: "getLastSeen", userId: this.userId });
    completion(...mparticleAnswers.lastSeen);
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

const MParticle = {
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
