import { getBuildSettings } from "../buildSettings";
import { store } from "../store/store";

type Environment = "production" | "staging" | "development";

function currentEnvironment(): Environment {
  const value = store.getState()?.globalSettings?.configEnvironment;
  return value === "staging" || value === "development" ? value : "production";
}

const PREFIXES: Record<Environment, string> = {
  production: "prod",
  staging: "gstage",
  development: "gdev",
};

/** The environment label at the start of push-topic names. */
export function envPrefix(): string {
  return PREFIXES[currentEnvironment()];
}

/** The content API's base address for the environment, without a trailing "/". */
export function vexaApiUrl(): string {
  return getBuildSettings().vexaApiUrls[currentEnvironment()].replace(/\/+$/, "");
}

/** The "x-api-key" of the environment. Never log it. */
export function vexaApiKey(): string {
  const { a, b } = getBuildSettings().vexaApiKeys;
  return currentEnvironment() === "development" ? b : a;
}
