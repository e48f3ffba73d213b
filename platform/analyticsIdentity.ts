import { analytics } from "./analytics";
import type { IdentityResult } from "./analyticsTypes";

function userIdOf(result: IdentityResult): string {
  if (result.kind === "error") throw result.error;
  return result.userId;
}

/**
 * The analytics user id of this device's reader, with the e-mail identity once signed in.
 * Rejects with the service's error; start-up records it and keeps the stored id.
 */
export async function identifyReader(email?: string | null): Promise<string> {
  return userIdOf(await analytics.identify({ email: email ?? null }));
}

/** Signs the reader in to analytics; the answer carries the previous (anonymous) user id. */
export function loginReader(email: string | null): Promise<IdentityResult> {
  return analytics.login({ email });
}

/** Ends the signed-in analytics user; the answer carries the new anonymous user id. */
export function logoutReader(): Promise<IdentityResult> {
  return analytics.logout();
}
