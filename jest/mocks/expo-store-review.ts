// Stands in for expo-store-review: tests set what the store answers and read the requests.
export const storeReviewMock = {
  available: true,
  hasAction: true,
  requestThrows: undefined as Error | undefined,
  requests: 0,
};

export function resetStoreReviewMock(): void {
  storeReviewMock.available = true;
  storeReviewMock.hasAction = true;
  storeReviewMock.requestThrows = undefined;
  storeReviewMock.requests = 0;
}

export async function isAvailableAsync(): Promise<boolean> {
  return storeReviewMock.available;
}

export async function hasAction(): Promise<boolean> {
  return storeReviewMock.hasAction;
}

export async function requestReview(): Promise<void> {
  storeReviewMock.requests += 1;
  if (storeReviewMock.requestThrows) throw storeReviewMock.requestThrows;
}

export function storeUrl(): string | null {
  return null;
}
