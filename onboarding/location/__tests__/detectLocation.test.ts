/*
 * Runs detectLocation against a hand-built adapter and recording hooks, and reads each outcome
 * from what the hooks received. The function returns nothing but a cancel callback while its work
 * goes on in promises, so a test has to let those promises finish before it asserts. Tests of the
 * ordinary outcomes wait with settle; those about the timeout and cancelling move a fake clock
 * instead. console.log is replaced around each test, which keeps the output quiet and lets the
 * failure messages be checked.
 */
import type { LocationAdapter, PlaceAddress } from "../../../platform/locationTypes";
import { detectLocation, LOOKUP_TIMEOUT_MS, type LookupHooks } from "../detectLocation";

type Step<T> = { kind: "ok"; value: T } | { kind: "failed"; error: unknown };

/**
 * An option left out means success: permission granted, a position, and one Toronto address.
 * "never" gives a promise that stays pending, so nothing but the timeout or a cancel can end the
 * lookup. Failures are resolved values of kind "failed", not rejections, because detectLocation
 * inspects the kind and throws the error itself.
 */
function fakeAdapter(
  options: {
    status?: string;
    position?: Step<{ latitude: number; longitude: number }> | "never";
    addresses?: Step<PlaceAddress[]>;
  } = {},
): LocationAdapter {
  return {
    requestPermission: jest.fn(async () => options.status ?? "granted"),
    findPosition: jest.fn(() =>
      options.position === "never"
        ? new Promise<never>(() => {})
        : Promise.resolve(options.position ?? { kind: "ok", value: { latitude: 1, longitude: 2 } }),
    ),
    reverseGeocode: jest.fn(
      async (): Promise<Step<PlaceAddress[]>> =>
        options.addresses ?? { kind: "ok", value: [{ city: "Toronto", region: "Ontario" }] },
    ),
  };
}

/**
 * The permission and addresses fields start undefined, so undefined later proves that their hook
 * was not called. Passing false plays a reader who chose by hand while the lookup ran.
 */
function hooks(mayStore = true) {
  const seen = {
    busy: [] as boolean[],
    permission: undefined as string | undefined,
    addresses: undefined as PlaceAddress[] | undefined,
    stored: [] as unknown[],
  };
  const lookupHooks: LookupHooks = {
    onPermission: (status) => (seen.permission = status),
    onBusy: (busy) => seen.busy.push(busy),
    onAddresses: (addresses) => (seen.addresses = addresses),
    mayStore: () => mayStore,
    store: (match) => seen.stored.push(match),
  };
  return { seen, lookupHooks };
}

/**
 * A setImmediate callback runs after the queued promise steps, so one wait carries the lookup
 * through all its awaits. Under Jest's fake timers setImmediate is faked too and this would hang,
 * so those tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // Without this the fake clock of one test would carry over and block settle in the next.
  jest.useRealTimers();
});

it("stores the matched province and place and clears busy", async () => {
  const { seen, lookupHooks } = hooks();
  detectLocation(fakeAdapter(), lookupHooks);
  await settle();
  expect(seen.permission).toBe("granted");
  expect(seen.busy).toEqual([true, false]);
  expect(seen.addresses).toEqual([{ city: "Toronto", region: "Ontario" }]);
  // Ontario's id is 6 because ids count from 0 in the province table. The city's id is left open,
  // as it depends on its position in the long place list.
  expect(seen.stored).toEqual([
    {
      region: { id: 6, value: "ON", title: "Ontario" },
      city: expect.objectContaining({ title: "Toronto", region: "ON" }),
    },
  ]);
});

it("asks nothing more and stays idle without the permission", async () => {
  const adapter = fakeAdapter({ status: "denied" });
  const { seen, lookupHooks } = hooks();
  detectLocation(adapter, lookupHooks);
  await settle();
  expect(seen.permission).toBe("denied");
  // The lookup returns before reporting busy, so no closing false is expected either.
  expect(seen.busy).toEqual([]);
  expect(adapter.findPosition).not.toHaveBeenCalled();
});

it("keeps a choice the reader made meanwhile", async () => {
  const { seen, lookupHooks } = hooks(false);
  detectLocation(fakeAdapter(), lookupHooks);
  await settle();
  // Addresses are reported before mayStore is asked, so they arrive even though the match is
  // dropped.
  expect(seen.addresses).toHaveLength(1);
  expect(seen.stored).toEqual([]);
  expect(seen.busy).toEqual([true, false]);
});

it.each([
  ["no position", { position: { kind: "failed", error: new Error("off") } }, "off", false],
  ["a geocoding error", { addresses: { kind: "failed", error: new Error("down") } }, "down", false],
  ["no address", { addresses: { kind: "ok", value: [] } }, "No address for this position", false],
  [
    "an address without a city",
    { addresses: { kind: "ok", value: [{ city: null, region: "ON" }] } },
    "The address has no city",
    true,
  ],
] as [string, Parameters<typeof fakeAdapter>[0], string, boolean][])(
  "with %s logs the error and stores nothing",
  async (_name, options, message, shown) => {
    const { seen, lookupHooks } = hooks();
    detectLocation(fakeAdapter(options), lookupHooks);
    await settle();
    // The permission status is logged as well, so this asks for one matching call among several.
    expect(log).toHaveBeenCalledWith("An error occurred:", message);
    expect(seen.stored).toEqual([]);
    // The hook runs after the empty-list check but before the city check, so of these cases the
    // address without a city is the one that reaches it.
    expect(seen.addresses !== undefined).toBe(shown);
    expect(seen.busy).toEqual([true, false]);
  },
);

it("gives up on a device that never answers, and ignores nothing after it", async () => {
  jest.useFakeTimers();
  const { seen, lookupHooks } = hooks();
  detectLocation(fakeAdapter({ position: "never" }), lookupHooks);
  // With 15000 ms as the limit, 14999 must still be busy and one more millisecond must end it.
  await jest.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
  expect(seen.busy).toEqual([true]);
  await jest.advanceTimersByTimeAsync(1);
  expect(seen.busy).toEqual([true, false]);
  expect(log).toHaveBeenCalledWith("An error occurred:", "The device gave no location in time");
});

it("calls no hook and leaves no timer once cancelled", async () => {
  jest.useFakeTimers();
  const { seen, lookupHooks } = hooks();
  const cancel = detectLocation(fakeAdapter({ position: "never" }), lookupHooks);
  // Advancing by zero lets the permission answer arrive, so the timer is set and busy reported
  // before the cancel.
  await jest.advanceTimersByTimeAsync(0);
  cancel();
  expect(jest.getTimerCount()).toBe(0);
  const late = hooks();
  const cancelEarly = detectLocation(fakeAdapter(), late.lookupHooks);
  // Cancelled before the permission promise is even read, so not one hook may run.
  cancelEarly();
  await jest.advanceTimersByTimeAsync(0);
  expect(late.seen).toEqual({ busy: [], permission: undefined, addresses: undefined, stored: [] });
  // Cancelling does not report the end of busy: the true from before stays the last entry.
  expect(seen.busy).toEqual([true]);
});
