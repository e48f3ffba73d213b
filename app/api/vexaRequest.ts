import { vexaApiKey, vexaApiUrl } from "../helpers/environment";
import { errorText, problemForStatus, type ApiResult } from "./apiResult";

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
    response = await fetch(address, { method: "GET", headers: { "x-api-key": key } });
  } catch (error) {
    return { kind: "network", message: errorText(error) };
  }

  if (response.status !== 200) {
    discardBody(response);
    return problemForStatus(response.status);
  }
  try {
    return { kind: "ok", data: JSON.parse(await response.text()) as unknown };
  } catch (error) {
    return { kind: "bad-data", status: 200, message: errorText(error) };
  }
}
