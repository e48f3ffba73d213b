import { array, assert, integer, property, tuple } from "fast-check";

import { allowTabletAds } from "../allowTabletAds";
import { getAdContainerSize } from "../getAdContainerSize";
import { stickyAdSizes, stickyBandMetrics, stickyCloseButtonLeft } from "../stickyAdSizes";
import { setUpStore } from "../testing/adsFixtures";
import { parseAdSize, transformSizesForWidth } from "../transformSizesForWidth";

const TABLET_STRIP = ["728x90", "768x90", "970x90", "1024x90", "1200x90"];
const PAGE_SIZES = ["300x250", "320x50", "728x90", "970x250"];

describe("size fitting", () => {
  it.each([
    [["320x50", "300x50"], 320, ["300x50"]],
    [["320x50", "300x50"], 375, ["320x50", "300x50"]],
    [TABLET_STRIP, 768, ["728x90"]],
    [TABLET_STRIP, 1024, ["728x90", "768x90", "970x90"]],
    [TABLET_STRIP, 728, ["320x50"]],
    [[], 375, ["320x50"]],
    [undefined, 375, ["320x50"]],
  ])("fits %p into %p points", (sizes, width, expected) => {
    expect(transformSizesForWidth(sizes, width)).toEqual(expected);
  });

  it("keeps only sizes narrower than the view, in order, never an empty list", () => {
    const size = tuple(integer({ min: 1, max: 1400 }), integer({ min: 1, max: 700 }));
    assert(
      property(
        array(size.map(([w, h]) => `${w}x${h}`)),
        integer({ min: 0, max: 1500 }),
        (sizes, width) => {
          const fitted = transformSizesForWidth(sizes, width);
          const narrower = sizes.filter((s) => parseAdSize(s).width < width);
          expect(fitted).toEqual(narrower.length > 0 ? narrower : ["320x50"]);
        },
      ),
    );
  });

  it.each([
    [320, 294],
    [375, 294],
    [728, 294],
    [768, 294],
    [1024, 294],
  ])("a page of mixed sizes at width %p gets a box %p high", (width, height) => {
    expect(getAdContainerSize(width, PAGE_SIZES)).toBe(height);
  });

  it.each([
    [320, ["728x90"], 94],
    [375, ["728x90"], 94],
    [728, ["728x90"], 94],
    [768, ["728x90"], 134],
    [1024, ["728x90", "970x250"], 294],
    [375, ["320x50"], 94],
    [320, ["320x50"], 94],
  ])("at width %p the sizes %p need %p", (width, sizes, height) => {
    expect(getAdContainerSize(width, sizes)).toBe(height);
  });

  it("treats a malformed size as having no height", () => {
    expect(getAdContainerSize(375, ["300xabc"])).toBe(44);
  });
});

describe("tablet banners", () => {
  it.each([
    [true, 1024, true],
    [true, 768, true],
    [true, 729, true],
    [true, 728, false],
    [false, 1024, false],
  ])("tablet %p at width %p: %p", (isTablet, width, allowed) => {
    setUpStore({ isTablet });
    expect(allowTabletAds(width)).toBe(allowed);
  });

  it.each([
    [false, 320, ["300x50"], 60],
    [false, 375, ["320x50", "300x50"], 60],
    [true, 1024, ["728x90", "768x90", "970x90"], 100],
    [true, 768, ["728x90"], 100],
    [true, 700, ["320x50", "300x50"], 60],
  ])(
    "the sticky band of tablet %p at width %p asks for %p in a band %p high",
    (isTablet, width, sizes, band) => {
      setUpStore({ isTablet });
      expect(stickyAdSizes(width)).toEqual(sizes);
      expect(stickyBandMetrics(width).band).toBe(band);
    },
  );
});

describe("the sticky close box", () => {
  // [row width, window width, kept in the window, left edge in the row]
  it.each([
    [300, 320, false, 300],
    [300, 320, true, 290],
    [300, 340, true, 300],
    [300, 339, true, 299.5],
    [320, 375, true, 320],
    [728, 768, true, 728],
  ])("row %p in a window %p wide (kept inside: %p) starts at %p", (row, window, keep, left) => {
    expect(stickyCloseButtonLeft(row, window, keep)).toBe(left);
    if (keep) expect((window - row) / 2 + left + 20).toBeLessThanOrEqual(window);
  });
});
