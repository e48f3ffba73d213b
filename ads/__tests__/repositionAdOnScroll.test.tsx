import { render } from "@testing-library/react-native";

import { AdSlot } from "../AdSlot";
import type { AdSlotContainer, AdSlotList } from "../adSlotTypes";
import {
  alignmentForFrame,
  registerAdSlot,
  repositionAdOnScroll,
  unregisterAdSlot,
} from "../repositionAdOnScroll";
import { setContainerAlignment as setWebAlignment } from "../setContainerAlignment.web";
import { setUpStore } from "../testing/adsFixtures";

type Frame = [x: number, y: number, w: number, h: number];

/** A slot box whose measurement the test hands back when it likes. */
function fakeContainer() {
  const pending: ((...frame: Frame) => void)[] = [];
  const container = {
    alignments: [] as string[],
    measureInWindow: (callback: (...frame: Frame) => void) => pending.push(callback),
    setNativeProps: ({ style }: { style: { justifyContent: string } }) =>
      container.alignments.push(style.justifyContent),
    arrive: (...frame: Frame) => pending.shift()?.(...frame),
  };
  return container;
}

beforeEach(() => setUpStore());

describe("re-alignment thresholds", () => {
  it.each([
    // phone, box 294 high: top 185, a = -129, b = 53
    [false, 300, 294, "flex-start"],
    [false, 186, 294, "flex-start"],
    [false, 184, 294, "center"],
    [false, 100, 294, "center"],
    [false, 54, 294, "center"],
    [false, 53, 294, "flex-end"],
    [false, 0, 294, "flex-end"],
    [false, -128, 294, "flex-end"],
    [false, -129, 294, undefined],
    [false, -200, 294, undefined],
    // tablet, box 134 high: top 215, a = 61, b = 163
    [true, 300, 134, "flex-start"],
    [true, 200, 134, "center"],
    [true, 100, 134, "flex-end"],
    [true, 61, 134, undefined],
  ])("tablet %p, y %p, height %p: %p", (tablet, y, height, expected) => {
    expect(alignmentForFrame(y, height, tablet)).toBe(expected);
  });

  it("lets the slot's own width choose the tablet thresholds", () => {
    setUpStore({ isTablet: true });
    const wide = fakeContainer();
    const narrow = fakeContainer();
    const list: AdSlotList = [wide, narrow];
    repositionAdOnScroll(list);
    wide.arrive(0, 200, 768, 134); // tablet: centre
    narrow.arrive(0, 200, 700, 134); // phone thresholds: top 185 -> start
    expect(wide.alignments).toEqual(["center"]);
    expect(narrow.alignments).toEqual(["flex-start"]);
  });
});

describe("scroll re-alignment", () => {
  it("skips slots that went away or are not laid out, and the last measurement wins", () => {
    const kept = fakeContainer();
    const gone = fakeContainer();
    const unlaid = fakeContainer();
    const list: AdSlotList = [kept, gone, unlaid];
    repositionAdOnScroll(list);
    repositionAdOnScroll(list);
    unregisterAdSlot(list, gone);
    gone.arrive(0, 100, 375, 294);
    unlaid.arrive(0, 0, 0, 0);
    kept.arrive(0, 100, 375, 294);
    kept.arrive(0, 0, 375, 294);
    expect(gone.alignments).toEqual([]);
    expect(unlaid.alignments).toEqual([]);
    expect(kept.alignments).toEqual(["center", "flex-end"]);
  });

  it("survives a container that cannot be measured", () => {
    const broken = {
      measureInWindow: () => {
        throw new Error("torn down");
      },
    } as AdSlotContainer;
    const fine = fakeContainer();
    repositionAdOnScroll([broken, fine]);
    fine.arrive(0, 300, 375, 294);
    expect(fine.alignments).toEqual(["flex-start"]);
  });

  it("sets the alignment on a browser element's style", () => {
    const element = { style: { justifyContent: "flex-start" }, measureInWindow: () => {} };
    setWebAlignment(element, "flex-end");
    expect(element.style.justifyContent).toBe("flex-end");
  });
});

describe("slot registration", () => {
  it("registers a container once", () => {
    const list: AdSlotList = [];
    const slot = fakeContainer();
    registerAdSlot(list, slot);
    registerAdSlot(list, slot);
    expect(list).toEqual([slot]);
  });

  it("keeps one entry for a slot drawn again and drops it when the slot goes away", () => {
    const list: AdSlotList = [];
    const view = render(<AdSlot slots={list} height={294} testID="slot" />);
    view.rerender(<AdSlot slots={list} height={294} testID="slot" />);
    expect(list).toHaveLength(1);
    view.unmount();
    expect(list).toHaveLength(0);
  });
});
