import { withTimeout } from "../app/helpers/withTimeout";

export type IdentityHttpAnswer =
  { kind: "answer"; status: number; body: string } | { kind: "network"; message: string };

const UNREACHABLE = "The identity service could not be reached";

/**
 * GET an identity-service address and read the body as text whatever the status: the
 * service reports its errors in the body. The address carries the token and the key, so
 * no error text that could quote it is passed on. With `timeoutMs`, an answer that takes
 * longer counts as no answer.
 */
export async function httpGetRequest(
  address: string,
  timeoutMs?: number,
): Promise<IdentityHttpAnswer> {
  const request = async (signal?: AbortSignal): Promise<IdentityHttpAnswer> => {
    const response = await fetch(address, {
      method: "GET",
      headers: { Accept: "application/json", "Content-Type": "application/json" },
      signal,
    });
    return { kind: "answer", status: response.status, body: await response.text() };
  };
  try {
    return await (timeoutMs === undefined ? request() : withTimeout(request, timeoutMs));
  } catch {
    return { kind: "network", message: UNREACHABLE };
  }
}

/** What a `RestRequest` callback receives: the answer's body text, or the failure itself. */
export type RestCallback = (answer: string | Error) => void;

/** The callback form of `httpGetRequest`. */
export const RestRequest = {
  httpGetRequest(url: string, callback: RestCallback, timeoutMs?: number): void {
    void httpGetRequest(url, timeoutMs).then((answer) =>
      callback(answer.kind === "answer" ? answer.body : new Error(answer.message)),
    );
  },
} as const;
