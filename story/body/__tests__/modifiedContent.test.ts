import { modifiedContent } from "../modifiedContent";

const text = (paragraph: string, content: string) => ({ type: "text", paragraph, content });
const html = (paragraph: string, content: string, shortcode_tag?: string) => ({
  type: "raw_html",
  paragraph,
  content,
  ...(shortcode_tag ? { shortcode_tag } : {}),
});
const blocks = (...contents: string[]) =>
  contents.map((content) => ({ type: "raw_html", content }));

const image = { type: "image", url: "https://img.example/a.jpg", _id: "i1" };
const video = { type: "video", origin_cms: "jwplayer", origin_id: "abcd1234", _id: "v1" };
const iframe = { type: "iframe", url: "https://maps.example/x" };
const oembed = { type: "oembed", html: "<blockquote>t</blockquote>", provider_name: "X" };
const link = '<a href="https://example.com">L</a>';

type Case = [name: string, input: unknown[], expected: unknown[]];

describe("modifiedContent", () => {
  it.each<Case>([
    ["text wrap", [text("wrap", "A")], blocks("<p>A</p>")],
    ["text open + close", [text("open", "A"), text("close", "B")], blocks("<p>AB</p>")],
    [
      "text none joins an open paragraph",
      [text("open", "A"), text("none", "x"), text("close", "B")],
      blocks("<p>AxB</p>"),
    ],
    [
      "a one-space none piece is dropped",
      [text("open", "A"), text("none", " "), text("close", "B")],
      blocks("<p>AB</p>"),
    ],
    [
      "a two-space none piece is kept",
      [text("open", "A"), text("none", "  "), text("close", "B")],
      blocks("<p>A  B</p>"),
    ],
    ["close with nothing pending", [text("close", "B")], blocks("B</p>")],
    ["raw_html wrap", [html("wrap", "<b>X</b>")], blocks("<p><b>X</b></p>")],
    [
      "a link joins an open paragraph",
      [text("open", "A"), html("none", link), text("close", "B")],
      blocks(`<p>A${link}B</p>`),
    ],
    ["a link outside a paragraph is its own block", [html("none", link)], blocks(link)],
    ...["<div>d</div>", "<h2>h</h2>", "<figure>f</figure>", "<ul><li>u</li></ul>"].map(
      (content): Case => [
        `${content.slice(0, 4)} outside a paragraph`,
        [html("none", content)],
        blocks(content),
      ],
    ),
    ["prefixes are case-sensitive", [html("none", "<DIV>d</DIV>")], blocks("<p><DIV>d</DIV></p>")],
    [
      "related links",
      [html("none", "R", "related_links")],
      blocks("<h4>Recommended from Editorial</h4><p>R</p>"),
    ],
    [
      "a plain piece waits for the next close",
      [html("none", "X"), text("open", "A"), text("close", "B")],
      blocks("<p>X</p><p>AB</p>"),
    ],
    ["a one-space raw piece is dropped", [html("none", " ")], []],
    ["raw_html open + close", [html("open", "A"), html("close", "B")], blocks("<p>AB</p>")],
    [
      "an unclosed paragraph ends as it stands",
      [text("open", "A"), text("none", "b")],
      blocks("<p>Ab"),
    ],
    [
      "unknown kinds vanish",
      [{ type: "gallery", content: "g" }, text("weird", "w"), html("", "h")],
      [],
    ],
    [
      "a text piece without content counts as empty",
      [{ type: "text", paragraph: "wrap" }],
      blocks("<p></p>"),
    ],
  ])("%s", (_name, input, expected) => {
    expect(modifiedContent(input)).toEqual(expected);
  });

  it("passes media on as the same records, in order, before a paragraph still open", () => {
    const input = [text("open", "A"), image, video, iframe, oembed, text("close", "B")];
    const result = modifiedContent(input);
    expect(result).toEqual([image, video, iframe, oembed, ...blocks("<p>AB</p>")]);
    expect(result[0]).toBe(image);
  });

  it("leaves its input alone and survives broken input", () => {
    const input = [text("wrap", "A"), null, 7, "x", image];
    const copy = JSON.parse(JSON.stringify(input));
    modifiedContent(input);
    expect(input).toEqual(copy);
    expect(modifiedContent(undefined)).toEqual([]);
    expect(modifiedContent({ not: "a list" })).toEqual([]);
    expect(modifiedContent(input)).toEqual([...blocks("<p>A</p>"), image]);
  });
});
