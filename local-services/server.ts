import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { Socket } from "node:net";

import { buildSettings } from "../config/buildSettings";
import { type RouteRequest, sendError, toRouteRequest } from "./http";
import { handlePlayerRequest } from "./player/standInPlayer";
import { handleAdStandIns } from "./routes/adStandIns";
import { redactSecrets } from "./redactSecrets";
import { handleBrandSite } from "./routes/brandSites";
import { handleContentApi } from "./routes/contentApi";
import { CONTROL_PREFIX, handleControl } from "./routes/control";
import { handleIdentity } from "./routes/identity";
import { handleImageService, handleMedia } from "./routes/imageService";
import { handleStorePages } from "./routes/storePages";
import { handleEmbedPages, handleVideoPlatform } from "./routes/videoPlatform";
import { type Catalogue, createCatalogue } from "./sample/catalogue";
import type { Environment } from "./sample/types";
import type { RequestLogEntry, ServerState } from "./serverState";
import { defaultSwitches, type FailureSwitches, resetSwitches } from "./switches";

export type { RequestLogEntry } from "./serverState";
export type { ConfigMode, FailureSwitches } from "./switches";

/** Seed of the sample stories. */
export const DEFAULT_SEED = 20260315;
/** The instant story dates count back from, so that runs (and screenshots) agree. */
export const SAMPLE_CLOCK = Date.parse("2026-12-15T12:00:00.000Z");
/** Local sample values of the identity-service key and the image-signing secret. */
export const DEFAULT_IDENTITY_KEY = "6f1e2d3c-4b5a-4978-8a9b-0c1d2e3f4a5b";
export const DEFAULT_IMAGE_SECRET = "hbc-local-image-secret";

export type LocalServicesOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 unless told otherwise. */
  host?: string;
  seed?: number;
  /** Story dates count back from this instant (ms); SAMPLE_CLOCK unless given. */
  clock?: number;
  identityKey?: string;
  imageSecret?: string;
};

export type LocalServices = {
  origin: string;
  port: number;
  close(): Promise<void>;
  /**
   * Every request but the test controls, in arrival order, as sent (in-process tests check
   * the exact query); GET /__requests serves it with tokens and keys blanked out.
   */
  requests: RequestLogEntry[];
  switches: FailureSwitches;
  /**
   * Back to the state after start: switches off, log empty, signed-out sample tokens valid
   * again, handed-out tokens forgotten.
   */
  reset(): void;
};

const LOOPBACK = new Set(["127.0.0.1", "localhost", "::1"]);

type Route = (request: RouteRequest, state: ServerState) => boolean | Promise<boolean>;

const ROUTES: Route[] = [
  handleBrandSite,
  handleContentApi,
  handleIdentity,
  handleImageService,
  (request) => handleMedia(request),
  (request) => handleStorePages(request),
  (request) => handlePlayerRequest(request.req, request.res),
  handleVideoPlatform,
  (request) => handleEmbedPages(request),
  (request) => handleAdStandIns(request),
];

function setCors(res: ServerResponse): void {
  // The web build runs on another port, so every answer allows any origin.
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader("Access-Control-Allow-Headers", "x-api-key, content-type, accept");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
  res.setHeader("Access-Control-Max-Age", "600");
}

export async function startLocalServices(
  options: LocalServicesOptions = {},
): Promise<LocalServices> {
  const host = options.host ?? "127.0.0.1";
  if (!LOOPBACK.has(host))
    throw new Error(`The local services listen on loopback only, not ${host}`);
  const settings = buildSettings();
  const seed = options.seed ?? DEFAULT_SEED;
  const clock = options.clock ?? SAMPLE_CLOCK;
  const sockets = new Set<Socket>();
  const catalogues = new Map<Environment, Catalogue>();

  const state: ServerState = {
    origin: "",
    port: 0,
    keys: settings.vexaApiKeys,
    secrets: {
      identityKey: options.identityKey ?? DEFAULT_IDENTITY_KEY,
      imageSecret: options.imageSecret ?? DEFAULT_IMAGE_SECRET,
    },
    scheme: settings.scheme,
    switches: defaultSwitches(),
    requests: [],
    revokedTokens: new Set(),
    issuedTokens: new Map(),
    catalogue(environment) {
      let catalogue = catalogues.get(environment);
      if (!catalogue) {
        catalogue = createCatalogue({ seed, clock, origin: state.origin, environment });
        catalogues.set(environment, catalogue);
      }
      return catalogue;
    },
  };
  const reset = () => {
    resetSwitches(state.switches);
    state.requests.length = 0;
    state.revokedTokens.clear();
    state.issuedTokens.clear();
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const request = toRouteRequest(req, res);
    setCors(res);
    if (!request.rawPath.startsWith(CONTROL_PREFIX)) {
      const entry: RequestLogEntry = {
        method: request.method,
        path: request.rawUrl,
        host: request.host,
        time: new Date().toISOString(),
        status: null,
      };
      state.requests.push(entry);
      res.on("finish", () => {
        entry.status = res.statusCode;
      });
    }
    try {
      if (request.method === "OPTIONS") {
        res.writeHead(204);
        res.end();
        return;
      }
      if (await handleControl(request, state, reset, redactSecrets)) return;
      for (const route of ROUTES) {
        if (await route(request, state)) return;
      }
      sendError(res, 404, "Not found");
    } catch (error) {
      if (!res.headersSent) sendError(res, 500, `Local services failed: ${String(error)}`);
      else res.destroy();
    }
  };

  const server = createServer((req, res) => void handle(req, res));
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("The server has no port");
  state.port = address.port;
  state.origin = `http://${host === "::1" ? "[::1]" : host}:${address.port}`;

  let closing: Promise<void> | null = null;
  return {
    origin: state.origin,
    port: state.port,
    requests: state.requests,
    switches: state.switches,
    reset,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Keep-alive connections and hanging requests would hold the server open.
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
