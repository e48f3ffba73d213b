import { JSDOM } from "jsdom";

// The web export hands a font file's address for its module, as these stand-ins do.
jest.mock("@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf", () => "/assets/R400.ttf");
jest.mock("@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf", () => "/assets/R700.ttf");

const { installDefaultTextFace } = jest.requireActual<typeof import("../defaultTextFace.web")>(
  "../defaultTextFace.web.ts",
);

describe("the browser's default text face", () => {
  it("names the bundled Roboto regular and bold faces Roboto, once per page", () => {
    const { document } = new JSDOM("<!doctype html><html><head></head><body></body></html>").window;
    installDefaultTextFace(document);
    installDefaultTextFace(document);
    const styles = document.head.querySelectorAll("style");
    expect(styles).toHaveLength(1);
    const rules = styles[0].textContent?.split("\n") ?? [];
    expect(rules).toHaveLength(2);
    expect(rules[0]).toMatch(
      /^@font-face\{font-family:"Roboto";.*font-weight:400;.*src:url\("\/assets\/R400.ttf"\)/,
    );
    expect(rules[1]).toMatch(/font-weight:700;.*src:url\("\/assets\/R700.ttf"\)/);
  });
});
