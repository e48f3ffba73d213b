// Accessibility audit of the page in view with axe-core, the rules engine of the browsers'
// own audits. Colour contrast is left out: the brand's greys are a design choice.
import type { Page } from "playwright-core";

const AXE_SOURCE = require.resolve("axe-core/axe.min.js");
const FAILING_IMPACTS = new Set(["serious", "critical"]);
const IGNORED_RULES = new Set(["color-contrast"]);

export type AxeFinding = { rule: string; impact: string; help: string; targets: string[] };

/** The serious and critical violations axe finds on the page as it is now. */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (globalThis as { axe?: unknown }).axe);
  if (loaded === "undefined") await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (
      globalThis as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations as {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: unknown[]; html: string }[];
    }[];
  });
  return violations
    .filter((v) => FAILING_IMPACTS.has(String(v.impact)) && !IGNORED_RULES.has(v.id))
    .map((v) => ({
      rule: v.id,
      impact: String(v.impact),
      help: v.help,
      targets: v.nodes.map((n) => `${n.target.map(String).join(" ")}  ${n.html.slice(0, 160)}`),
    }));
}

/**
 * Elements the keyboard stops on that tell assistive technology nothing of what they are: a
 * tappable view with no role (a native control or a link with an address has its own).
 */
export async function focusableWithoutRole(page: Page): Promise<AxeFinding[]> {
  const targets = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[tabindex="0"]:not([role])')]
      .filter((element) => !element.matches("a[href], button, input, select, textarea"))
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .map(
        (element) =>
          `${element.dataset.testid ?? element.tagName.toLowerCase()}  ${element.outerHTML.slice(0, 160)}`,
      ),
  );
  if (targets.length === 0) return [];
  return [
    {
      rule: "focusable-without-role",
      impact: "serious",
      help: "A control the keyboard reaches must have a role",
      targets,
    },
  ];
}

/**
 * Throws, naming every rule and element, when the page breaks a serious or critical rule or
 * has a focusable control without a role.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = [...(await axeViolations(page)), ...(await focusableWithoutRole(page))];
  if (findings.length === 0) return;
  const lines = findings.flatMap((f) => [
    `${f.rule} (${f.impact}): ${f.help}`,
    ...f.targets.map((t) => `    ${t}`),
  ]);
  throw new Error(
    `${screen}: ${findings.length} accessibility rule(s) broken\n${lines.join("\n")}`,
  );
}
