export type TrackingStatus =
  "authorized" | "denied" | "not-determined" | "restricted" | "unavailable";

export type TrackingPermission = {
  getStatus(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
};
