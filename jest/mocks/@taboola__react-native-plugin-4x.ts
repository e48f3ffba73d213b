// Stands in for the recommendations SDK: records start-up, pages and units.
import { createElement } from "react";
import { View } from "react-native";

export const TBLPlacementType = { PAGE_MIDDLE: 0, PAGE_BOTTOM: 1, FEED: 2 } as const;

export class TBLClassicPage {
  pageId: string | undefined;
  userId: string | undefined;

  constructor(
    readonly pageUrl: string,
    readonly pageType: string,
  ) {
    this.pageId = `page-${taboolaMock.pages.length + 1}`;
    taboolaMock.pages.push(this);
  }

  setUserId(userId: string) {
    this.userId = userId;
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
  },
};

export type MockUnitRequest = {
  tblClassicPage: TBLClassicPage;
  placement: string;
  mode: string;
  placementType: number;
};

type MockListener = { onAdReceiveSuccess(): void; onAdReceiveFail(error: string): void };

type MockController = {
  unitId: string;
  setUnitExtraProperties(properties: Record<string, string>): void;
  fetchContent(): void;
};

const controllers = new Map<MockUnitRequest, MockController>();

// Like the SDK's hook, one controller per unit for the unit's whole life.
export function useCreateUnit(request: MockUnitRequest & { tblClassicListener: unknown }) {
  const { tblClassicPage, placement, mode, placementType, tblClassicListener } = request;
  taboolaMock.listeners.set(`unit-${placement}`, tblClassicListener as MockListener);
  let known = taboolaMock.units.find(
    (unit) => unit.tblClassicPage === tblClassicPage && unit.placement === placement,
  );
  if (!known) {
    known = { tblClassicPage, placement, mode, placementType };
    taboolaMock.units.push(known);
  }
  let controller = controllers.get(known);
  if (!controller) {
    const unitId = `unit-${placement}`;
    controller = {
      unitId,
      setUnitExtraProperties(properties) {
        taboolaMock.extraProperties.push({ unitId, properties });
      },
      fetchContent() {
        taboolaMock.fetches.push(unitId);
      },
    };
    controllers.set(known, controller);
  }
  return { tblClassicUnitController: controller };
}

export function TBLClassicUnit() {
  return createElement(View, { testID: "tbl-classic-unit" });
}

export const taboolaMock = {
  inits: [] as string[],
  pages: [] as TBLClassicPage[],
  removedPages: [] as string[],
  units: [] as MockUnitRequest[],
  extraProperties: [] as { unitId: string; properties: Record<string, string> }[],
  fetches: [] as string[],
  /** The latest listener of each unit, so tests can deliver its events. */
  listeners: new Map<string, MockListener>(),
  reset() {
    this.inits.length = 0;
    this.pages.length = 0;
    this.removedPages.length = 0;
    this.units.length = 0;
    this.extraProperties.length = 0;
    this.fetches.length = 0;
    this.listeners.clear();
  },
};
