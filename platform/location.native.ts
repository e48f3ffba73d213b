import * as Location from "expo-location";

import { whileAppScreen } from "../app/helpers/appScreens";
import type { LocationAdapter, PlaceAddress } from "./locationTypes";

export const location: LocationAdapter = {
  async requestPermission() {
    try {
      const { status } = await whileAppScreen(() => Location.requestForegroundPermissionsAsync());
      return status;
    } catch {
      return "undetermined";
    }
  },
  async findPosition() {
    try {
      const known = await Location.getLastKnownPositionAsync();
      const position = known ?? (await Location.getCurrentPositionAsync());
      const { latitude, longitude } = position.coords;
      return { kind: "ok", value: { latitude, longitude } };
    } catch (error) {
      return { kind: "failed", error };
    }
  },
  async reverseGeocode(position) {
    try {
      const addresses = await Location.reverseGeocodeAsync(position);
      const value: PlaceAddress[] = addresses.map((address) => ({
        city: address.city ?? null,
        region: address.region ?? null,
      }));
      return { kind: "ok", value };
    } catch (error) {
      return { kind: "failed", error };
    }
  },
};
