/*
 * Checks title casing, the sort order and the shipped province and place data. The comparison
 * functions are first tried on single pairs, then comparePlaces serves to check the whole place
 * list. Both lists use a row's position as its id, so adding, removing or moving a row shifts the
 * ids after it, and the expected counts and positions here have to follow the data.
 */
import { cities, placeEntries, provinceEntries, provinces, territories } from "../locationLists";
import { formatString } from "../formatString";
import { compareNames, comparePlaces } from "../placeOrder";

describe("formatString", () => {
  // Two blanks in a row split into an empty word between them; it stays empty when capitalised, so
  // joining restores both blanks. A leading digit has no upper case, which leaves "100" unchanged.
  it.each([
    ["NEWFOUNDLAND AND LABRADOR", "Newfoundland And Labrador"],
    ["GROS-MORNE", "Gros-morne"],
    ["100 MILE HOUSE", "100 Mile House"],
    ["BAIE-D'URFE", "Baie-d'urfe"],
    ["FORT ST. JOHN", "Fort St. John"],
    ["A  B", "A  B"],
    ["", ""],
  ])("%s reads %s", (name, title) => expect(formatString(name)).toBe(title));
});

describe("the place order", () => {
  // The first differing character decides, and a name that has ended counts as 32.5. "ACTON VALE"
  // has a blank (32) where "ACTON" ends, so it comes first; "BRIGHT" ends where "BRIGHT'S GROVE"
  // has an apostrophe (39), so the shorter name comes first.
  it.each([
    ["ACTON VALE", "ACTON"],
    ["BRIGHT", "BRIGHT'S GROVE"],
    ["BRIGHT", "BRIGHTON"],
    ["100 MILE HOUSE", "ABBOTSFORD"],
    ["FORT ST. JOHN", "FORT ST.JOHN"],
  ])("%s comes before %s", (first, second) => {
    expect(compareNames(first, second)).toBe(-1);
    expect(compareNames(second, first)).toBe(1);
  });

  it("orders one name by its code", () => {
    // Equal names compare as 0, which passes the decision on to the codes: B sorts before M.
    expect(comparePlaces(["CLEARWATER", "BC"], ["CLEARWATER", "MB"])).toBe(-1);
  });
});

