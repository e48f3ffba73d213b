// The browser build's Taboola units: a tidy labelled box whose request is on its data
// attributes, and on screen only while the ads debugger is on.
import { configureStore, createSlice } from "@reduxjs/toolkit";
import { act, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

const web = jest.requireActual<typeof import("../taboola")>("../taboola.tsx");

const unit = {
  pageUrl: "http://harrowbyclarion.localhost:4010/",
  pageType: "other",
  userId: "mp-1",
  mode: "thumbnails-stream-1x1",
  placement: "Category screen 65",
  placementType: "middle",
} as const;

function debuggerStore(enableAdsDebug: boolean) {
  const globalSettings = createSlice({
    name: "globalSettings",
    initialState: { enableAdsDebug },
    reducers: { toggle: (state) => ({ enableAdsDebug: !state.enableAdsDebug }) },
  });
  const store = configureStore({ reducer: { globalSettings: globalSettings.reducer } });
  return { store, toggle: () => store.dispatch(globalSettings.actions.toggle()) };
}

const printed = [unit.placement, unit.mode, unit.placementType, unit.pageType, unit.pageUrl];

/** Every text drawn, in order. */
function shownText(): string {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === "string") texts.push(node);
    else if (node && typeof node === "object") {
      ((node as { children?: unknown[] }).children ?? []).forEach(walk);
    }
  };
  walk(screen.toJSON());
  return texts.join(" ");
}

describe("stand-in Taboola unit", () => {
  it("is a labelled box of the widget's size, its request only on data attributes", () => {
    render(<web.TaboolaUnit {...unit} />);
    const box = screen.getByTestId("taboola-box");
    expect(box.props.dataSet).toEqual({
      taboolaPlacement: unit.placement,
      taboolaMode: unit.mode,
      taboolaPlacementType: unit.placementType,
      taboolaPageType: unit.pageType,
      taboolaPageUrl: unit.pageUrl,
    });
    expect(box.props.style).toEqual(expect.arrayContaining([{ height: 140 }]));
    expect(screen.getByText(web.RECOMMENDATIONS_LABEL)).toBeTruthy();
    for (const part of printed) expect(shownText()).not.toContain(part);
  });

  it("shows its request while the ads debugger is on, and follows the switch", () => {
    const { store, toggle } = debuggerStore(true);
    render(
      <Provider store={store}>
        <web.TaboolaUnit {...unit} />
      </Provider>,
    );
    for (const part of printed) expect(shownText()).toContain(part);
    act(toggle);
    expect(screen.queryByTestId("taboola-request")).toBeNull();
    expect(shownText()).toBe(web.RECOMMENDATIONS_LABEL);
  });

  it.each([
    ["thumbnails-stream-1x1", 140],
    ["thumbnails-c", 220],
    ["alternating-thumbnails-a", 300],
  ])("a %s unit stands %p high", (mode, height) => {
    expect(web.standInUnitHeight(mode)).toBe(height);
  });
});
