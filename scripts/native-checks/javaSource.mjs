// A small reader of Java source, enough for two jobs: listing the public constructors and methods
// of the analytics core SDK's classes, and listing the calls the analytics bridge makes on them.
// It knows no overloads by parameter type: a method is its name and its number of parameters.

/** The source without comments, string contents and annotations. */
export function stripJava(source) {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, " ")
    .replace(/\/\/[^\n]*/g, " ")
    .replace(/"(?:\\.|[^"\\\n])*"/g, '""')
    .replace(/'(?:\\.|[^'\\\n])+'/g, "' '")
    .replace(/@(?!interface\b)\w+(?:\.\w+)*(?:\s*\([^()]*\))?/g, " ");
}

export function stripGenerics(text) {
  let previous;
  do {
    previous = text;
    text = text.replace(/<[^<>]*>/g, "");
  } while (text !== previous);
  return text;
}

/** Where the bracket opened at `open` closes. */
export function closing(text, open) {
  const pairs = { "(": ")", "{": "}", "[": "]" };
  const stack = [];
  for (let at = open; at < text.length; at++) {
    const char = text[at];
    if (pairs[char]) stack.push(pairs[char]);
    else if (char === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return at;
    }
  }
  return -1;
}

/** How many arguments (or parameters) a bracketed list holds, split at its top-level commas. */
export function countItems(inner) {
  const text = stripGenerics(inner).trim();
  if (text === "") return 0;
  let depth = 0;
  let count = 1;
  for (const char of text) {
    if ("({[".includes(char)) depth++;
    else if (")}]".includes(char)) depth--;
    else if (char === "," && depth === 0) count++;
  }
  return count;
}

function imports(text) {
  const found = {};
  for (const match of text.matchAll(/^\s*import\s+([\w.]+)\.(\w+)\s*;/gm)) {
    found[match[2]] = `${match[1]}.${match[2]}`;
  }
  return found;
}

