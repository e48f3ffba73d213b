import { placePositions } from "../assets/places/placeLists";
import { placeAt } from "../onboarding/location/placeAt";
import type {
  Coordinates,
  LocationAdapter,
  LocationPermission,
  PlaceAddress,
} from "./locationTypes";

// The browser's geolocation where the reader allows it, and a reverse look-up of our own
// against known places' positions, standing in for the phone's geocoder: it gives a city and a
// region text, which the form matches into the place list as any address. No position ever
// leaves the machine.

const POSITION_TIMEOUT_MS = 15000;

/** What the browser build was asked, oldest first, for tests. */
export const locationCalls: string[] = [];

let promptedPosition: Coordinates | undefined;

/** The place a position lies in, as an address; none when every place is too far. */
export function placeAddress(position: Coordinates): PlaceAddress | undefined {
  const place = placeAt(position, placePositions());
  return place && { city: place[3], region: place[4] };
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
    const address = placeAddress(position);
    return { kind: "ok", value: address ? [address] : [] };
  },
};
