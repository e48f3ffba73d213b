import type { CityChoice, LocationSelection, RegionChoice } from "../../app/store/state";
import {
  placeEntries,
  provinceEntries,
  type PlaceEntry,
  type ProvinceEntry,
} from "./locationLists";

export const MAX_SUGGESTIONS = 5;

const startsWith = (title: string, text: string) =>
  title.toLowerCase().startsWith(text.toLowerCase());

/** The lines of a suggestion box, top first: the line nearest the field is the last. */
function boxLines<T>(matches: T[]): T[] {
  return matches.reverse().slice(0, MAX_SUGGESTIONS);
}

export function provinceSuggestions(text: string): ProvinceEntry[] {
  if (text === "") return [];
  return boxLines(provinceEntries().filter((entry) => startsWith(entry.title, text)));
}

export function citySuggestions(text: string, province: RegionChoice | undefined): PlaceEntry[] {
  // Only a listed province opens the list, so a territory's places are never offered.
  const code = province?.value;
  if (text === "" || !provinceEntries().some((entry) => entry.value === code)) return [];
  return boxLines(
    placeEntries().filter((entry) => entry.region === code && startsWith(entry.title, text)),
  );
}

/** What leaving a field without a tap chooses: the line nearest the field, if any. */
export function nearestSuggestion<T>(lines: T[]): T | undefined {
  return lines[lines.length - 1];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function storedChoice<T extends { title?: string }>(value: unknown): T | undefined {
  return isRecord(value) && typeof value.title === "string" && value.title !== ""
    ? (value as T)
    : undefined;
}

// A stored location may be the first launch's empty records, a cleared field's null, or
// whatever an older or damaged file holds: only a record with a title counts as chosen.
export function storedProvince(location: unknown): RegionChoice | undefined {
  return isRecord(location) ? storedChoice<RegionChoice>(location.region) : undefined;
}

export function storedCity(location: unknown): CityChoice | undefined {
  return isRecord(location) ? storedChoice<CityChoice>(location.city) : undefined;
}

export function hasStoredLocation(location: unknown): boolean {
  return storedProvince(location) !== undefined || storedCity(location) !== undefined;
}

/** The form event's text: both titles, only when both are chosen. */
export function locationInputText(location: unknown): string | undefined {
  const province = storedProvince(location);
  const city = storedCity(location);
  return province && city ? `${province.title}, ${city.title}` : undefined;
}

export type GeocodedAddress = { city?: string | null; region?: string | null };

/**
 * The province and place of a geocoded address, both whole-name matches in any case.
 * A name listed under several codes gives the matched province's place when it has one.
 */
export function matchAddress(
  address: GeocodedAddress,
): { region: ProvinceEntry; city: PlaceEntry } | undefined {
  const regionText = address.region?.toLowerCase();
  const cityText = address.city?.toLowerCase();
  if (!regionText || !cityText) return undefined;
  const region = provinceEntries().find(
    (entry) => entry.value.toLowerCase() === regionText || entry.title.toLowerCase() === regionText,
  );
  if (!region) return undefined;
  const named = placeEntries().filter((entry) => entry.title.toLowerCase() === cityText);
  const city = named.find((entry) => entry.region === region.value) ?? named[0];
  return city ? { region, city } : undefined;
}

export const emptyLocation = (): LocationSelection => ({ region: null, city: null });
