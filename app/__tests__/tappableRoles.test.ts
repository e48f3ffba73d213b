import { execFileSync } from "child_process";
import path from "path";

// The lint rule that keeps every tappable element announced with a role, run over a small
// component, one element a line.
const ROOT = path.join(__dirname, "..", "..");

const CASES: [element: string, flagged: boolean][] = [
  ["<Pressable onPress={go} />", true],
  ["<TouchableOpacity onPress={go} />", true],
  ["<TouchableWithoutFeedback onPress={go}><View /></TouchableWithoutFeedback>", true],
  ["<Text onPress={go}>more</Text>", true],
  ['<Pressable role="button" onPress={go} />', false],
  ['<TouchableOpacity accessibilityRole="link" onPress={go} />', false],
  ["<Pressable {...tabProps} onPress={go} />", false],
  ['<Text role="link" onPress={go}>more</Text>', false],
  ["<Text>plain</Text>", false],
];

const HEAD = [
  'import { Pressable, Text, TouchableOpacity, TouchableWithoutFeedback, View } from "react-native";',
  'const tabProps = { role: "tab" as const };',
  "export function Fixture({ go }: { go: () => void }) {",
  "  return (",
  "    <>",
];
const TAIL = ["    </>", "  );", "}", ""];

function flaggedLines(source: string): number[] {
  let output: string;
  try {
    output = execFileSync(
      process.execPath,
      [
        path.join(ROOT, "node_modules", "eslint", "bin", "eslint.js"),
        "--stdin",
        "--stdin-filename",
        "feeds/RoleFixture.tsx",
        "--format",
        "json",
      ],
      { cwd: ROOT, input: source, encoding: "utf8" },
    );
  } catch (failure) {
    // ESLint exits 1 when it reports an error; its report is still on stdout.
    output = (failure as { stdout: string }).stdout;
  }
  const [report] = JSON.parse(output) as {
    messages: { ruleId: string | null; line: number; message: string }[];
  }[];
  return report.messages.filter((m) => m.ruleId === "no-restricted-syntax").map((m) => m.line);
}

describe("tappable elements' roles", () => {
  it("flags exactly the tappable elements that name no role", () => {
    const lines = [...HEAD, ...CASES.map(([element]) => `      ${element}`), ...TAIL];
    const flagged = flaggedLines(lines.join("\n"));
    const expected = CASES.flatMap(([, isFlagged], i) => (isFlagged ? [HEAD.length + i + 1] : []));
    expect(flagged).toEqual(expected);
  }, 60000);
});
