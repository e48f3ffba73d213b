import { placePairs, placePositions } from "../assets/places/placeLists";
import { formatString } from "../onboarding/location/formatString";
import { placeAt } from "../onboarding/location/placeAt";
import type {
  Coordinates,
  LocationAdapter,
  LocationPermission,
  PlaceAddress,
} from "./locationTypes";

// The browser's geolocation where the reader allows it, and a reverse look-up of our own
// against the place list's positions: no address ever leaves the machine.

const POSITION_TIMEOUT_MS = 15000;

/** What the browser build was asked, oldest first, for tests. */
export const locationCalls: string[] = [];

let promptedPosition: Coordinates | undefined;

/** The listed place a position lies in, as an address; none when every place is too far. */
export function placeAddress(position: Coordinates): PlaceAddress | undefined {
  const id = placeAt(position, placePositions());
  if (id === undefined) return undefined;
  const [name, code] = placePairs()[id];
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
    const address = placeAddress(position);
    return { kind: "ok", value: address ? [address] : [] };
  },
};
