#!/usr/bin/env node
// Writes mparticleCoreMethods.json: the public constructors and methods, per released version,
// of the analytics core SDK's classes that the analytics bridge reaches (its imports, their nested
// classes, supertypes and returned types), read from the SDK's own public sources. Run it by hand
// against a clone of https://github.com/mParticle/mparticle-android-sdk that has its release tags:
//
//   node scripts/native-checks/generateCoreMethods.mjs <clone> 5.39.0 5.40.0 5.40.1 ...
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { declaredApi, stripJava } from "./javaSource.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "../..");
const SOURCES = "android-core/src/main/java/";
const BRIDGE =
  "node_modules/react-native-mparticle/android/src/main/java/com/mparticle/react/MParticleModule.java";

function git(clone, ...args) {
  return execFileSync("git", ["-C", clone, ...args], { maxBuffer: 1 << 28 }).toString();
}

function apiAt(clone, tag) {
  const files = git(clone, "ls-tree", "-r", "--name-only", tag, `${SOURCES}com/mparticle/`)
    .trim()
    .split("\n")
    .filter((file) => file.endsWith(".java"));
  const classes = {};
  for (const file of files) {
    const api = declaredApi(git(clone, "show", `${tag}:${file}`));
    for (const [name, declared] of Object.entries(api.classes)) {
      classes[`${api.packageName}.${name}`] = { ...declared, file: api };
    }
  }
  // A simple name as its file would read it: nested, same package, imported.
  const resolve = (written, owner) => {
    const { packageName, imports } = classes[owner].file;
    const [head, ...rest] = written.split(".");
    const candidates = [];
    for (
      let scope = owner;
      scope.length > packageName.length;
      scope = scope.replace(/\.[^.]+$/, "")
    ) {
      candidates.push(`${scope}.${written}`);
    }
    candidates.push(`${packageName}.${written}`);
    if (imports[head]) candidates.push([imports[head], ...rest].join("."));
    return candidates.find((candidate) => classes[candidate]) ?? null;
  };
  return { classes, resolve };
}

function bridgeImports() {
  const text = stripJava(fs.readFileSync(path.join(root, BRIDGE), "utf8"));
  return [...text.matchAll(/^\s*import\s+(com\.mparticle\.(?!react\.)[\w.]+)\s*;/gm)].map(
    (m) => m[1],
  );
}

function tableAt(clone, tag) {
  const { classes, resolve } = apiAt(clone, tag);
  const wanted = bridgeImports().filter((name) => classes[name]);
  const table = {};
  while (wanted.length) {
    const name = wanted.pop();
    if (table[name]) continue;
    const declared = classes[name];
    const parent = declared.extends ? resolve(declared.extends, name) : null;
    const methods = declared.members.map((member) => {
      const returned = member.name === "new" ? name : resolve(member.returns, name);
      if (returned) wanted.push(returned);
      const count = `${member.parameters}${member.varargs ? "+" : ""}`;
      return `${member.name}/${count}${returned ? `:${returned}` : ""}`;
    });
    table[name] = { extends: parent, methods: [...new Set(methods)] };
    if (parent) wanted.push(parent);
    for (const other of Object.keys(classes)) if (other.startsWith(`${name}.`)) wanted.push(other);
  }
  return Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
}

const [clone, ...versions] = process.argv.slice(2);
if (!clone || versions.length === 0) {
  console.error("usage: generateCoreMethods.mjs <clone of mparticle-android-sdk> <version>...");
  process.exit(2);
}
const out = {
  source:
    "https://github.com/mParticle/mparticle-android-sdk, android-core/src/main/java at the tags v<version>",
  versions: Object.fromEntries(versions.map((version) => [version, tableAt(clone, `v${version}`)])),
};
// One class a line, so that a new version shows as a readable diff.
const lines = Object.entries(out.versions).map(
  ([version, classes]) =>
    `  ${JSON.stringify(version)}: {\n` +
    Object.entries(classes)
      .map(([name, api]) => `   ${JSON.stringify(name)}: ${JSON.stringify(api)}`)
      .join(",\n") +
    "\n  }",
);
fs.writeFileSync(
  path.join(here, "mparticleCoreMethods.json"),
  `{\n "source": ${JSON.stringify(out.source)},\n "versions": {\n${lines.join(",\n")}\n }\n}\n`,
);
console.log(`wrote ${versions.length} versions`);