const MEMBER =
  /\b(class|interface|enum)\s+(\w+)([^{;]*)\{|\{|\}|\bpublic\s+([^;{}()=]*?)\b(\w+)\s*\(([^()]*)\)[^;{]*[;{]|(?<=[;{}]\s*)(?=\w)((?:default\s+|static\s+)?[\w.<>[\], ?]+?\s+)(\w+)\s*\(([^()]*)\)[^;{}]*[;{]/g;
const MODIFIERS = new Set(["static", "final", "synchronized", "abstract", "native", "default"]);

/**
 * The public constructors and methods of every class declared in one SDK source file, each as
 * "name/parameters" (a constructor is "new"; "+" after the count: varargs, at least count - 1),
 * with "/static" for static methods and the declared return type (a simple name, as written).
 * Interface members count as public.
 */
export function declaredApi(source) {
  const text = stripJava(source);
  const packageName = /^\s*package\s+([\w.]+)\s*;/m.exec(text)?.[1] ?? "";
  const classes = {};
  const open = [];
  let depth = 0;
  for (const match of text.matchAll(MEMBER)) {
    const [whole] = match;
    const opensBody = whole.endsWith("{");
    if (match[1]) {
      const outer = open.at(-1);
      const name = outer ? `${outer.name}.${match[2]}` : match[2];
      depth++;
      open.push({ name, depth, kind: match[1] });
      const parent = /\bextends\s+([\w.]+)/.exec(stripGenerics(match[3]));
      classes[name] = { extends: parent ? parent[1] : null, members: [] };
      continue;
    }
    if (whole === "{") {
      depth++;
      continue;
    }
    if (whole === "}") {
      if (open.at(-1)?.depth === depth) open.pop();
      depth--;
      continue;
    }
    const owner = open.at(-1);
    let [, , , , modifiersAndType, name, parameters] = match;
    if (match[7] !== undefined) {
      const inInterface = owner?.kind === "interface" && owner.depth === depth;
      if (!inInterface || /^(return|new|throw|else)\b/.test(match[7].trim())) {
        if (opensBody) depth++;
        continue;
      }
      [modifiersAndType, name, parameters] = [match[7], match[8], match[9]];
    }
    if (!owner || owner.depth !== depth) {
      if (opensBody) depth++;
      continue;
    }
    const words = stripGenerics(modifiersAndType).trim().split(/\s+/).filter(Boolean);
    const returned = words.filter((word) => !MODIFIERS.has(word)).at(-1) ?? null;
    const isConstructor = returned === null && name === owner.name.split(".").pop();
    if (returned !== null || isConstructor) {
      const varargs = parameters.includes("...") ? "+" : "";
      const count = countItems(parameters);
      classes[owner.name].members.push({
        name: isConstructor ? "new" : name,
        parameters: count,
        varargs: varargs === "+",
        static: words.includes("static"),
        returns: isConstructor ? owner.name : returned,
        signature: stripGenerics(parameters).replace(/\s+/g, " ").trim(),
      });
    }
    if (opensBody) depth++;
  }
  return { packageName, imports: imports(text), classes };
}

const KEYWORDS = new Set([
  "return",
  "new",
  "throw",
  "if",
  "else",
  "for",
  "while",
  "switch",
  "case",
  "break",
  "this",
  "super",
  "null",
  "true",
  "false",
  "final",
  "try",
  "catch",
  "instanceof",
  "continue",
  "default",
  "public",
  "private",
  "protected",
  "static",
  "void",
  "boolean",
  "int",
  "long",
  "double",
]);

/** The top-level method bodies of the file's class (with their signatures). */
function methodsOf(text) {
  const start = /\bclass\s+\w+[^{]*\{/.exec(text);
  if (!start) return [];
  const bodyOpen = start.index + start[0].length - 1;
  const bodyClose = closing(text, bodyOpen);
  const methods = [];
  let memberStart = bodyOpen + 1;
  for (let at = bodyOpen + 1; at < bodyClose; at++) {
    const char = text[at];
    if (char === ";") memberStart = at + 1;
    else if (char === "{") {
      const end = closing(text, at);
      methods.push({ text: text.slice(memberStart, end + 1), offset: memberStart });
      at = end;
      memberStart = end + 1;
    }
  }
  return methods;
}

const DECLARATION =
  /(?:^|[\s(,;{])((?:[A-Z]\w*\.)*[A-Z]\w*)(?:<[^;(){}=]*>)?\s+([a-z_]\w*)\s*(?=[=;:,)])/g;

/**
 * The calls the given Java source makes on classes of the given packages' SDK: each call's
 * receiver class (full name), method ("new" for a constructor), argument count and line. Types
 * come from the file's imports, the declared parameters and locals, and the return types the
 * `lookUp(className, method, argumentCount)` answers (a full class name, or null when outside
 * the SDK); a chain stops at anything it cannot type. Calls the SDK table cannot answer are
 * still listed, with `known: false`.
 */
export function sdkCalls(source, sdkPackage, lookUp) {
  const text = stripJava(source);
  const imported = Object.fromEntries(
    Object.entries(imports(text)).filter(
      ([, full]) => full.startsWith(`${sdkPackage}.`) && !full.startsWith(`${sdkPackage}.react.`),
    ),
  );
  const resolve = (written) => {
    const [head, ...rest] = written.split(".");
    return imported[head] ? [imported[head], ...rest].join(".") : null;
  };
  const lineAt = (at) => text.slice(0, at).split("\n").length;
  const calls = [];
  for (const method of methodsOf(text)) {
    const body = method.text;
    const declarations = [...body.matchAll(DECLARATION)].map((match) => ({
      name: match[2],
      type: resolve(match[1]),
      at: match.index,
    }));
    const typeOf = (name, at) =>
      declarations.filter((d) => d.name === name && d.at < at).at(-1) ?? null;
    const record = (type, name, count, at, asked = name) => {
      const returned = lookUp(type, asked, count);
      calls.push({
        className: type,
        method: name,
        argumentCount: count,
        line: lineAt(method.offset + at),
        known: returned !== undefined,
      });
      return returned ?? null;
    };
    for (const start of body.matchAll(/(?<![\w.])(?:new\s+((?:\w+\.)*\w+)\s*\(|([A-Za-z_]\w*))/g)) {
      let at = start.index + start[0].length;
      let type = null;
      if (start[1] !== undefined) {
        const end = closing(body, at - 1);
        const created = resolve(start[1]);
        if (created) record(created, "new", countItems(body.slice(at, end)), start.index);
        at = end + 1;
        const anonymous = /^\s*\{/.exec(body.slice(at));
        if (anonymous && created) {
          // An anonymous class: what it overrides must exist; its own calls are read on their own.
          const open = at + anonymous[0].length - 1;
          const inner = body.slice(open + 1, closing(body, open));
          calls.pop();
          record(created, "(subclass)", 0, start.index, null);
          for (const override of inner.matchAll(
            /\bpublic\s+[\w.<>[\], ?]+?\s+(\w+)\s*\(([^()]*)\)\s*\{/g,
          )) {
            record(created, override[1], countItems(override[2]), start.index);
          }
        }
        type = anonymous ? null : created;
      } else {
        const name = start[2];
        if (KEYWORDS.has(name) || /^\s*\(/.test(body.slice(at))) continue;
        const declared = typeOf(name, start.index);
        type = declared ? declared.type : resolve(name);
      }
      while (type) {
        const next = /^\s*\.\s*(\w+)\s*/.exec(body.slice(at));
        if (!next) break;
        const name = next[1];
        at += next[0].length;
        if (body[at] === "(") {
          const end = closing(body, at);
          type = record(type, name, countItems(body.slice(at + 1, end)), start.index);
          at = end + 1;
        } else {
          // A nested class names a static context; a field or an enum constant ends the chain.
          type = lookUp(`${type}.${name}`, null, 0) === undefined ? null : `${type}.${name}`;
        }
      }
    }
  }
  return calls;
}
