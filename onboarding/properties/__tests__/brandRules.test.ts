import type { NewsProperty } from "../../../app/brands/newsProperties";
import { capital, clarion, formsConfig, kelvale, record } from "../../testing/formsConfig";
import { followBrand, toggleBrand, unfollowBrand } from "../followBrands";
import { followedSelections } from "../followedSelections";
import { hydrateCategories } from "../hydrateCategories";
import { publicationGroups } from "../publicationGroups";
import { sortedProperties } from "../sortedProperties";

const keysOf = (groups: { region: string; properties: NewsProperty[] }[]) =>
  groups.map((group) => [group.region, group.properties.map((brand) => brand.key)]);

describe("sortedProperties", () => {
  it("groups the brand table by region behind the build brand", () => {
    expect(keysOf(sortedProperties())).toEqual([
      ["All", ["harrowbyclarion", "dominionledger", "marketcourier"]],
      ["Alberta", ["kelvaletribune", "brannockbeacon"]],
      ["British Columbia", ["tidewatersentinel"]],
      ["Ontario", ["capitalobserver", "riverbenddispatch"]],
      ["Quebec", ["orsannechronicle"]],
      ["Saskatchewan", ["prairiebulletin", "graniteexaminer"]],
    ]);
  });

  it("keeps the build brand only in the first group, whatever its region", () => {
    const brand = (key: string, region: string) => ({ key, region }) as NewsProperty;
    const table = [brand("a", "West"), brand("main", "West"), brand("b", "All")];
    expect(keysOf(sortedProperties(table, "main"))).toEqual([
      ["All", ["main", "b"]],
      ["West", ["a"]],
    ]);
  });
});

describe("hydrateCategories", () => {
  it.each([
    ["carries a followed title the brand offers", [clarion(["Sports"])], ["Sports"]],
    [
      "holds a title two sections share once",
      [clarion(["Sports"]), capital(["Sports"])],
      ["Sports"],
    ],
    ["follows the brand's section order", [clarion(["Sports", "News"])], ["Sports", "News"]],
    ["ignores titles offered only deeper down", [clarion(["Sports deep"])], []],
    ["ignores followed titles the brand lacks", [clarion(["Opinion"])], []],
  ])("%s", (_name, followed, sections) => {
    expect(hydrateCategories(kelvale(), followed, formsConfig()).sections).toEqual(sections);
  });

  it("gives a brand without a node, or no configuration, no categories", () => {
    const ledger = record("dominionledger", "Dominion Ledger");
    expect(hydrateCategories(ledger, [clarion(["News"])], formsConfig()).sections).toEqual([]);
    expect(hydrateCategories(kelvale(), [clarion(["News"])], []).sections).toEqual([]);
  });
});

describe("follow and unfollow", () => {
  it("appends a new brand last with its carried-over categories", () => {
    const before = [clarion(["Sports", "Opinion"])];
    const result = followBrand(before, "kelvaletribune", formsConfig());
    expect(result).toEqual({
      kind: "followed",
      record: kelvale(["Sports"]),
      properties: [clarion(["Sports", "Opinion"]), kelvale(["Sports"])],
    });
    expect(before).toHaveLength(1);
  });

  it("starts the build brand with no categories", () => {
    const result = followBrand([kelvale(["Sports"])], "harrowbyclarion", formsConfig());
    expect(result.properties).toEqual([kelvale(["Sports"]), clarion()]);
  });

  it("changes nothing for a key the brand table lacks", () => {
    const before = [clarion()];
    expect(followBrand(before, "nosuchbrand", formsConfig())).toEqual({
      kind: "unknown",
      properties: before,
    });
    expect(toggleBrand(before, "nosuchbrand", formsConfig()).kind).toBe("unknown");
  });

  it("removes every record of the brand with its categories, and only those", () => {
    const before = [clarion(["Sports"]), kelvale(["Sports"]), capital(), kelvale(["News"])];
    expect(unfollowBrand(before, "kelvaletribune")).toEqual([clarion(["Sports"]), capital()]);
    expect(toggleBrand(before, "kelvaletribune", formsConfig())).toEqual({
      kind: "unfollowed",
      properties: [clarion(["Sports"]), capital()],
    });
  });

  it("toggles a brand off and on again", () => {
    const config = formsConfig();
    const on = toggleBrand([clarion(["News"])], "capitalobserver", config);
    expect(on.properties).toEqual([clarion(["News"]), capital(["News"])]);
    expect(toggleBrand(on.properties, "capitalobserver", config).properties).toEqual([
      clarion(["News"]),
    ]);
  });
});

describe("publicationGroups", () => {
  const rowsOf = (config: unknown, properties = [clarion()]) =>
    publicationGroups(config, properties).map((group) => [
      group.region,
      group.rows.map((row) => `${row.brand.key}${row.followed ? "+" : ""}`),
    ]);

  it("lists configured brands and keeps every heading", () => {
    expect(rowsOf(formsConfig(), [clarion(), capital()])).toEqual([
      ["All", ["harrowbyclarion+"]],
      ["Alberta", ["kelvaletribune"]],
      ["British Columbia", []],
      ["Ontario", ["capitalobserver+"]],
      ["Quebec", []],
      ["Saskatchewan", []],
    ]);
  });

  it("keeps a followed brand the configuration no longer offers", () => {
    const ledger = record("dominionledger", "Dominion Ledger");
    expect(rowsOf([], [clarion(), ledger])[0]).toEqual([
      "All",
      ["harrowbyclarion+", "dominionledger+"],
    ]);
    expect(rowsOf([], [])[0]).toEqual(["All", []]);
  });
});

describe("followedSelections", () => {
  it.each<[string, unknown, unknown]>([
    ["not a list", { key: "x" }, []],
    ["entries without a key", [null, "harrowbyclarion", { title: "T" }, { key: 7 }], []],
    [
      "a record without titles, or with odd ones",
      [{ key: "k" }, { key: "m", title: "M", sections: ["A", null, 3] }],
      [record("k", "k"), record("m", "M", ["A"])],
    ],
  ])("reads %s", (_, stored, readable) => {
    expect(followedSelections(stored)).toEqual(readable);
  });

  it("keeps sound records as they are", () => {
    const sound = [clarion(["News"]), kelvale()];
    const read = followedSelections(sound);
    expect(read).toEqual(sound);
    read.forEach((selection, i) => expect(selection).toBe(sound[i]));
  });
});
