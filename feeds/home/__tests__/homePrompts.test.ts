import { getBuildBrand } from "../../../app/brands/newsProperties";
import {
  guidanceRestart,
  initialHomeList,
  isGuidanceDone,
  showNotificationsPrompt,
  showSoftLockPrompt,
  storePageUrl,
} from "../homePrompts";

const allFalse = {
  enableHome: false,
  enableMyFeed: false,
  enableDiscover: false,
  enableDiscoverMenu: false,
  enableSettings: false,
};

describe("guided tour on creation", () => {
  it("a tour left halfway starts again from every step", () => {
    const halfway = { ...allFalse, enableMyFeed: true, enableDiscover: true };
    expect(isGuidanceDone(halfway)).toBe(false);
    expect(guidanceRestart(halfway)).toEqual({
      enableHome: true,
      enableMyFeed: true,
      enableDiscover: true,
      enableDiscoverMenu: true,
      enableSettings: true,
    });
  });

  it("a finished tour writes nothing", () => {
    expect(isGuidanceDone(allFalse)).toBe(true);
    expect(guidanceRestart(allFalse)).toBeNull();
  });

  it("a record missing a flag counts as unfinished", () => {
    const { enableSettings: _omitted, ...partial } = allFalse;
    expect(isGuidanceDone(partial)).toBe(false);
  });
});

describe("prompts", () => {
  it.each([
    [{ softLock: true }, true],
    [{ softLock: false }, false],
    [undefined, false],
  ])("update prompt for %j: %s", (settings, shown) => {
    expect(showSoftLockPrompt(settings)).toBe(shown);
  });

  it.each([
    [{ isNotificationConfigured: false }, true],
    [{}, true],
    [{ isNotificationConfigured: true }, false],
  ])("notifications prompt for %j: %s", (settings, shown) => {
    expect(showNotificationsPrompt(settings)).toBe(shown);
  });

  it("the store page follows the platform", () => {
    const brand = {
      ...getBuildBrand(),
      iosStoreUrl: "ios://store",
      androidStoreUrl: "and://store",
    };
    expect(storePageUrl(brand, true)).toBe("and://store");
    expect(storePageUrl(brand, false)).toBe("ios://store");
  });

  it("Home starts on the build brand's all list", () => {
    expect(initialHomeList("harrowbyclarion")).toEqual({
      propertyKey: "harrowbyclarion",
      listId: "all",
      sectionTitle: "all",
      parentTitle: null,
      adPath: null,
    });
  });
});
