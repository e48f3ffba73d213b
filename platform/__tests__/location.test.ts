import { locationMock, resetLocationMock } from "../../jest/mocks/expo-location";
import { cities } from "../../onboarding/location/locationLists";
import { matchAddress } from "../../onboarding/location/locationRules";
import { location as nativeLocation } from "../location.native";

// Under Jest the plain name resolves to the phone's file; the browser's is asked for by path.
const web = jest.requireActual<typeof import("../location")>("../location.ts");

beforeEach(() => resetLocationMock());

describe("location on the phone", () => {
  it("passes the permission status and falls back from the last known position", async () => {
    locationMock.status = "denied";
    expect(await nativeLocation.requestPermission()).toBe("denied");
    expect(await nativeLocation.findPosition()).toEqual({
      kind: "ok",
      value: { latitude: 43.65, longitude: -79.38 },
    });
    expect(locationMock.calls).toEqual([
      "requestForegroundPermissionsAsync",
      "getLastKnownPositionAsync",
      "getCurrentPositionAsync",
    ]);
  });

  it("uses a last known position without asking for a new one", async () => {
    locationMock.lastKnown = { coords: { latitude: 45.5, longitude: -73.6 } };
    expect(await nativeLocation.findPosition()).toEqual({
      kind: "ok",
      value: { latitude: 45.5, longitude: -73.6 },
    });
    expect(locationMock.calls).not.toContain("getCurrentPositionAsync");
  });

  it("names failures instead of throwing", async () => {
    locationMock.fail = "permission";
    expect(await nativeLocation.requestPermission()).toBe("undetermined");
    locationMock.fail = "position";
    expect(await nativeLocation.findPosition()).toMatchObject({ kind: "failed" });
    locationMock.fail = "geocode";
    expect(await nativeLocation.reverseGeocode({ latitude: 1, longitude: 2 })).toMatchObject({
      kind: "failed",
    });
  });

  it("keeps only city and region of each address", async () => {
    locationMock.addresses = [{ city: "Ottawa", region: "ON", street: "Wellington" } as never];
    expect(await nativeLocation.reverseGeocode({ latitude: 45.4, longitude: -75.7 })).toEqual({
      kind: "ok",
      value: [{ city: "Ottawa", region: "ON" }],
    });
  });
});

