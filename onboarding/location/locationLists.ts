import provinceNames from "canada/data/provinces.json";
import territoryNames from "canada/data/territories.json";

import { placePairs } from "../../assets/places/placeLists";
import { formatString } from "./formatString";
import type { PlacePair } from "./placeOrder";

/** The provinces the form offers, in this order; a province's place here is its id. */
export const provinces: readonly (readonly [code: string, name: string])[] =
  Object.entries(provinceNames);

/** Territories are never offered; their codes occur in the place list. */
export const territories: Readonly<Record<string, string>> = territoryNames;

/** [NAME, code] pairs; a pair's place here is its id. */
export function cities(): PlacePair[] {
  return placePairs();
}

export const locationLists = { provinces, territories, cities };

export type ProvinceEntry = { id: number; value: string; title: string };
export type PlaceEntry = { id: number; title: string; region: string };

export function provinceEntries(): ProvinceEntry[] {
  return provinces.map(([code, name], id) => ({ id, value: code, title: formatString(name) }));
}

let placeCache: PlaceEntry[] | undefined;

/** The place entries; built once, since the list never changes while the app runs. */
export function placeEntries(): PlaceEntry[] {
  placeCache ??= cities().map(([name, code], id) => ({
    id,
    title: formatString(name),
    region: code,
  }));
  return placeCache;
}
