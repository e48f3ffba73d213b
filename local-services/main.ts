import { DEFAULT_PORT } from "../config/buildSettings";
import { startLocalServices } from "./server";

// `npm run services`: the stand-in content API, identity and image services for the app.
async function main() {
  const port = Number(process.env.HBC_LOCAL_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`HBC_LOCAL_PORT must be a port number, not ${process.env.HBC_LOCAL_PORT}`);
  }
  const services = await startLocalServices({
    port,
    identityKey: process.env.HBC_LOCAL_IDENTITY_KEY || undefined,
    imageSecret: process.env.HBC_LOCAL_IMAGE_SECRET || undefined,
    clock: process.env.HBC_LOCAL_CLOCK === "now" ? Date.now() : undefined,
  });
  console.log(`Local services at ${services.origin}`);
  const stop = () => {
    void services.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
