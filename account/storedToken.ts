import { secureStore } from "../platform/secureStore";

export const TOKEN_KEY = "lrToken";
/** Written while onboarding is not finished; it means no token. */
export const NO_TOKEN = "undefined";

export type StoredToken =
  { kind: "token"; token: string } | { kind: "none" } | { kind: "unreadable"; error: unknown };

/** The stored access token; empty and "undefined" count as none. */
export async function readStoredToken(): Promise<StoredToken> {
  try {
    const value = await secureStore.getItem(TOKEN_KEY);
    return value && value !== NO_TOKEN ? { kind: "token", token: value } : { kind: "none" };
  } catch (error) {
    return { kind: "unreadable", error };
  }
}
