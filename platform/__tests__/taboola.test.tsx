import { render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { taboolaMock } from "../../jest/mocks/@taboola__react-native-plugin-4x";
import * as native from "../taboola.native";
import { taboolaPublisherId } from "../taboolaPublisherId";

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

  it("builds one page per page address with the user id, and its unit by placement", () => {
    const view = render(<native.TaboolaUnit {...unit} />);
    view.rerender(<native.TaboolaUnit {...unit} />);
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
    expect(taboolaMock.fetches).toEqual(["unit-Below Article Thumbnails"]);
    view.unmount();
    expect(taboolaMock.removedPages).toEqual(["page-1"]);
  });

  it("hands the unit's outcome to its callbacks", () => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    render(<native.TaboolaUnit {...unit} onLoaded={onLoaded} onFailed={onFailed} />);
    const listener = taboolaMock.listeners.get("unit-Below Article Thumbnails");
    listener?.onAdReceiveSuccess();
    listener?.onAdReceiveFail("no fill");
    expect(onLoaded).toHaveBeenCalledWith("page-1");
    expect(onFailed).toHaveBeenCalledWith("no fill");
  });

  it("places a unit between rows in the middle of the page", () => {
    render(<native.TaboolaUnit {...unit} placementType="middle" />);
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
