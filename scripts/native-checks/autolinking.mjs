import { execFileSync } from "node:child_process";

/** Asks Expo's autolinking, as prebuild does, about the project at `project` (JSON answers). */
export function autolinking(project, args) {
  return JSON.parse(
    execFileSync(
      "node",
      [
        "--no-warnings",
        "--eval",
        "require('expo/bin/autolinking')",
        "expo-modules-autolinking",
        ...args,
      ],
      { cwd: project, maxBuffer: 64 * 1024 * 1024 },
    ).toString(),
  );
}
