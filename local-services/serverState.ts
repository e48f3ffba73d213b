import type { Catalogue } from "./sample/catalogue";
import type { ConfigSecrets } from "./sample/remoteConfig";
import type { Environment } from "./sample/types";
import type { FailureSwitches } from "./switches";

export type RequestLogEntry = {
  method: string;
  /** Path and query as sent. */
  path: string;
  host: string;
  /** When the request arrived (ISO text). */
  time: string;
  /** Null while no answer has been sent (and for ever, for a request left hanging). */
  status: number | null;
};

/** What the routes share: addresses, keys, switches and the generated stories. */
export type ServerState = {
  origin: string;
  port: number;
  /** Content-API keys: A for production and staging, B for development. */
  keys: { a: string; b: string };
  secrets: ConfigSecrets;
  /** The app's URL scheme: the brand sites send tokens back only to it or to this machine. */
  scheme: string;
  switches: FailureSwitches;
  requests: RequestLogEntry[];
  /** Long-lived sample tokens signed out since the server started. */
  revokedTokens: Set<string>;
  /** Tokens the brand sites handed out, each to the long-lived token of its reader. */
  issuedTokens: Map<string, string>;
  catalogue(environment: Environment): Catalogue;
};
