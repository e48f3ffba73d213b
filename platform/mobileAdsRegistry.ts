// The browser and test stand-in for the ad network. Every request the app makes is kept
// here as a record that tests (and, through globalThis.__adRegistry, browser tests) read,
// and each request is answered either at once ("loaded" / "failed") or by hand ("manual").
import type {
  AdTargetingPair,
  AdTargetingRecord,
  InterstitialListeners,
  InterstitialRequest,
  NativeAdContent,
} from "./mobileAdsTypes";

export type AdAnswer = "manual" | "loaded" | "failed";

export type AdAnswers = { banner: AdAnswer; native: AdAnswer; interstitial: AdAnswer };

export type BannerRequestRecord = {
  id: number;
  unitId: string;
  sizes: string[];
  customTargeting: AdTargetingRecord;
  publisherProvidedId?: string;
  mounted: boolean;
  loads: number;
  failures: number;
};

export type BannerHandlers = {
  onLoaded(): void;
  onFailed(error: unknown): void;
  onClosed?(): void;
};

export type NativeRequestRecord = {
  id: number;
  unitId: string;
  targeting: AdTargetingPair[];
  state: "pending" | "served" | "failed";
  content?: NativeAdContent;
};

export type InterstitialState = "created" | "loading" | "loaded" | "showing" | "closed" | "failed";

export type InterstitialRequestRecord = {
  id: number;
  unitId: string;
  customTargeting: AdTargetingRecord;
  state: InterstitialState;
  /** False once the app removed its listeners. */
  listening: boolean;
  /** True once the app freed the ad. */
  destroyed: boolean;
};

export const SAMPLE_NATIVE_AD: NativeAdContent = {
  headline: "Sample native ad headline",
  advertiser: "Sample Advertiser",
  hasVideo: false,
  json: { headline: "Sample native ad headline", advertiser: "Sample Advertiser" },
};

// Under Jest nothing answers by itself, so a test decides what the network does.
function defaultAnswers(): AdAnswers {
  const answer: AdAnswer = process.env.NODE_ENV === "test" ? "manual" : "loaded";
  return { banner: answer, native: answer, interstitial: answer };
}

const AUTO_ANSWER_DELAY_MS = 50;

let nextId = 1;
let answers = defaultAnswers();
const banners: BannerRequestRecord[] = [];
const bannerHandlers = new Map<number, BannerHandlers>();
const natives: NativeRequestRecord[] = [];
const nativeAnswers = new Map<
  number,
  { resolve(content: NativeAdContent): void; reject(error: unknown): void }
>();
const interstitials: InterstitialRequestRecord[] = [];
const interstitialListeners = new Map<number, InterstitialListeners>();
const hostListeners = new Set<() => void>();
let hostsMounted = 0;

function later(action: () => void) {
  setTimeout(() => {
    try {
      action();
    } catch {
      // The request was cleared by a reset meanwhile.
    }
  }, AUTO_ANSWER_DELAY_MS);
}

function notifyHosts() {
  for (const listener of [...hostListeners]) listener();
}

