import { Platform } from "react-native";
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from "expo-tracking-transparency";

import type { TrackingPermission, TrackingStatus } from "./trackingPermissionTypes";

function toStatus(response: PermissionResponse): TrackingStatus {
  if (response.granted) return "authorized";
  if (response.status === "undetermined") return "not-determined";
  return response.canAskAgain ? "not-determined" : "denied";
}

function unavailable(): boolean {
  return Platform.OS !== "ios" || !isAvailable();
}

export const trackingPermission: TrackingPermission = {
  async getStatus() {
    if (unavailable()) return "unavailable";
    return toStatus(await getTrackingPermissionsAsync());
  },
  async request() {
    if (unavailable()) return "unavailable";
    return toStatus(await requestTrackingPermissionsAsync());
  },
};
