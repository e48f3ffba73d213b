import { readBody, type RouteRequest, sendError, sendJson } from "../http";
import type { ServerState } from "../serverState";
import { applySwitches } from "../switches";

/** Paths of the test controls; they are left out of the request log. */
export const CONTROL_PREFIX = "/__";

/** Test controls: failure switches, a reset, and the log of the app's requests. */
export async function handleControl(
  request: RouteRequest,
  state: ServerState,
  reset: () => void,
  redact: (pathAndQuery: string) => string,
): Promise<boolean> {
  const { res, method } = request;
  switch (`${method} ${request.rawPath}`) {
    case "GET /__switches":
      sendJson(res, 200, state.switches);
      return true;
    case "POST /__switches": {
      let input: unknown;
      try {
        input = JSON.parse(await readBody(request.req));
      } catch {
        sendError(res, 400, "Expected a JSON body");
        return true;
      }
      const problem = applySwitches(state.switches, input);
      if (problem) sendError(res, 400, problem);
      else sendJson(res, 200, state.switches);
      return true;
    }
    case "POST /__reset":
      reset();
      sendJson(res, 200, state.switches);
      return true;
    case "GET /__requests":
      sendJson(
        res,
        200,
        state.requests.map((entry) => ({ ...entry, path: redact(entry.path) })),
      );
      return true;
    default:
      if (!request.rawPath.startsWith(CONTROL_PREFIX)) return false;
      sendError(res, 404, "Unknown control");
      return true;
  }
}
