import { placePairs, placePositions } from "../assets/places/placeLists";
import { formatString } from "../onboarding/location/formatString";
import type {
  Coordinates,
  LocationAdapter,
  LocationPermission,
  PlaceAddress,
} from "./locationTypes";

// The browser's geolocation where the reader allows it, and a reverse look-up of our own
// against the place list's positions: no address ever leaves the machine.

/** Farther than this from every listed place, a position has no address. */
const MAX_DISTANCE_KM = 50;
const EARTH_RADIUS_KM = 6371;
const POSITION_TIMEOUT_MS = 15000;

/** What the browser build was asked, oldest first, for tests. */
export const locationCalls: string[] = [];

let promptedPosition: Coordinates | undefined;

function distanceKm(a: Coordinates, b: Coordinates): number {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.sqrt(x * x + y * y) * EARTH_RADIUS_KM;
}

/** The listed place nearest to a position, as an address; none when all are too far. */
export function nearestPlace(position: Coordinates): PlaceAddress | undefined {
  let best: { id: number; km: number } | undefined;
  for (const [latitude, longitude, id] of placePositions()) {
    const km = distanceKm(position, { latitude, longitude });
    if (!best || km < best.km) best = { id, km };
  }
  if (!best || best.km > MAX_DISTANCE_KM) return undefined;
  const [name, code] = placePairs()[best.id];
  return { city: formatString(name), region: code };
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.geolocation;
}

function currentPosition(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error("This browser has no geolocation"));
      return;
    }
    service.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        reject(Object.assign(new Error(error.message || "No position"), { code: error.code })),
      { maximumAge: 600000, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: "geolocation" });
    return status?.state;
  } catch {
    return undefined;
  }
}

export const location: LocationAdapter = {
  async requestPermission(): Promise<LocationPermission> {
    locationCalls.push("requestPermission");
    if (!geolocation()) return "undetermined";
    const state = await permissionState();
    if (state === "granted" || state === "denied") return state;
    // A browser asks the reader only when a position is wanted.
    try {
      promptedPosition = await currentPosition();
      return "granted";
    } catch (error) {
      return (error as { code?: number }).code === 1 ? "denied" : "undetermined";
    }
  },
  async findPosition() {
    locationCalls.push("findPosition");
    if (promptedPosition) {
      const value = promptedPosition;
      promptedPosition = undefined;
      return { kind: "ok", value };
    }
    try {
      return { kind: "ok", value: await currentPosition() };
    } catch (error) {
      return { kind: "failed", error };
    }
  },
  async reverseGeocode(position) {
    locationCalls.push("reverseGeocode");
    const address = nearestPlace(position);
    return { kind: "ok", value: address ? [address] : [] };
  },
};
