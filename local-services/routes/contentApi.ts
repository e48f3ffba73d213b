import { decodeText, type RouteRequest, sendBody, sendError, sendJson } from "../http";
import { buildRemoteConfig } from "../sample/remoteConfig";
import type { Environment } from "../sample/types";
import type { ServerState } from "../serverState";

export const CONFIG_PATH = "/configs/ambrel-2.0/all/all/2.0";

const BASES: Record<string, Environment> = {
  gprod: "production",
  gstage: "staging",
  gdev: "development",
};

/** The offset `from`: absent means 0; anything but a whole number is refused. */
function offsetOf(query: URLSearchParams): number | null {
  const value = query.get("from");
  if (value === null) return 0;
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

function serveConfig(request: RouteRequest, state: ServerState, environment: Environment): void {
  const { config, forceUpdate } = state.switches;
  if (config === "hang") return; // left open: the socket is destroyed when the server closes
  if (config === "error") {
    sendError(request.res, 500, "The configuration service failed");
    return;
  }
  const document = buildRemoteConfig(
    state.catalogue(environment).context,
    state.secrets,
    forceUpdate,
  );
  if (config === "no-sections") document.sections = [];
  sendJson(request.res, 200, document);
}

function serveTagPage(request: RouteRequest, state: ServerState, page: unknown): void {
  switch (state.switches.tagSearch) {
    case "hang":
      return; // left open: the socket is destroyed when the server closes
    case "error":
      return sendError(request.res, 500, "The search service failed");
    case "not-json":
      return sendBody(request.res, 200, "text/html; charset=utf-8", "<html>Busy</html>");
    case "ok":
      return sendJson(request.res, 200, page);
  }
}

function serveSearch(request: RouteRequest, state: ServerState, environment: Environment): void {
  const from = offsetOf(request.query);
  if (from === null) return sendError(request.res, 400, "from must be a whole number");
  const catalogue = state.catalogue(environment);
  const author = request.query.get("authors");
  const tag = request.query.get("tags_slug");
  if (author) return sendJson(request.res, 200, catalogue.authorPage(author, from));
  if (tag) return serveTagPage(request, state, catalogue.tagPage(tag, from));
  sendError(request.res, 400, "A search needs authors or tags_slug");
}

/** The content API under /gprod, /gstage and /gdev: configuration, lists, stories, searches. */
export function handleContentApi(request: RouteRequest, state: ServerState): boolean {
  const base = /^\/(gprod|gstage|gdev)(?=\/|$)/.exec(request.rawPath);
  if (!base) return false;
  const environment = BASES[base[1]];
  const key = environment === "development" ? state.keys.b : state.keys.a;
  if (request.req.headers["x-api-key"] !== key) {
    sendError(request.res, 401, "Missing or invalid x-api-key");
    return true;
  }
  if (request.method !== "GET") {
    sendError(request.res, 405, "Only GET is served");
    return true;
  }
  const path = request.rawPath.slice(base[0].length);
  const catalogue = state.catalogue(environment);
  const from = offsetOf(request.query);
  let match: RegExpExecArray | null;

  if (path === CONFIG_PATH) {
    serveConfig(request, state, environment);
  } else if ((match = /^\/lists\/([^/]+)\/?$/.exec(path))) {
    const listId = decodeText(match[1]);
    if (from === null) sendError(request.res, 400, "from must be a whole number");
    else {
      const page = listId === null ? null : catalogue.listPage(listId, from);
      if (page) sendJson(request.res, 200, page);
      else sendError(request.res, 404, "No such list");
    }
  } else if (/^\/content\/search\/?$/.test(path)) {
    serveSearch(request, state, environment);
  } else if (path.startsWith("/content/url/")) {
    // The address follows as it is or percent-encoded; the API's own query comes after it.
    const afterBase = request.rawUrl.slice(base[0].length + "/content/url/".length);
    const q = afterBase.indexOf("?");
    const address = decodeText(q < 0 ? afterBase : afterBase.slice(0, q));
    const story = address === null ? null : catalogue.storyByAddress(address);
    if (story) sendJson(request.res, 200, story);
    else sendError(request.res, 404, "No story at that address");
  } else if ((match = /^\/content\/([^/]+)\/?$/.exec(path))) {
    const id = decodeText(match[1]);
    const story = id === null ? null : catalogue.story(id);
    if (story) sendJson(request.res, 200, story);
    else sendError(request.res, 404, "No such story");
  } else {
    sendError(request.res, 404, "Unknown content-API path");
  }
  return true;
}
