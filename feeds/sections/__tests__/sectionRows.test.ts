/*
 * Checks how the configuration tree becomes the stacked rows of one brand. The fixture holds two
 * nodes for the same brand, so their sections must merge in configuration order, with titles
 * compared across both nodes.
 */
import { newsProperties } from "../../../app/brands/newsProperties";
import { buildSectionRows } from "../sectionRows";

const sections = [
  { title: "kelvaletribune", sections: [{ title: "Elsewhere", list_id: "k1" }] },
  {
    title: "harrowbyclarion",
    sections: [
      { title: "Top Stories", list_id: "top" },
      { title: "News", list_id: "news" },
      { title: "Top Stories", list_id: "top-again" },
      { title: "No List" },
    ],
  },
  { title: "harrowbyclarion", sections: [{ title: "Sports", list_id: "sports" }] },
];

describe("buildSectionRows", () => {
  it("one row per distinct title, the first occurrence winning, sections without list kept", () => {
    const rows = buildSectionRows(sections, "harrowbyclarion", newsProperties);
    expect(rows.map((r) => [r.title, r.section.list_id])).toEqual([
      ["Top Stories", "top"],
      ["News", "news"],
      ["No List", undefined],
      ["Sports", "sports"],
    ]);
    // The row carries the brand record looked up by the node's title, not just the key.
    expect(rows[0].property.key).toBe("harrowbyclarion");
  });

  it("no brand node, a brand without children or an unknown brand gives no rows", () => {
    expect(buildSectionRows(sections, "marketcourier", newsProperties)).toEqual([]);
    expect(buildSectionRows([{ title: "marketcourier" }], "marketcourier", newsProperties)).toEqual(
      [],
    );
    // This node has the requested title and a child section, so the empty result comes from the
    // failed brand lookup alone.
    expect(
      buildSectionRows(
        [{ title: "nobrand", sections: [{ title: "A" }] }],
        "nobrand",
        newsProperties,
      ),
    ).toEqual([]);
  });
});
