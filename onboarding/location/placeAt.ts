/**
 * A place the browser build's reverse look-up can name: its position, how far around it still
 * counts as the place, and the city and region texts a geocoder would give for it.
 */
export type PlacePosition = [
  latitude: number,
  longitude: number,
  reachKm: number,
  city: string,
  region: string,
];

export type LatLng = { latitude: number; longitude: number };

const EARTH_RADIUS_KM = 6371;

// A place's built-up area grows with the square root of its people: about 1 km for a village,
// 4.5 km for a town of 50,000, 17 km for Edmonton; past 25 km a city's number only counts its
// suburbs.
const KM_PER_ROOT_PERSON = 0.02;
export const MIN_REACH_KM = 1;
const MAX_REACH_KM = 25;

/** Farther than this from every listed place, a position lies in none. */
export const MAX_DISTANCE_KM = 50;

export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.sqrt(x * x + y * y) * EARTH_RADIUS_KM;
}

/** How far from its listed position a place of this many people still reaches. */
export function reachKm(population: number): number {
  const km = KM_PER_ROOT_PERSON * Math.sqrt(Math.max(0, population));
  return Math.min(MAX_REACH_KM, Math.max(MIN_REACH_KM, km));
}

/**
 * The place a position lies in. Among the places whose reach covers it, the one it lies deepest
 * inside (distance over reach) wins, so a city's centre beats a small place a street away while
 * a town's own centre stays the town's. Covered by none, the nearest place within
 * MAX_DISTANCE_KM; else undefined.
 */
export function placeAt(
  position: LatLng,
  places: readonly PlacePosition[],
): PlacePosition | undefined {
  let inside: { place: PlacePosition; depth: number } | undefined;
  let nearest: { place: PlacePosition; km: number } | undefined;
  for (const place of places) {
    const [latitude, longitude, reach] = place;
    const km = distanceKm(position, { latitude, longitude });
    const depth = km / reach;
    if (depth <= 1 && (!inside || depth < inside.depth)) inside = { place, depth };
    if (!nearest || km < nearest.km) nearest = { place, km };
  }
  if (inside) return inside.place;
  return nearest && nearest.km <= MAX_DISTANCE_KM ? nearest.place : undefined;
}
