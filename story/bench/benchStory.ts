// Story-body figures for `npm run bench`: normalising a long story and planning its in-body
// ads, in Node, median of several runs. Printed for review, never asserted.
import { performance } from "node:perf_hooks";

import { planAdSlots } from "../ads/planAdSlots";
import { readTimeLabel } from "../body/countWords";
import { depthLimiter } from "../body/depthLimiter";
import { modifiedContent } from "../body/modifiedContent";

const WORDS = [
  "council",
  "bridge",
  "river",
  "vote",
  "budget",
  "ward",
  "mayor",
  "plan",
  "road",
  "park",
];

function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** A body of 1,500 content elements holding 12,000 words, in every paragraph form. */
export function generateBody(elements = 1500, words = 12000): unknown[] {
  const next = random(42);
  const textPieces = Math.round(elements * 0.9);
  const perPiece = Math.floor(words / textPieces);
  let left = words;
  const text = (n: number) => {
    const count = Math.min(n, left);
    left -= count;
    return Array.from({ length: count }, () => WORDS[Math.floor(next() * WORDS.length)]).join(" ");
  };
  const body: unknown[] = [];
  while (body.length < elements) {
    const roll = next();
    const remaining = elements - body.length;
    if (roll < 0.04) {
      body.push({ type: "image", url: "https://img.example/p.jpg", width: 1600, height: 900 });
    } else if (roll < 0.06) {
      body.push({ type: "video", origin_cms: "jwplayer", origin_id: "abcd1234", monetize: true });
    } else if (roll < 0.5 || remaining < 3) {
      body.push({ type: "text", paragraph: "wrap", content: text(perPiece) });
    } else {
      body.push({ type: "text", paragraph: "open", content: text(perPiece) });
      body.push({
        type: "raw_html",
        paragraph: "none",
        content: `<a href="https://example.com/${body.length}">${text(2)}</a>`,
      });
      body.push({ type: "text", paragraph: "close", content: ` ${text(perPiece)}` });
    }
  }
  const last = [...body]
    .reverse()
    .find((element) => (element as { type: string }).type === "text") as { content: string };
  if (left > 0) last.content += ` ${text(left)}`;
  return body.slice(0, elements);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type StoryBenchResult = { medianMs: number; runs: number; elements: number; blocks: number };

/** Normalises the body, limits each block's depth, reads its time and plans its ads, `runs` times. */
export function benchStory(runs = 15): StoryBenchResult {
  const content = generateBody();
  const times: number[] = [];
  let blocks = 0;
  for (let i = 0; i < runs + 2; i += 1) {
    const start = performance.now();
    const body = modifiedContent(content);
    for (const element of body) {
      if (element.type === "raw_html" && typeof element.content === "string") {
        depthLimiter(element.content);
      }
    }
    readTimeLabel(body);
    planAdSlots(body, 800);
    const elapsed = performance.now() - start;
    blocks = body.length;
    // The first two runs warm the engine up.
    if (i >= 2) times.push(elapsed);
  }
  return { medianMs: median(times), runs, elements: content.length, blocks };
}

if (require.main === module) {
  const result = benchStory();
  console.log(
    `story body: normalise and plan ads for ${result.elements} elements (12,000 words), ` +
      `median of ${result.runs} runs`,
  );
  console.log(
    `  total            ${result.medianMs.toFixed(2)} ms (${result.blocks} body elements)`,
  );
}
