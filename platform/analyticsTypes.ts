/** A flat attribute record as the analytics service takes it. */
export type AnalyticsAttributes = Record<string, string | number | boolean | null | undefined>;

/** The custom-event types the app uses. */
export type AnalyticsEventType = "Navigation" | "Other" | "Social" | "UserContent";

/** Who the reader is to the analytics service; an e-mail identity only once signed in. */
export type IdentityRequest = { email?: string | null };

export type IdentityResult =
  { kind: "ok"; userId: string; previousUserId: string | null } | { kind: "error"; error: unknown };

export type AliasRequest = {
  sourceMpid: string;
  destinationMpid: string;
  startTime?: number;
  endTime?: number;
};

/** `result`: whether the SDK took the request; `error`: what went wrong, when it says. */
export type AliasResult = { error: unknown; result: boolean };

export type AnalyticsAdapter = {
  /** Fire-and-forget: never throws, never waits. */
  logEvent(name: string, type: AnalyticsEventType, attributes: AnalyticsAttributes): void;
  /** Fire-and-forget: never throws, never waits. */
  logScreenEvent(name: string, attributes: AnalyticsAttributes): void;
  identify(request: IdentityRequest): Promise<IdentityResult>;
  login(request: IdentityRequest): Promise<IdentityResult>;
  /** Back to an anonymous analytics user; the answer carries the new (anonymous) id. */
  logout(): Promise<IdentityResult>;
  /** Milliseconds since the epoch, null when the service does not know. */
  getFirstSeen(userId: string): Promise<number | null>;
  getLastSeen(userId: string): Promise<number | null>;
  aliasUsers(request: AliasRequest): Promise<AliasResult>;
};

export type AnalyticsLogEntry =
  | { kind: "event"; name: string; eventType: AnalyticsEventType; attributes: AnalyticsAttributes }
  | { kind: "screen"; name: string; attributes: AnalyticsAttributes }
  | { kind: "identify" | "login" | "logout"; email: string | null; result: IdentityResult }
  | { kind: "alias"; request: AliasRequest };
