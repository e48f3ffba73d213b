import { act, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { taboolaMock } from "../../jest/mocks/@taboola__react-native-plugin-4x";
import * as native from "../taboola.native";
import { taboolaPublisherId } from "../taboolaPublisherId";
import type { TaboolaUnitProps } from "../taboolaTypes";

// Under Jest "../taboola" resolves to the phone side; the browser side is loaded by its file name.
const web = jest.requireActual<typeof import("../taboola")>("../taboola.tsx");

const unit = {
  pageUrl: "https://harrowbyclarion.example/news/story-1",
  pageType: "article",
  userId: "mp-1",
  mode: "thumbs-feed-01",
  placement: "Below Article Thumbnails",
  placementType: "bottom",
} as const;

beforeEach(() => {
  taboolaMock.reset();
  web.resetTaboolaCalls();
});

describe("publisher id", () => {
  it.each([
    ["ios", "vantorel-app-ios-network"],
    ["android", "vantorel-app-android-network"],
  ])("on %s is %p", (os, id) => {
    expect(taboolaPublisherId(os)).toBe(id);
  });
});

describe("Taboola through the SDK", () => {
  it("starts the SDK with the platform's publisher id", () => {
    expect(Platform.OS).toBe("ios");
    expect(native.initTaboolaSdk()).toBe("vantorel-app-ios-network");
    native.taboola.init("custom");
    expect(taboolaMock.inits).toEqual(["vantorel-app-ios-network", "custom"]);
  });

  async function renderUnit(props: Partial<TaboolaUnitProps> = {}) {
    const view = render(<native.TaboolaUnit {...unit} {...props} />);
    // As in the SDK, useCreateUnit has no unit at the first render; it builds one after.
    expect(screen.getByTestId("tbl-classic-unit-placeholder")).toBeTruthy();
    await act(async () => {});
    return view;
  }

  it("builds one page with the user id and its unit, fetches, and clears the unit before the page goes", async () => {
    const view = await renderUnit();
    view.rerender(<native.TaboolaUnit {...unit} />);
    await act(async () => {});
    expect(taboolaMock.pages).toHaveLength(1);
    expect(taboolaMock.pages[0]).toMatchObject({
      pageUrl: unit.pageUrl,
      pageType: "article",
      userId: "mp-1",
    });
    expect(taboolaMock.units).toEqual([
      expect.objectContaining({ placement: unit.placement, mode: unit.mode, placementType: 1 }),
    ]);
    expect(screen.getByTestId("tbl-classic-unit")).toBeTruthy();
    expect(taboolaMock.extraProperties).toEqual([
      {
        unitId: "unit-Below Article Thumbnails",
        properties: { enableHorizontalScroll: "true", keepDependencies: "true" },
      },
    ]);
    view.unmount();
    expect(taboolaMock.log).toEqual([
      "getClassicPage page-1",
      "setPageUserId page-1 mp-1",
      "buildUnit page-1 unit-Below Article Thumbnails",
      "fetchContent page-1 unit-Below Article Thumbnails",
      "clearUnit page-1 unit-Below Article Thumbnails",
      "removePage page-1",
    ]);
  });

  // The analytics user id changes at the first identify, at sign-in and at sign-out.
  it.each([
    ["the first identify", undefined, "mp-1"],
    ["sign-in", "mp-1", "mp-2"],
    ["sign-out", "mp-2", "mp-3"],
  ])("moves the unit to a new page at %s", async (_when, before, after) => {
    const view = await renderUnit({ userId: before });
    view.rerender(<native.TaboolaUnit {...unit} userId={after} />);
    await act(async () => {});
    expect(taboolaMock.pages.map((page) => page.userId)).toEqual([before, after]);
    const u = "unit-Below Article Thumbnails";
    expect(taboolaMock.log.slice(taboolaMock.log.indexOf("getClassicPage page-2"))).toEqual([
      "getClassicPage page-2",
      `setPageUserId page-2 ${after}`,
      `clearUnit page-1 ${u}`,
      "removePage page-1",
      `buildUnit page-2 ${u}`,
      `fetchContent page-2 ${u}`,
    ]);
    expect(taboolaMock.log.filter((call) => call.includes("dropped"))).toEqual([]);
    expect(taboolaMock.fetches).toHaveLength(2);
  });

  it("hands the unit's outcome to its callbacks", async () => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    await renderUnit({ onLoaded, onFailed });
    const listener = taboolaMock.listeners.get("unit-Below Article Thumbnails");
    listener?.onAdReceiveSuccess();
    listener?.onAdReceiveFail("no fill");
    expect(onLoaded).toHaveBeenCalledWith("page-1");
    expect(onFailed).toHaveBeenCalledWith("no fill");
  });

  it("places a unit between rows in the middle of the page", async () => {
    await renderUnit({ placementType: "middle" });
    expect(taboolaMock.units[0].placementType).toBe(0);
  });
});

describe("Taboola off the phone", () => {
  it("records the start-up and draws a labelled box per unit", () => {
    web.taboola.init("vantorel-app-ios-network");
    render(<web.TaboolaUnit {...unit} />);
    expect(web.taboolaCalls.init).toEqual(["vantorel-app-ios-network"]);
    expect(web.taboolaCalls.units).toEqual([unit]);
    expect(screen.getByTestId("taboola-box")).toBeTruthy();
    expect(screen.getByText(web.RECOMMENDATIONS_LABEL)).toBeTruthy();
  });

  it("reports its recommendations after the draw, and never for a unit already gone", () => {
    jest.useFakeTimers();
    try {
      const shown = jest.fn();
      render(<web.TaboolaUnit {...unit} onLoaded={shown} />);
      expect(shown).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(shown).toHaveBeenCalledWith(`web:${unit.pageUrl}`);

      const gone = jest.fn();
      render(<web.TaboolaUnit {...unit} onLoaded={gone} />).unmount();
      jest.runOnlyPendingTimers();
      expect(gone).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
