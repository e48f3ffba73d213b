import type {
  AnalyticsAdapter,
  AnalyticsAttributes,
  AnalyticsLogEntry,
  IdentityRequest,
  IdentityResult,
} from "./analyticsTypes";

// Off the phone there is no analytics SDK: every event lands in an in-memory log that
// tests (and, through globalThis.__analyticsLog, browser tests) read back. Identity is
// simulated: one anonymous user, and one user per e-mail address signed in with.
const entries: AnalyticsLogEntry[] = [];

declare global {
  var __analyticsLog: AnalyticsLogEntry[] | undefined;
}
globalThis.__analyticsLog = entries;

const ANONYMOUS_ID = "1000000000000000001";

type SimulatedUser = { firstSeen: number; lastSeen: number };

let currentUserId: string | null = null;
let identityFailure: unknown = null;
const users = new Map<string, SimulatedUser>();
const idsByEmail = new Map<string, string>();

function printInDevelopment(entry: AnalyticsLogEntry): void {
  if (!__DEV__ || process.env.NODE_ENV === "test") return;
  if (entry.kind === "event" || entry.kind === "screen") {
    console.debug(`[analytics] ${entry.kind} ${entry.name}`, entry.attributes);
  } else {
    // The e-mail identity stays out of the console.
    console.debug(`[analytics] ${entry.kind}`);
  }
}

function record(entry: AnalyticsLogEntry): void {
  entries.push(entry);
  printInDevelopment(entry);
}

function touch(userId: string): void {
  const now = Date.now();
  const user = users.get(userId);
  if (user) user.lastSeen = now;
  else users.set(userId, { firstSeen: now, lastSeen: now });
}

function userIdFor(email: string | null): string {
  if (!email) return ANONYMOUS_ID;
  let id = idsByEmail.get(email);
  if (!id) {
    id = String(BigInt(ANONYMOUS_ID) + BigInt(idsByEmail.size + 1));
    idsByEmail.set(email, id);
  }
  return id;
}

async function switchUser(kind: "identify" | "login" | "logout", request: IdentityRequest) {
  const email = request.email ?? null;
  let result: IdentityResult;
  if (identityFailure !== null) {
    result = { kind: "error", error: identityFailure };
  } else {
    const previousUserId = currentUserId;
    const userId = userIdFor(email);
    touch(userId);
    currentUserId = userId;
    result = { kind: "ok", userId, previousUserId };
  }
  record({ kind, email, result });
  return result;
}

function copy(attributes: AnalyticsAttributes): AnalyticsAttributes {
  return { ...attributes };
}

export const analytics: AnalyticsAdapter = {
  logEvent(name, eventType, attributes) {
    if (currentUserId) touch(currentUserId);
    record({ kind: "event", name, eventType, attributes: copy(attributes) });
  },
  logScreenEvent(name, attributes) {
    if (currentUserId) touch(currentUserId);
    record({ kind: "screen", name, attributes: copy(attributes) });
  },
  identify: (request) => switchUser("identify", request),
  login: (request) => switchUser("login", request),
  logout: () => switchUser("logout", { email: null }),
  async getFirstSeen(userId) {
    return users.get(userId)?.firstSeen ?? null;
  },
  async getLastSeen(userId) {
    return users.get(userId)?.lastSeen ?? null;
  },
  async aliasUsers(request) {
    record({ kind: "alias", request: { ...request } });
    return { error: null, result: true };
  },
};

export function analyticsLog(): readonly AnalyticsLogEntry[] {
  return entries;
}

export function clearAnalyticsLog(): void {
  entries.length = 0;
}

/** Makes every identify and login answer with this error until cleared with null. */
export function setAnalyticsIdentityFailure(error: unknown): void {
  identityFailure = error;
}

/** Forgets the simulated users, as a fresh install would. */
export function resetAnalyticsIdentity(): void {
  currentUserId = null;
  identityFailure = null;
  users.clear();
  idsByEmail.clear();
}