function pick<T extends { id: number }>(
  records: T[],
  id: number | undefined,
  fits: (record: T) => boolean,
  kind: string,
): T {
  const record =
    id === undefined ? [...records].reverse().find(fits) : records.find((r) => r.id === id);
  if (!record) throw new Error(`No ${kind} request${id === undefined ? "" : ` #${id}`}`);
  return record;
}

// Banners

export function registerBanner(
  request: Omit<BannerRequestRecord, "id" | "mounted" | "loads" | "failures">,
  handlers: BannerHandlers,
): number {
  const record: BannerRequestRecord = {
    ...request,
    id: nextId++,
    mounted: true,
    loads: 0,
    failures: 0,
  };
  banners.push(record);
  bannerHandlers.set(record.id, handlers);
  if (answers.banner === "loaded") later(() => record.mounted && loadBanner(record.id));
  if (answers.banner === "failed") later(() => record.mounted && failBanner(record.id));
  return record.id;
}

export function updateBanner(
  id: number,
  request: Omit<BannerRequestRecord, "id" | "mounted" | "loads" | "failures">,
  handlers: BannerHandlers,
) {
  const record = banners.find((r) => r.id === id);
  if (!record?.mounted) return;
  Object.assign(record, request);
  bannerHandlers.set(id, handlers);
}

export function unmountBanner(id: number) {
  const record = banners.find((r) => r.id === id);
  if (record) record.mounted = false;
  bannerHandlers.delete(id);
}

/** The banner reports a load (a first load or a refresh); the latest shown one by default. */
export function loadBanner(id?: number) {
  const record = pick(banners, id, (r) => r.mounted, "banner");
  if (!record.mounted) return;
  record.loads += 1;
  bannerHandlers.get(record.id)?.onLoaded();
}

export function failBanner(id?: number, error: unknown = new Error("No fill")) {
  const record = pick(banners, id, (r) => r.mounted, "banner");
  if (!record.mounted) return;
  record.failures += 1;
  bannerHandlers.get(record.id)?.onFailed(error);
}

/** The reader came back from the banner's own page. */
export function closeBanner(id?: number) {
  const record = pick(banners, id, (r) => r.mounted, "banner");
  if (record.mounted) bannerHandlers.get(record.id)?.onClosed?.();
}

// Native ads

export function requestNativeContent(
  unitId: string,
  targeting: readonly AdTargetingPair[],
): { id: number; content: Promise<NativeAdContent> } {
  const record: NativeRequestRecord = {
    id: nextId++,
    unitId,
    targeting: targeting.map((pair) => ({ ...pair })),
    state: "pending",
  };
  natives.push(record);
  const content = new Promise<NativeAdContent>((resolve, reject) => {
    nativeAnswers.set(record.id, { resolve, reject });
  });
  if (answers.native === "loaded") later(() => serveNativeAd(record.id));
  if (answers.native === "failed") later(() => failNativeAd(record.id));
  return { id: record.id, content };
}

/** Serves a pending native request (the latest by default) with the sample ad or the given parts. */
export function serveNativeAd(id?: number, content: Partial<NativeAdContent> = {}) {
  const record = pick(natives, id, (r) => r.state === "pending", "native ad");
  if (record.state !== "pending") return;
  const served: NativeAdContent = { ...SAMPLE_NATIVE_AD, ...content };
  if (!("json" in content)) {
    served.json = {
      headline: served.headline,
      advertiser: served.advertiser,
      video: served.hasVideo,
    };
  }
  record.state = "served";
  record.content = served;
  nativeAnswers.get(record.id)?.resolve(served);
  nativeAnswers.delete(record.id);
}

export function failNativeAd(
  id?: number,
  error: unknown = { code: "no-fill", message: "No fill" },
) {
  const record = pick(natives, id, (r) => r.state === "pending", "native ad");
  if (record.state !== "pending") return;
  record.state = "failed";
  nativeAnswers.get(record.id)?.reject(error);
  nativeAnswers.delete(record.id);
}

// Interstitials

export function createInterstitialRequest(
  unitId: string,
  customTargeting: AdTargetingRecord,
  listeners: InterstitialListeners,
): InterstitialRequest {
  const record: InterstitialRequestRecord = {
    id: nextId++,
    unitId,
    customTargeting: { ...customTargeting },
    state: "created",
    listening: true,
    destroyed: false,
  };
  interstitials.push(record);
  interstitialListeners.set(record.id, listeners);
  return {
    load() {
      if (record.state !== "created") return;
      record.state = "loading";
      if (answers.interstitial === "loaded") later(() => loadInterstitial(record.id));
      if (answers.interstitial === "failed") later(() => failInterstitial(record.id));
    },
    async show() {
      if (record.destroyed) throw new Error("The interstitial has been destroyed");
      if (record.state !== "loaded") throw new Error("The interstitial has not loaded");
      if (hostsMounted === 0) throw new Error("No interstitial overlay is mounted");
      record.state = "showing";
      notifyHosts();
    },
    removeListeners() {
      record.listening = false;
      interstitialListeners.delete(record.id);
    },
    destroy() {
      record.destroyed = true;
      record.listening = false;
      interstitialListeners.delete(record.id);
    },
  };
}

/** The network answers a loading interstitial (the latest by default) with an ad. */
export function loadInterstitial(id?: number) {
  const record = pick(interstitials, id, (r) => r.state === "loading", "interstitial");
  if (record.state !== "loading") return;
  record.state = "loaded";
  interstitialListeners.get(record.id)?.onLoaded();
}

export function failInterstitial(id?: number, error: unknown = new Error("No fill")) {
  const record = pick(interstitials, id, (r) => r.state === "loading", "interstitial");
  if (record.state !== "loading") return;
  record.state = "failed";
  interstitialListeners.get(record.id)?.onFailed(error);
}

/** The reader closes the interstitial on screen (the latest by default). */
export function closeInterstitial(id?: number) {
  const record = pick(interstitials, id, (r) => r.state === "showing", "interstitial");
  if (record.state !== "showing") return;
  record.state = "closed";
  notifyHosts();
  interstitialListeners.get(record.id)?.onClosed();
}

export function showingInterstitial(): InterstitialRequestRecord | undefined {
  return interstitials.find((r) => r.state === "showing");
}

/** The overlay host follows the interstitial on screen; returns the unsubscribe. */
export function attachInterstitialHost(listener: () => void): () => void {
  hostsMounted += 1;
  hostListeners.add(listener);
  return () => {
    hostsMounted -= 1;
    hostListeners.delete(listener);
  };
}

// Control

export function setAdAnswers(next: Partial<AdAnswers>) {
  answers = { ...answers, ...next };
}

export function resetAdRegistry() {
  answers = defaultAnswers();
  banners.length = 0;
  bannerHandlers.clear();
  natives.length = 0;
  nativeAnswers.clear();
  interstitials.length = 0;
  interstitialListeners.clear();
  notifyHosts();
}

export const adRegistry = {
  banners: banners as readonly BannerRequestRecord[],
  natives: natives as readonly NativeRequestRecord[],
  interstitials: interstitials as readonly InterstitialRequestRecord[],
  answers: () => ({ ...answers }),
  setAdAnswers,
  reset: resetAdRegistry,
  loadBanner,
  failBanner,
  closeBanner,
  serveNativeAd,
  failNativeAd,
  loadInterstitial,
  failInterstitial,
  closeInterstitial,
};

declare global {
  var __adRegistry: typeof adRegistry | undefined;
}
globalThis.__adRegistry = adRegistry;
