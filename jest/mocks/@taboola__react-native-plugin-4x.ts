// Stands in for the recommendations SDK: records start-up, pages and units, and keeps the
// order of the native calls in `taboolaMock.log`. As in the package: `useCreateUnit` builds
// its unit once, after the first render (the hook gives null until then) and never again for
// a new page; TBLClassicUnit clears its unit when it goes; the native side drops a unit call
// for a page it no longer knows (TBLRNTTurboModule.kt).
import { createElement, useEffect, useState } from "react";
import { View } from "react-native";

export const TBLPlacementType = { PAGE_MIDDLE: 0, PAGE_BOTTOM: 1, FEED: 2 } as const;

function known(pageId: string): boolean {
  return !taboolaMock.removedPages.includes(pageId);
}

export class TBLClassicPage {
  pageId: string | undefined;
  userId: string | undefined;

  constructor(
    readonly pageUrl: string,
    readonly pageType: string,
  ) {
    this.pageId = `page-${taboolaMock.pages.length + 1}`;
    taboolaMock.pages.push(this);
    taboolaMock.log.push(`getClassicPage ${this.pageId}`);
  }

  setUserId(userId: string) {
    this.userId = userId;
    taboolaMock.log.push(`setPageUserId ${this.pageId} ${userId}`);
  }
}

export const Taboola = {
  init(publisherName: string) {
    taboolaMock.inits.push(publisherName);
  },
  getClassicPage(pageUrl: string, pageType: string) {
    return new TBLClassicPage(pageUrl, pageType);
  },
  removeClassicPage(pageId: string) {
    taboolaMock.removedPages.push(pageId);
    taboolaMock.log.push(`removePage ${pageId}`);
  },
};

export type MockUnitRequest = {
  tblClassicPage: TBLClassicPage;
  placement: string;
  mode: string;
  placementType: number;
};

type MockListener = { onAdReceiveSuccess(): void; onAdReceiveFail(error: string): void };

export type MockController = {
  unitId: string;
  pageId: string;
  setUnitExtraProperties(properties: Record<string, string>): void;
  fetchContent(): void;
  clear(): void;
};

function nativeCall(call: string, pageId: string): void {
  taboolaMock.log.push(known(pageId) ? call : `${call} (page unknown: dropped)`);
}

function buildUnit(request: MockUnitRequest, listener: MockListener): MockController {
  const { tblClassicPage, placement } = request;
  const pageId = tblClassicPage.pageId ?? "";
  const unitId = `unit-${placement}`;
  taboolaMock.units.push({ ...request });
  taboolaMock.listeners.set(unitId, listener);
  nativeCall(`buildUnit ${pageId} ${unitId}`, pageId);
  return {
    unitId,
    pageId,
    setUnitExtraProperties(properties) {
      taboolaMock.extraProperties.push({ unitId, properties });
    },
    fetchContent() {
      taboolaMock.fetches.push(unitId);
      nativeCall(`fetchContent ${pageId} ${unitId}`, pageId);
    },
    clear() {
      nativeCall(`clearUnit ${pageId} ${unitId}`, pageId);
    },
  };
}

export function useCreateUnit(request: MockUnitRequest & { tblClassicListener: unknown }): {
  tblClassicUnitController: MockController | null;
} {
  // The SDK keeps the controller in a ref and forces a render; state gives the same renders.
  const [controller, setController] = useState<MockController | null>(null);
  useEffect(() => {
    let mounted = true;
    // The page's buildUnit is asynchronous.
    void Promise.resolve().then(() => {
      if (mounted) setController(buildUnit(request, request.tblClassicListener as MockListener));
    });
    return () => {
      mounted = false;
    };
    // Once on mount, as the SDK's hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { tblClassicUnitController: controller };
}

export function TBLClassicUnit({
  tblClassicUnitController,
}: {
  tblClassicUnitController: MockController | null;
  tblClassicPage: TBLClassicPage;
}) {
  useEffect(
    () => () => {
      tblClassicUnitController?.clear();
    },
    [tblClassicUnitController],
  );
  return createElement(View, {
    testID: tblClassicUnitController ? "tbl-classic-unit" : "tbl-classic-unit-placeholder",
  });
}

export const taboolaMock = {
  inits: [] as string[],
  pages: [] as TBLClassicPage[],
  removedPages: [] as string[],
  units: [] as MockUnitRequest[],
  extraProperties: [] as { unitId: string; properties: Record<string, string> }[],
  fetches: [] as string[],
  /** The native calls in order, marked when the page was already removed. */
  log: [] as string[],
  /** The latest listener of each unit, so tests can deliver its events. */
  listeners: new Map<string, MockListener>(),
  reset() {
    this.inits.length = 0;
    this.pages.length = 0;
    this.removedPages.length = 0;
    this.units.length = 0;
    this.extraProperties.length = 0;
    this.fetches.length = 0;
    this.log.length = 0;
    this.listeners.clear();
  },
};
