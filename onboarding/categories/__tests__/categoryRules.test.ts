import type { PropertySelection } from "../../../app/store/state";
import { capital, clarion, formsConfig, kelvale } from "../../testing/formsConfig";
import { categoryItems, checkIfSectionSelected } from "../categoryItems";
import { clickCategory, selectAll } from "../clickCategory";

const config = formsConfig();

describe("categoryItems", () => {
  it("joins the followed brands' first-level titles in first-seen order, without Top Stories", () => {
    expect(categoryItems([kelvale(), clarion(), capital()], config)).toEqual([
      "Sports",
      "Business",
      "News",
      "Opinion",
      "Arts",
    ]);
  });

  it("gives nothing for brands without a node or without a configuration", () => {
    expect(categoryItems([clarion()], [])).toEqual([]);
    expect(categoryItems([], config)).toEqual([]);
  });

  it("counts a title followed under any brand", () => {
    expect(checkIfSectionSelected([clarion(), capital(["Arts"])], "Arts")).toBe(true);
    expect(checkIfSectionSelected([clarion(["News"])], "Arts")).toBe(false);
  });
});

describe("clickCategory", () => {
  const sections = (list: PropertySelection[]) => list.map((selection) => selection.sections);

  it.each<[string, PropertySelection[], string, string[][]]>([
    [
      "adds a title to every brand offering it",
      [clarion(), kelvale(), capital()],
      "News",
      [["News"], ["News"], ["News"]],
    ],
    ["adds a title two sections share once", [kelvale()], "Sports", [["Sports"]]],
    [
      "leaves brands that do not offer it alone",
      [clarion(), capital()],
      "Sports",
      [["Sports"], []],
    ],
    [
      "removes a title followed under one brand from all of them",
      [clarion(["News", "Sports"]), kelvale(), capital(["News"])],
      "News",
      [["Sports"], [], []],
    ],
    [
      "removes a title held by a brand that no longer offers it",
      [clarion(), capital(["Sports"])],
      "Sports",
      [[], []],
    ],
  ])("%s", (_name, before, title, after) => {
    const copy = structuredClone(before);
    expect(sections(clickCategory(before, config, title))).toEqual(after);
    expect(before).toEqual(copy);
  });

  it("turns a shared chip on and off with two taps", () => {
    const once = clickCategory([clarion(), kelvale()], config, "News");
    expect(checkIfSectionSelected(once, "News")).toBe(true);
    const twice = clickCategory(once, config, "News");
    expect(sections(twice)).toEqual([[], []]);
  });

  it("with addOnly never removes", () => {
    const before = [clarion(["News"]), kelvale()];
    expect(sections(clickCategory(before, config, "News", true))).toEqual([["News"], ["News"]]);
  });
});

describe("selectAll", () => {
  it("adds every listed title to every brand that offers it, keeping what was followed", () => {
    const after = selectAll([clarion(["Opinion"]), kelvale(), capital(["Arts"])], config);
    expect(sections(after)).toEqual([
      ["Opinion", "News", "Sports"],
      ["News", "Sports", "Business"],
      ["Arts", "News"],
    ]);
    expect(after.flatMap((selection) => selection.sections)).not.toContain("Top Stories");
  });

  function sections(list: PropertySelection[]) {
    return list.map((selection) => selection.sections);
  }
});
