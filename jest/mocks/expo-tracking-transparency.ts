// Stands in for the iOS tracking-permission prompt.
type Response = {
  status: "granted" | "denied" | "undetermined";
  granted: boolean;
  canAskAgain: boolean;
};

export const trackingMock: {
  current: Response;
  answer: Response;
  requests: number;
  available: boolean;
} = {
  current: { status: "undetermined", granted: false, canAskAgain: true },
  answer: { status: "granted", granted: true, canAskAgain: true },
  requests: 0,
  available: true,
};

export function isAvailable() {
  return trackingMock.available;
}

export async function getTrackingPermissionsAsync() {
  return { ...trackingMock.current, expires: "never" };
}

export async function requestTrackingPermissionsAsync() {
  trackingMock.requests += 1;
  trackingMock.current = trackingMock.answer;
  return { ...trackingMock.answer, expires: "never" };
}
