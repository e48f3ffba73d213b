// The place list and the positions are large literals: they are built when a location form or
// look-up first needs them, not with the screens at start-up, and kept from then on.

import type { PlacePosition } from "../../onboarding/location/placeAt";
import type { PlacePair } from "../../onboarding/location/placeOrder";

let pairs: PlacePair[] | undefined;
let positions: PlacePosition[] | undefined;

/** [NAME, code] pairs, as the `canada` package ships them; a pair's place in the list is its id. */
export function placePairs(): PlacePair[] {
  pairs ??= require("canada/data/cities.json") as PlacePair[];
  return pairs;
}

/** Where places lie, for the browser build's reverse look-up (`npm run gen:places`). */
export function placePositions(): PlacePosition[] {
  positions ??= require("./positions.json") as PlacePosition[];
  return positions;
}