describe("the shipped lists", () => {
  it("offers the ten provinces in their order, with title-cased entries", () => {
    expect(provinces).toEqual([
      ["AB", "ALBERTA"],
      ["BC", "BRITISH COLUMBIA"],
      ["MB", "MANITOBA"],
      ["NB", "NEW BRUNSWICK"],
      ["NL", "NEWFOUNDLAND AND LABRADOR"],
      ["NS", "NOVA SCOTIA"],
      ["ON", "ONTARIO"],
      ["PE", "PRINCE EDWARD ISLAND"],
      ["QC", "QUEBEC"],
      ["SK", "SASKATCHEWAN"],
    ]);
    // Counting from 0, NL is the fifth row and so has id 4.
    expect(provinceEntries()[4]).toEqual({
      id: 4,
      value: "NL",
      title: "Newfoundland And Labrador",
    });
    expect(territories).toEqual({ NT: "Northwest Territories", NU: "Nunavut", YT: "Yukon" });
  });

  it("holds the 7,041 well-formed pairs, strictly in order, none twice", () => {
    const pairs = cities();
    expect(pairs.length).toBe(7041);
    expect(pairs[0]).toEqual(["100 MILE HOUSE", "BC"]);
    const codes = new Set([...provinces.map(([code]) => code), ...Object.keys(territories)]);
    // Names are limited to unaccented capitals, digits and a few signs, and each code must belong
    // to a province or territory.
    const malformed = pairs.filter(
      ([name, code]) => !/^[A-Z0-9 '\-./]+$/.test(name) || !codes.has(code),
    );
    expect(malformed).toEqual([]);
    // Comparing with >= 0 catches a repeated pair (0) as well as one out of order (1). One name
    // under two codes passes, because the code then decides.
    const misplaced = pairs.filter((pair, i) => i > 0 && comparePlaces(pairs[i - 1], pair) >= 0);
    expect(misplaced).toEqual([]);
  });

  // Takes the code too, since a name such as ALMA has a row for each of several provinces. A
  // missing pair gives -1.
  const index = (name: string, code: string) =>
    cities().findIndex(([n, c]) => n === name && c === code);

  it.each([
    ["100 MILE HOUSE", "BC"],
    ["BAIE-D'URFE", "QC"],
    ["FORT ST. JOHN", "BC"],
    ["ALMA", "NB"],
    ["ALMA", "ON"],
    ["ALMA", "QC"],
    ["GROS-MORNE", "QC"],
    ["CLEARWATER", "BC"],
    ["CLEARWATER", "MB"],
  ])("lists %s under %s", (name, code) => expect(index(name, code)).toBeGreaterThanOrEqual(0));

  it.each([
    [
      ["ACTON VALE", "QC"],
      ["ACTON", "ON"],
    ],
    [
      ["BRIGHT", "ON"],
      ["BRIGHT'S GROVE", "ON"],
    ],
    [
      ["CLEARWATER", "BC"],
      ["CLEARWATER", "MB"],
    ],
  ])("puts %j before %j", (first, second) => {
    // A missing first pair would be -1 and pass the next check as "before", so its presence is
    // checked on its own.
    expect(index(first[0], first[1])).toBeGreaterThanOrEqual(0);
    expect(index(first[0], first[1])).toBeLessThan(index(second[0], second[1]));
  });

  // One pair a code a name is listed under; towns beside a larger city are places of their own.
  it.each([
    ["ALMA", ["NB", "ON", "QC"]],
    ["CLEARWATER", ["BC", "MB"]],
    ["STRATFORD", ["ON", "PE", "QC"]],
    ["GEORGETOWN", ["ON", "PE"]],
    ["CHARLOTTETOWN", ["NL", "PE"]],
    ["WHITBY", ["ON"]],
    ["RIVERVIEW", ["NB"]],
    ["CHICOUTIMI", ["QC"]],
    ["STITTSVILLE", ["ON"]],
    ["COLE HARBOUR", ["NS"]],
    ["WHITEHORSE", ["YT"]],
    ["YELLOWKNIFE", ["NT"]],
    ["INUVIK", ["NT"]],
    ["IQALUIT", ["NU"]],
    ["RANKIN INLET", ["NU"]],
    ["EDMONTON", ["AB"]],
    ["SASKATOON", ["SK"]],
    ["HALIFAX", ["NS"]],
    ["ST. JOHN'S", ["NL"]],
    ["FREDERICTON", ["NB"]],
    ["WINNIPEG", ["MB"]],
  ])("lists %s under %j only", (name, codes) => {
    // The whole filtered result is compared, so an extra code or a double row fails too. The
    // expected codes must be in alphabetical order, as the list sorts equal names by code.
    expect(cities().filter(([n]) => n === name)).toEqual(codes.map((code) => [name, code]));
  });

  // Census tracts, roads, districts and neighbourhoods of cities are no reader's city.
  it.each([
    "CT 0001",
    "CT 0030",
    "HIGHWAY 11",
    "DOWNTOWN",
    "CENTRAL BUSINESS DISTRICT",
    "CORE NEIGHBOURHOODS",
    "BAY STREET CORRIDOR",
    "AGINCOURT NORTH",
    "BYWARD MARKET",
    "CENTRETOWN",
    "CENTRE CITY",
    "ABBOTTSFIELD",
    "NOTRE-DAME-DE-GRACE",
  ])("does not list %s", (name) => {
    // Whole names are compared, so a longer name that contains one of these is not ruled out.
    expect(cities().filter(([n]) => n === name)).toEqual([]);
  });

  it("gives each place its position as id and its code as region", () => {
    const entries = placeEntries();
    // placeEntries maps the pairs one to one, so a position among the pairs is also the entry's
    // index and id.
    const alma = index("ALMA", "ON");
    expect(entries[alma]).toEqual({ id: alma, title: "Alma", region: "ON" });
  });
});