describe("location in the browser", () => {
  // A position names the town or city it lies in, not the neighbourhood or hamlet nearest it.
  it.each([
    ["Toronto City Hall", 43.6534, -79.3841, "Toronto", "ON"],
    ["Parliament Hill", 45.4236, -75.7009, "Ottawa", "ON"],
    ["Ottawa's centre", 45.4215, -75.6972, "Ottawa", "ON"],
    ["Edmonton's centre", 53.5461, -113.4938, "Edmonton", "AB"],
    ["Calgary's centre", 51.0447, -114.0719, "Calgary", "AB"],
    ["Montreal's centre", 45.5017, -73.5673, "Montreal", "QC"],
    ["Winnipeg's centre", 49.8951, -97.1384, "Winnipeg", "MB"],
    ["Regina's centre", 50.4452, -104.6189, "Regina", "SK"],
    ["Old Quebec", 46.8139, -71.208, "Quebec", "QC"],
    ["Halifax's centre", 44.6488, -63.5752, "Halifax", "NS"],
    ["Vancouver's centre", 49.2827, -123.1207, "Vancouver", "BC"],
    ["100 Mile House", 51.6418, -121.294, "100 Mile House", "BC"],
    ["St. Albert, beside Edmonton", 53.6305, -113.6256, "St. Albert", "AB"],
    ["Gatineau, across from Ottawa", 45.4765, -75.7013, "Gatineau", "QC"],
    ["the town of Ville-Marie", 47.3334, -79.433, "Ville-Marie", "QC"],
    // Towns beside a larger city keep their own name.
    ["downtown Whitby, beside Oshawa", 43.8777, -78.9428, "Whitby", "ON"],
    ["Whitby's town hall", 43.898, -78.93, "Whitby", "ON"],
    ["Oshawa's centre", 43.8975, -78.8658, "Oshawa", "ON"],
    ["Riverview, across from Moncton", 46.061, -64.807, "Riverview", "NB"],
    ["Georgetown", 43.649, -79.923, "Georgetown", "ON"],
    ["Stratford, beside Charlottetown", 46.216, -63.089, "Stratford", "PE"],
    ["Stittsville, beside Kanata", 45.259, -75.922, "Stittsville", "ON"],
    ["Cole Harbour, beside Dartmouth", 44.67, -63.49, "Cole Harbour", "NS"],
    ["Whitehorse", 60.7212, -135.0568, "Whitehorse", "YT"],
    ["Yellowknife", 62.454, -114.3718, "Yellowknife", "NT"],
    ["Iqaluit", 63.7467, -68.517, "Iqaluit", "NU"],
  ])("finds %s in %s", async (_, latitude, longitude, city, region) => {
    const position = { latitude, longitude };
    expect(web.placeAddress(position)).toEqual({ city, region });
    expect(await web.location.reverseGeocode(position)).toEqual({
      kind: "ok",
      value: [{ city, region }],
    });
  });

  // The look-up only names a place; the form finds it in its list as it would a phone's address.
  it.each([
    ["downtown Whitby", 43.8777, -78.9428, "WHITBY", "ON"],
    ["Stratford", 46.216, -63.089, "STRATFORD", "PE"],
    ["Montreal's centre", 45.5017, -73.5673, "MONTREAL", "QC"],
  ])("lets the form store %s as %s, %s", (_, latitude, longitude, name, code) => {
    const address = web.placeAddress({ latitude, longitude });
    const id = cities().findIndex(([n, c]) => n === name && c === code);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(matchAddress(address!)?.city).toEqual(expect.objectContaining({ id, region: code }));
  });

  it("finds no address far from every listed place", async () => {
    const atSea = { latitude: 40, longitude: -40 };
    expect(await web.location.reverseGeocode(atSea)).toEqual({ kind: "ok", value: [] });
  });

  describe("with the browser's geolocation", () => {
    const realNavigator = globalThis.navigator;
    function fakeBrowser(state: string, answer: "position" | "denied") {
      const getCurrentPosition = jest.fn((ok: PositionCallback, fail: PositionErrorCallback) =>
        answer === "position"
          ? ok({ coords: { latitude: 44.65, longitude: -63.57 } } as GeolocationPosition)
          : fail({ code: 1, message: "User denied Geolocation" } as GeolocationPositionError),
      );
      Object.defineProperty(globalThis, "navigator", {
        configurable: true,
        value: {
          geolocation: { getCurrentPosition },
          permissions: { query: async () => ({ state }) },
        },
      });
      return getCurrentPosition;
    }
    afterEach(() =>
      Object.defineProperty(globalThis, "navigator", { configurable: true, value: realNavigator }),
    );

    it.each([
      ["granted", "position", "granted", 0],
      ["denied", "position", "denied", 0],
      ["prompt", "position", "granted", 1],
      ["prompt", "denied", "denied", 1],
    ] as const)("a %s permission that answers %s reads %s", async (state, answer, status, asks) => {
      const ask = fakeBrowser(state, answer);
      expect(await web.location.requestPermission()).toBe(status);
      expect(ask).toHaveBeenCalledTimes(asks);
    });

    it("uses the position the prompt gave, then asks afresh", async () => {
      const ask = fakeBrowser("prompt", "position");
      await web.location.requestPermission();
      const value = { latitude: 44.65, longitude: -63.57 };
      expect(await web.location.findPosition()).toEqual({ kind: "ok", value });
      expect(ask).toHaveBeenCalledTimes(1);
      expect(await web.location.findPosition()).toEqual({ kind: "ok", value });
      expect(ask).toHaveBeenCalledTimes(2);
    });
  });
});
