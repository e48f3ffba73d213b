export type Coordinates = { latitude: number; longitude: number };

/** The two parts of a reverse-geocoded address the app reads. */
export type PlaceAddress = { city: string | null; region: string | null };

/** "granted", "denied", or another status of the platform ("undetermined"). */
export type LocationPermission = string;

export type LocationResult<T> = { kind: "ok"; value: T } | { kind: "failed"; error: unknown };

export type LocationAdapter = {
  /** Asks for the foreground permission; whether a prompt shows is the system's choice. */
  requestPermission(): Promise<LocationPermission>;
  /** The last known position, else a fresh one. */
  findPosition(): Promise<LocationResult<Coordinates>>;
  reverseGeocode(position: Coordinates): Promise<LocationResult<PlaceAddress[]>>;
};
