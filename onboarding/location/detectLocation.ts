import type { LocationAdapter, PlaceAddress } from "../../platform/locationTypes";
import { matchAddress } from "./locationRules";

/** After this long the form stops waiting for the device; its fields work all along. */
export const LOOKUP_TIMEOUT_MS = 15000;

export type LookupHooks = {
  onPermission(status: string): void;
  onBusy(busy: boolean): void;
  onAddresses(addresses: PlaceAddress[]): void;
  /** Asked when the answer arrives: the reader may have chosen by hand meanwhile. */
  mayStore(): boolean;
  store(match: NonNullable<ReturnType<typeof matchAddress>>): void;
};

class LookupError extends Error {}

/**
 * Finds the reader's province and place from the device once. Returns a cancel function:
 * after it (the form went away) no hook is called and no timer is left.
 */
export function detectLocation(
  adapter: LocationAdapter,
  hooks: LookupHooks,
  timeoutMs: number = LOOKUP_TIMEOUT_MS,
): () => void {
  let cancelled = false;
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const settle = (error?: unknown) => {
    if (settled || cancelled) return;
    settled = true;
    clearTimeout(timer);
    if (error !== undefined) {
      console.log("An error occurred:", error instanceof Error ? error.message : String(error));
    }
    hooks.onBusy(false);
  };
  const live = () => !settled && !cancelled;

  void (async () => {
    const status = await adapter.requestPermission();
    if (cancelled) return;
    hooks.onPermission(status);
    console.log("Location permission:", status);
    if (status !== "granted") return;

    hooks.onBusy(true);
    timer = setTimeout(
      () => settle(new LookupError("The device gave no location in time")),
      timeoutMs,
    );
    try {
      const position = await adapter.findPosition();
      if (!live()) return;
      if (position.kind === "failed") throw position.error;
      const geocoded = await adapter.reverseGeocode(position.value);
      if (!live()) return;
      if (geocoded.kind === "failed") throw geocoded.error;
      if (geocoded.value.length === 0) throw new LookupError("No address for this position");
      hooks.onAddresses(geocoded.value);
      const first = geocoded.value[0];
      if (!first.city) throw new LookupError("The address has no city");
      const match = matchAddress(first);
      if (match && hooks.mayStore()) hooks.store(match);
      settle();
    } catch (error) {
      settle(error ?? new LookupError("Unknown failure"));
    }
  })();

  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
