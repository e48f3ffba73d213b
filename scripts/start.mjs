// `npm start`: the local stand-in services and the web app together; Ctrl-C stops both.
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
const port = process.env.HBC_LOCAL_PORT ?? "4010";
// The web app's port is fixed, so the address printed is the one it serves.
const webPort = process.env.HBC_WEB_PORT ?? "8081";
const webAddress = `http://localhost:${webPort}`;
const env = {
  ...process.env,
  HBC_LOCAL_PORT: port,
  HBC_LOCAL_ORIGIN: process.env.HBC_LOCAL_ORIGIN ?? `http://127.0.0.1:${port}`,
};

const children = [spawn("node", ["scripts/copy-player-wasm.mjs"], { cwd: root, stdio: "inherit" })];
children[0].on("exit", () => {
  children.push(
    spawn("npx", ["tsx", "local-services/main.ts"], { cwd: root, env, stdio: "inherit" }),
    spawn("npx", ["expo", "start", "--web", "--port", webPort], {
      cwd: root,
      env,
      stdio: "inherit",
    }),
  );
  for (const child of children.slice(1)) child.on("exit", stopAll);
  void announceWhenUp();
});

// Once the web app answers, say where to open it (Expo's own lines scroll by quickly).
async function announceWhenUp() {
  while (!stopping) {
    try {
      const response = await fetch(webAddress);
      if (response.ok) {
        console.log(`\nOpen ${webAddress}\n`);
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

let stopping = false;
function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  setTimeout(() => process.exit(0), 500);
}

process.on("SIGINT", stopAll);
process.on("SIGTERM", stopAll);
