/*
 * Checks how placeAt picks a place when reaches overlap or none covers the position. Everything
 * lies on one meridian, so distances are plain differences in kilometres.
 */
import { placeAt, reachKm, type PlacePosition } from "../placeAt";

// About 1.11 km a hundredth of a degree of latitude.
const north = (km: number) => ({ latitude: km / 111.2, longitude: 0 });
const at = (km: number, city: string, population: number): PlacePosition => [
  km / 111.2,
  0,
  reachKm(population),
  city,
  "ON",
];

describe("placeAt", () => {
  const CITY = "City";
  const HAMLET = "Hamlet";
  const TOWN = "Town";
  // Reaches come to 20 km, 1 km and about 4.9 km. At 10 km the city's depth is 10 / 20 = 0.5 and
  // the town's 4 / 4.9 = 0.82, so the city wins; at 40 km neither reaches, and the town is
  // nearest.
  const places = [at(0, CITY, 1_000_000), at(3, HAMLET, 0), at(14, TOWN, 60_000)];

  it.each([
    ["the city's centre", 0, CITY],
    ["beside a hamlet inside the city", 2.7, CITY],
    ["the hamlet's own spot", 3, HAMLET],
    ["a town's centre within the city's reach", 14, TOWN],
    ["the town's edge nearer the city", 10, CITY],
    ["past every reach, nearest the town", 40, TOWN],
  ])("names %s", (_, km, city) => {
    expect(placeAt(north(km), places)?.[3]).toBe(city);
  });

  it("names no place farther than 50 km from all", () => {
    // The town at 14 km is nearest: 49.5 km away here, 50.5 km on the next line.
    expect(placeAt(north(63.5), places)?.[3]).toBe(TOWN);
    expect(placeAt(north(64.5), places)).toBeUndefined();
    expect(placeAt(north(0), [])).toBeUndefined();
  });

  it("lets a place reach farther the more people it has, within bounds", () => {
    expect(reachKm(0)).toBe(1);
    // The root of 62,500 is 250, times 0.02 gives 5. For 2,600,000 the result would be about 32,
    // so the cap of 25 applies.
    expect(reachKm(62_500)).toBeCloseTo(5);
    expect(reachKm(1_000_000)).toBeCloseTo(20);
    expect(reachKm(2_600_000)).toBe(25);
  });
});
