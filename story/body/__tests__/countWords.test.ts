import { countWords } from "../countWords";

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(" ");

describe("countWords", () => {
  it.each([
    // The JSON text of one block of n words is n pieces: the brackets and quotes stick to the words.
    [200, "1 minute read"],
    [201, "2 minute read"],
    [400, "2 minute read"],
    [401, "3 minute read"],
  ])("%i pieces give %s", (n, label) => {
    expect(countWords([{ type: "text", paragraph: "none", content: words(n) }])).toBe(label);
  });

  it("counts only text blocks, over all of them", () => {
    const content = [
      { type: "text", paragraph: "wrap", content: words(150) },
      { type: "image", url: "https://img.example/a.jpg", caption: words(500) },
      { type: "raw_html", paragraph: "wrap", content: words(100) },
    ];
    expect(countWords(content)).toBe("2 minute read");
  });

  it("reads 1 minute for a story without text or content", () => {
    expect(countWords([{ type: "image", url: "u" }])).toBe("1 minute read");
    expect(countWords(undefined)).toBe("1 minute read");
  });

  it("does not split on line breaks, which JSON writes as escapes", () => {
    const content = [{ type: "text", paragraph: "wrap", content: Array(300).fill("w").join("\n") }];
    expect(countWords(content)).toBe("1 minute read");
  });
});
