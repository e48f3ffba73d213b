import type { TrackingPermission, TrackingStatus } from "./trackingPermissionTypes";

// Browsers have no tracking-permission prompt. Tests set the status the
// prompt would report and read how often it was asked.
let status: TrackingStatus = "unavailable";
let answer: TrackingStatus = "unavailable";
export const trackingRequests: TrackingStatus[] = [];

export const trackingPermission: TrackingPermission = {
  async getStatus() {
    return status;
  },
  async request() {
    trackingRequests.push(answer);
    status = answer;
    return answer;
  },
};

export function setTrackingForTests(next: { status: TrackingStatus; answer?: TrackingStatus }) {
  status = next.status;
  answer = next.answer ?? next.status;
  trackingRequests.length = 0;
}
