import { isRecord, records, text } from "../app/config/jsonValues";

/** One e-mail entry of a profile; the first entry's `Value` is the reader's address. */
export type IdentityEmail = { Type?: string; Value?: string };

/** The identity service's profile answer, as far as the app reads it. */
export type IdentityProfile = {
  /** Present and non-zero on an error answer. */
  ErrorCode?: number | string;
  FullName?: string;
  Email: IdentityEmail[];
};

/** What an identity-service answer means to the app. */
export type IdentityAnswer =
  | { kind: "profile"; profile: IdentityProfile }
  | { kind: "error"; errorCode: number | string }
  /** Empty, not a JSON object, or neither an error nor a profile: counts as no answer. */
  | { kind: "unreadable" };

/** What an error answer's `ErrorCode` becomes when it is a record or a list. */
export const UNREADABLE_ERROR_CODE = "unreadable";

/**
 * The `ErrorCode` of an error answer; undefined when it is absent or zero. A record or a
 * list is not turned into text (its own `toString` member may throw): it gets one fixed value.
 */
export function identityErrorCode(value: unknown): number | string | undefined {
  if (!value) return undefined;
  if (typeof value === "number" || typeof value === "string") return value;
  return typeof value === "object" ? UNREADABLE_ERROR_CODE : String(value);
}

function parse(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** Reads the body text of an identity-service answer. */
export function readIdentityAnswer(body: string): IdentityAnswer {
  const answer = body === "" ? undefined : parse(body);
  if (!isRecord(answer)) return { kind: "unreadable" };
  const errorCode = identityErrorCode(answer.ErrorCode);
  if (errorCode !== undefined) return { kind: "error", errorCode };
  const emails = records(answer.Email);
  if (emails === undefined) return { kind: "unreadable" };
  const profile: IdentityProfile = {
    Email: emails.map((entry) => {
      const email: IdentityEmail = {};
      if (typeof entry.Type === "string") email.Type = entry.Type;
      if (typeof entry.Value === "string") email.Value = entry.Value;
      return email;
    }),
  };
  const fullName = text(answer.FullName);
  if (fullName !== undefined) profile.FullName = fullName;
  return { kind: "profile", profile };
}

/** The reader's e-mail address: the first entry's `Value`. */
export function profileEmail(profile: IdentityProfile): string | undefined {
  return profile.Email[0]?.Value;
}
