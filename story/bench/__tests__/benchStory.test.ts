import { benchStory, generateBody } from "../benchStory";

it("benches a body of 1,500 elements and 12,000 words", () => {
  const body = generateBody() as { type: string; content?: string }[];
  expect(body).toHaveLength(1500);
  const words = body
    .filter((element) => element.type === "text" || element.type === "raw_html")
    .map((element) => (element.content ?? "").replace(/<[^>]+>/g, " ").trim())
    .join(" ")
    .split(/\s+/)
    .filter(Boolean);
  expect(words.length).toBeGreaterThanOrEqual(12000);
  expect(words.length).toBeLessThan(12100);
  const result = benchStory(1);
  expect(result.medianMs).toBeGreaterThan(0);
});
