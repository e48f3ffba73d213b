/*
 * Tests the rules between the location form and its data: what the suggestion boxes offer, which
 * stored records count as a choice, and how a geocoded address becomes a province and place. They
 * run on the shipped lists, so expected names depend on that data. Suggestion arrays read from the
 * top of the box down, which puts the line nearest the field last; that is the one
 * nearestSuggestion returns.
 */
import { placeEntries } from "../locationLists";
import {
  citySuggestions,
  locationInputText,
  matchAddress,
  nearestSuggestion,
  provinceSuggestions,
  storedCity,
  storedProvince,
} from "../locationRules";

const titles = (entries: { title: string }[]) => entries.map((entry) => entry.title);
/**
 * The ids are the rows' positions in the province table. City suggestions look at the value alone.
 */
const ontario = { id: 6, value: "ON", title: "Ontario" };
const quebec = { id: 8, value: "QC", title: "Quebec" };

describe("province suggestions", () => {
  it("offers, from the top, the matches in reverse table order, nearest the field the first", () => {
    const lines = provinceSuggestions("n");
    // The table has New Brunswick, Newfoundland And Labrador, Nova Scotia; the box turns them
    // round.
    expect(titles(lines)).toEqual(["Nova Scotia", "Newfoundland And Labrador", "New Brunswick"]);
    expect(nearestSuggestion(lines)?.title).toBe("New Brunswick");
  });

  // The text is compared as typed, without trimming: "NEW " with its blank rules out Newfoundland,
  // and " n" matches nothing. Titles are searched but codes are not, so "QC" finds no line.
  it.each([
    ["", []],
    ["NEW ", ["New Brunswick"]],
    ["new", ["Newfoundland And Labrador", "New Brunswick"]],
    [" n", []],
    ["on", ["Ontario"]],
    ["QC", []],
    ["yukon", []],
  ])("for %j offers %j", (text, expected) => {
    expect(titles(provinceSuggestions(text))).toEqual(expected);
  });
});

describe("city suggestions", () => {
  it("offers nothing without a province or a text", () => {
    // Without a province the code is undefined, which equals no listed province, so the list stays
    // closed.
    expect(citySuggestions("to", undefined)).toEqual([]);
    expect(citySuggestions("", ontario)).toEqual([]);
  });

  it("offers only places of the stored province", () => {
    const lines = citySuggestions("alma", ontario);
    expect(lines).toEqual([expect.objectContaining({ title: "Alma", region: "ON" })]);
  });

  it("with more than five matches shows the last five in list order, the very last on top", () => {
    const all = placeEntries().filter(
      (entry) => entry.region === "QC" && entry.title.toLowerCase().startsWith("saint-"),
    );
    // With five matches or fewer nothing would be cut off and the checks below would prove little.
    expect(all.length).toBeGreaterThan(5);
    const lines = citySuggestions("SAINT-", quebec);
    expect(lines).toEqual(all.slice(-5).reverse());
    // With eight matches numbered 0 to 7, the box shows 7, 6, 5, 4, 3 from the top, so the nearest
    // line is number 3, which is 8 - 5.
    expect(nearestSuggestion(lines)).toEqual(all[all.length - 5]);
  });

  it("with five or fewer shows all, the first in list order nearest the field", () => {
    const lines = citySuggestions("fort", { id: 1, value: "BC", title: "British Columbia" });
    // In list order "FORT ST." precedes "FORT STEELE" because a full stop sorts before a letter;
    // reversing puts Fort Steele on top.
    expect(titles(lines)).toEqual([
      "Fort Steele",
      "Fort St. John",
      "Fort St. James",
      "Fort Nelson",
      "Fort Fraser",
    ]);
    expect(nearestSuggestion(lines)?.title).toBe("Fort Fraser");
  });

  it("never offers a territory's places", () => {
    // Iqaluit is in the place list, but NU is not among the province entries, so the list is
    // refused before any place is looked at.
    expect(citySuggestions("iq", { id: 99, value: "NU", title: "Nunavut" }).length).toBe(0);
  });
});

describe("stored choices", () => {
  // A choice counts when it is an object, not an array, with a non-empty string as title.
  // Everything else reads as undefined, without throwing.
  it.each([
    ["the first launch's empty records", { region: {}, city: {} }],
    ["cleared fields", { region: null, city: null }],
    ["no record", undefined],
    ["a damaged record", { region: "ON", city: 4 }],
    ["an empty title", { region: { title: "" }, city: [] }],
  ])("reads %s as nothing chosen", (_name, location) => {
    expect(storedProvince(location)).toBeUndefined();
    expect(storedCity(location)).toBeUndefined();
    expect(locationInputText(location)).toBeUndefined();
  });

  it("names both titles in the form event only when both are chosen", () => {
    const city = { id: 1, title: "Toronto", region: "ON" };
    expect(locationInputText({ region: ontario, city })).toBe("Ontario, Toronto");
    expect(locationInputText({ region: ontario, city: null })).toBeUndefined();
  });
});

describe("geocoded address match", () => {
  // The region text may be the code or the full name; both sides are lower-cased before comparing.
  it.each(["ON", "on", "Ontario", "ONTARIO"])("region %j matches Ontario", (region) => {
    expect(matchAddress({ city: "Toronto", region })).toEqual({
      region: { id: 6, value: "ON", title: "Ontario" },
      city: expect.objectContaining({ title: "Toronto", region: "ON" }),
    });
  });

  // Matching evens out case but not accents, and the list is unaccented, so "Québec" and
  // "Montréal" find nothing. Territories fail because the region is looked up among provinces.
  it.each([
    ["a territory", { city: "Iqaluit", region: "Nunavut" }],
    ["an accented region", { city: "Quebec", region: "Québec" }],
    ["an accented city", { city: "Montréal", region: "QC" }],
    ["no city", { city: null, region: "QC" }],
    ["an unlisted city", { city: "Atlantis", region: "QC" }],
  ])("%s matches nothing", (_name, address) => {
    expect(matchAddress(address)).toBeUndefined();
  });

  it("prefers the matched province's place of a name listed under several codes", () => {
    // ALMA is listed under NB first, so the Ontario case shows that the matched province goes
    // before list order.
    expect(matchAddress({ city: "alma", region: "Ontario" })?.city.region).toBe("ON");
    expect(matchAddress({ city: "Alma", region: "NB" })?.city.region).toBe("NB");
  });

  it("keeps a place found only under another code with that code", () => {
    // No ACTON VALE exists under ON, so the first place of that name is taken. Code using a match
    // must therefore expect the city's region to differ from the matched province.
    const match = matchAddress({ city: "Acton Vale", region: "Ontario" });
    expect(match?.region.value).toBe("ON");
    expect(match?.city).toEqual(expect.objectContaining({ title: "Acton Vale", region: "QC" }));
  });
});
