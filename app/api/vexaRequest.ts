import { vexaApiKey, vexaApiUrl } from "../helpers/environment";
import { STARTUP_REQUEST_TIMEOUT_MS, TimeoutError, withTimeout } from "../helpers/withTimeout";
import { errorText, problemForStatus, type ApiResult } from "./apiResult";

/** How long a content-API request may wait for its answer to start (status and headers). */
export const CONTENT_REQUEST_TIMEOUT_MS = STARTUP_REQUEST_TIMEOUT_MS;

// An unread body would hold its connection; not every fetch gives a stream to cancel.
function discardBody(response: Response): void {
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // nothing to release
  }
}

/**
 * GET one path of the content API with the current environment's address and key.
 * Only 200 counts as success; the JSON body is the result's data, unchecked.
 */
export async function vexaRequest(path: string): Promise<ApiResult<unknown>> {
  let address: string;
  let key: string;
  try {
    address = vexaApiUrl() + path;
    key = vexaApiKey();
  } catch (error) {
    return { kind: "unknown", message: errorText(error) };
  }

  let response: Response;
  try {
    // Bounded like the configuration request: a list that never comes must end as a failure
    // the screen can show, not as "Loading stories..." for good. Only the wait for the answer
    // to start is bounded; a slow but complete body is still read to its end.
    response = await withTimeout(
      (signal) => fetch(address, { method: "GET", headers: { "x-api-key": key }, signal }),
      CONTENT_REQUEST_TIMEOUT_MS,
    );
  } catch (error) {
    if (error instanceof TimeoutError) return { kind: "timeout", message: errorText(error) };
    return { kind: "network", message: errorText(error) };
  }

  if (response.status !== 200) {
    discardBody(response);
    return problemForStatus(response.status);
  }
  let body: string;
  try {
    body = await response.text();
  } catch (error) {
    return { kind: "network", message: errorText(error) };
  }
  try {
    return { kind: "ok", data: JSON.parse(body) as unknown };
  } catch (error) {
    return { kind: "bad-data", status: 200, message: errorText(error) };
  }
}
