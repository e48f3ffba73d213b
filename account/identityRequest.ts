export type IdentityHttpAnswer =
  { kind: "answer"; status: number; body: string } | { kind: "network"; message: string };

/**
 * GET an identity-service address and read the body as text whatever the status: the
 * service reports its errors in the body. The address carries the token and the key, so
 * no error text that could quote it is passed on.
 */
export async function httpGetRequest(address: string): Promise<IdentityHttpAnswer> {
  try {
    const response = await fetch(address, {
      method: "GET",
      headers: { Accept: "application/json", "Content-Type": "application/json" },
    });
    return { kind: "answer", status: response.status, body: await response.text() };
  } catch {
    return { kind: "network", message: "The identity service could not be reached" };
  }
}
