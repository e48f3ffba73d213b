import type { TabName } from "../../navigation/routes";
import type { AppGuidance } from "../../store/state";
import {
  bubbleBottom,
  bubbleDescription,
  bubbleDots,
  bubbleShown,
  bubbleTitle,
  buttonLabel,
  pointerPlacement,
  pointerShare,
  pointerTransform,
  showsBackArrow,
} from "../guidingBubbleRules";
import { tabTakesTouches } from "../tourVisibility";

// Flags in the order Home, My Feed, Discover, menu, Settings.
const flags = (...values: boolean[]): AppGuidance => ({
  enableHome: values[0],
  enableMyFeed: values[1],
  enableDiscover: values[2],
  enableDiscoverMenu: values[3],
  enableSettings: values[4],
});
const TABS: TabName[] = ["Home", "My Feed", "Discover", "Settings"];
const shownOn = (guidance: AppGuidance) => TABS.filter((tab) => bubbleShown(tab, guidance));

describe("which step shows", () => {
  it.each([
    ["step 1", flags(true, true, true, true, true), ["Home"]],
    ["step 2", flags(false, true, true, true, true), ["My Feed"]],
    ["step 3", flags(false, false, true, true, true), ["Discover"]],
    ["step 4", flags(false, false, false, true, true), ["Discover"]],
    ["step 5", flags(false, false, false, false, true), ["Settings"]],
    ["finished", flags(false, false, false, false, false), []],
    // Steps due on two tabs at once: each tab shows its own.
    ["Home and Settings", flags(true, false, false, false, true), ["Home", "Settings"]],
    // The Settings step waits for the menu step.
    ["menu step not done", flags(false, false, false, true, true), ["Discover"]],
  ])("%s", (_name, guidance, tabs) => {
    expect(shownOn(guidance)).toEqual(tabs);
  });

  it("shows nothing for a missing or partial record", () => {
    expect(shownOn(undefined as unknown as AppGuidance)).toEqual([]);
    expect(shownOn({ enableSettings: true } as AppGuidance)).toEqual(["Settings"]);
  });
});

// Each step: its tab and flags, then its title, description and button.
const STEPS = [
  {
    step: 1,
    tab: "Home",
    guidance: flags(true, true, true, true, true),
    title: "Home",
    description: "Find top news stories from The Harrowby Clarion here.",
    button: "Next",
  },
  {
    step: 2,
    tab: "My Feed",
    guidance: flags(false, true, true, true, true),
    title: "My Feed",
    description: "This is your newsfeed of publications, topics and journalists, chosen by you.",
    button: "Next",
  },
  {
    step: 3,
    tab: "Discover",
    guidance: flags(false, false, true, true, true),
    title: "Discover",
    description: "Discover trending stories from publications across our network.",
    button: "Next",
  },
  {
    step: 4,
    tab: "Discover",
    guidance: flags(false, false, false, true, true),
    title: "View All Publications",
    description:
      "Open the menu on the Discover tab to view available publications and switch between them.",
    button: "Next",
  },
  {
    step: 5,
    tab: "Settings",
    guidance: flags(false, false, false, false, true),
    title: "Settings",
    description: "Customize the app's settings and manage your feed preferences.",
    button: "Done",
  },
] as const;

describe("what a step says", () => {
  it.each(STEPS)("step $step: $title", ({ step, tab, guidance, title, description, button }) => {
    expect(bubbleTitle(tab, guidance)).toBe(title);
    expect(bubbleDescription(tab, guidance, "The Harrowby Clarion")).toBe(description);
    expect(buttonLabel(tab)).toBe(button);
    expect(showsBackArrow(tab)).toBe(tab !== "Home");
    // Its own dot alone is lit.
    expect(bubbleDots(tab, guidance)).toEqual([1, 2, 3, 4, 5].map((dot) => dot === step));
  });
});

describe("where the bubble sits", () => {
  const h = 844;
  const menu = flags(false, false, false, true, true);
  const tabStep = flags(false, true, true, true, true);
  it.each([
    ["Android phone", { android: true, tablet: false }, 60, h - 290],
    ["Android tablet", { android: true, tablet: true }, 60, h - 290],
    ["iOS tablet", { android: false, tablet: true }, 90, h - 310],
    ["iOS phone", { android: false, tablet: false }, 100, h - 330],
  ])("%s", (_name, device, overTabs, underHeader) => {
    expect(bubbleBottom("My Feed", tabStep, h, device)).toBe(overTabs);
    expect(bubbleBottom("Discover", menu, h, device)).toBe(underHeader);
  });

  it("points below at the tab, and above at the menu on the menu step", () => {
    expect(TABS.map(pointerShare)).toEqual([0, 0.25, 0.5, 0.75]);
    expect(pointerPlacement(flags(true, true, true, true, true))).toBe("below");
    expect(pointerPlacement(flags(false, false, false, false, true))).toBe("below");
    expect(pointerPlacement(menu)).toBe("above");
    expect(pointerPlacement(flags(false, false, true, false, true))).toBe("none");
  });
});

describe("the pointer's tip", () => {
  it.each([
    ["Android", true, "-45deg"],
    ["iOS", false, "-60deg"],
  ])("on %s: turned, then skewed by -30 degrees", (_os, android, turn) => {
    expect(pointerTransform(android as boolean)).toEqual([{ rotate: turn }, { skewX: "-30deg" }]);
  });
});

describe("touches of the tab screens", () => {
  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [false, false, true],
  ])("bubble shown %s, Android %s: takes touches %s", (shown, android, takes) => {
    expect(tabTakesTouches(shown, android)).toBe(takes);
  });
});
