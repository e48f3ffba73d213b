// The place list and its positions are large literals: they are built when a location form or
// look-up first needs them, not with the screens at start-up, and kept from then on.

type Pair = [name: string, code: string];
type Position = [latitude: number, longitude: number, placeId: number];

let pairs: Pair[] | undefined;
let positions: Position[] | undefined;

/** [NAME, code] pairs; a pair's place in the list is its id. */
export function placePairs(): Pair[] {
  pairs ??= require("./cities.json") as Pair[];
  return pairs;
}

/** [latitude, longitude, place id] of the listed places. */
export function placePositions(): Position[] {
  positions ??= require("./positions.json") as Position[];
  return positions;
}
