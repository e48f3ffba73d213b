import { horizontalBlackIcons } from "../../brands/logos";
import { headerLogo } from "../HeaderBar";

describe("headerLogo", () => {
  it.each([
    ["a brand's display name", "Dominion Ledger", "dominionledger"],
    ["the build brand's name", "The Harrowby Clarion", "harrowbyclarion"],
    ["a title that names no brand", "Follow Publications", "harrowbyclarion"],
    ["no title", undefined, "harrowbyclarion"],
  ])("draws the right logo for %s and speaks that brand's name", (_case, title, key) => {
    const logo = headerLogo(title);
    expect(logo.source).toBe(horizontalBlackIcons[key]);
    expect(logo.name).toBe(key === "harrowbyclarion" ? "The Harrowby Clarion" : (title as string));
  });
});
