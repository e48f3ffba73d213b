// Stands in for expo-location: tests set what the device answers and read what was asked.
type Position = { coords: { latitude: number; longitude: number } };
type Address = { city: string | null; region: string | null };

export const locationMock = {
  status: "granted" as string,
  lastKnown: null as Position | null,
  current: { coords: { latitude: 43.65, longitude: -79.38 } } as Position,
  addresses: [{ city: "Toronto", region: "ON" }] as Address[],
  fail: undefined as "permission" | "position" | "geocode" | undefined,
  calls: [] as string[],
};

export function resetLocationMock(): void {
  locationMock.status = "granted";
  locationMock.lastKnown = null;
  locationMock.current = { coords: { latitude: 43.65, longitude: -79.38 } };
  locationMock.addresses = [{ city: "Toronto", region: "ON" }];
  locationMock.fail = undefined;
  locationMock.calls.length = 0;
}

export async function requestForegroundPermissionsAsync() {
  locationMock.calls.push("requestForegroundPermissionsAsync");
  if (locationMock.fail === "permission") throw new Error("permission request failed");
  return { status: locationMock.status, granted: locationMock.status === "granted" };
}

export async function getLastKnownPositionAsync() {
  locationMock.calls.push("getLastKnownPositionAsync");
  return locationMock.lastKnown;
}

export async function getCurrentPositionAsync() {
  locationMock.calls.push("getCurrentPositionAsync");
  if (locationMock.fail === "position") throw new Error("Location services are off");
  return locationMock.current;
}

export async function reverseGeocodeAsync(position: { latitude: number; longitude: number }) {
  locationMock.calls.push(`reverseGeocodeAsync ${position.latitude},${position.longitude}`);
  if (locationMock.fail === "geocode") throw new Error("Geocoder unavailable");
  return locationMock.addresses;
}
