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

export function useCreateUnit(request: MockUnitRequest & { tblClassicListener: unknown }) {
  const { tblClassicPage, placement, mode, placementType } = request;
  const known = taboolaMock.units.find(
    (unit) => unit.tblClassicPage === tblClassicPage && unit.placement === placement,
  );
  if (!known) taboolaMock.units.push({ tblClassicPage, placement, mode, placementType });
  return { tblClassicUnitController: { unitId: `unit-${placement}` } };
}

export function TBLClassicUnit() {
  return createElement(View, { testID: "tbl-classic-unit" });
}

export const taboolaMock = {
  inits: [] as string[],
  pages: [] as TBLClassicPage[],
  removedPages: [] as string[],
  units: [] as MockUnitRequest[],
  reset() {
    this.inits.length = 0;
    this.pages.length = 0;
    this.removedPages.length = 0;
    this.units.length = 0;
  },
};
