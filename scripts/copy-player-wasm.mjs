// The web Lottie player loads its WebAssembly renderer at run time; serve our
// installed copy from public/ so the app needs no outside server.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
const from = path.join(root, "node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm");
const to = path.join(root, "public/dotlottie-player.wasm");
fs.mkdirSync(path.dirname(to), { recursive: true });
fs.copyFileSync(from, to);
