// Browser tests: builds the web export against the local services on a free
// port, serves both, and runs e2e/*.test.ts in Debian's Chromium.
import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import net from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { startStaticServer } from "./staticServer.mjs";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

// A reused export keeps pointing at the port it was built for.
// E2E_DIST lets several checkouts' runs build side by side.
const DIST = path.resolve(root, process.env.E2E_DIST ?? "dist");
const PORT_FILE = path.join(DIST, "e2e-services-port.txt");

export async function prepare({ skipBuild = false } = {}) {
  const reuse = skipBuild && fs.existsSync(PORT_FILE);
  const servicesPort = reuse ? Number(fs.readFileSync(PORT_FILE, "utf8")) : await freePort();
  const origin = `http://127.0.0.1:${servicesPort}`;
  // Metro's cache lives under TMPDIR; one per output folder lets "--clear" wipe only ours.
  const cacheRoot = path.join(os.tmpdir(), `hbc-e2e-${path.basename(DIST)}`);
  fs.mkdirSync(cacheRoot, { recursive: true });
  const env = {
    ...process.env,
    HBC_LOCAL_ORIGIN: origin,
    HBC_LOCAL_PORT: String(servicesPort),
    TMPDIR: cacheRoot,
  };
  if (!reuse) {
    // Metro caches the app config it bundled; a new services port needs a clean build.
    const build = spawnSync("npm", ["run", "build:web", "--", "--output-dir", DIST, "--clear"], {
      cwd: root,
      env,
      stdio: "inherit",
    });
    if (build.status !== 0) throw new Error("web export failed");
    fs.writeFileSync(PORT_FILE, String(servicesPort));
  }
  const services = spawn("npx", ["tsx", "local-services/main.ts"], {
    cwd: root,
    env,
    stdio: ["ignore", "inherit", "inherit"],
    detached: true,
  });
  await waitFor(`${origin}/__requests`, 30000);
  const app = await startStaticServer(DIST, 0);
  const stop = async () => {
    await app.close();
    try {
      process.kill(-services.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  return { origin, appUrl: app.url, stop };
}

async function main() {
  const { origin, appUrl, stop } = await prepare({
    skipBuild: process.argv.includes("--no-build"),
  });
  const files = process.argv.slice(2).filter((a) => !a.startsWith("--"));
  const tests = files.length > 0 ? files : ["e2e/"];
  // The static server lives in this process, so the tests must not block its event loop.
  const run = spawn(
    "npx",
    ["tsx", "--test", "--test-concurrency=1", "--test-reporter=spec", ...expandTests(tests)],
    {
      cwd: root,
      env: { ...process.env, E2E_APP_URL: appUrl, E2E_SERVICES_URL: origin },
      stdio: "inherit",
    },
  );
  const status = await new Promise((resolve) => run.on("exit", (code) => resolve(code ?? 1)));
  await stop();
  process.exit(status);
}

function expandTests(entries) {
  const out = [];
  for (const entry of entries) {
    if (entry.endsWith("/")) {
      const listed = spawnSync("bash", ["-c", `ls ${entry}*.test.ts`], {
        cwd: root,
        encoding: "utf8",
      });
      out.push(...listed.stdout.split("\n").filter(Boolean));
    } else out.push(entry);
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
