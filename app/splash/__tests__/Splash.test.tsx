import { fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";
import { Provider } from "react-redux";

import { launchAnimations } from "../../../assets/animations/launchAnimations";
import { getBuildBrand } from "../../brands/newsProperties";
import { updateGlobalSettings } from "../../store/actions";
import { store } from "../../store/store";
import { Splash, UNAVAILABLE_TEXT } from "../Splash";

async function renderSplash(props: { error: unknown; animate: boolean }, hardLock = false) {
  store.dispatch(updateGlobalSettings({ hardLock }));
  render(
    <Provider store={store}>
      <Splash {...props} />
    </Provider>,
  );
  // Nothing shows until the screen's own font faces have loaded.
  await screen.findByTestId("splash");
}

describe("Splash", () => {
  it.each([
    ["the restore gate", { error: null, animate: false }, false, []],
    ["the start-up", { error: null, animate: true }, false, ["animation"]],
    [
      "a hard lock with a failed fetch",
      { error: "Failed", animate: true },
      true,
      ["animation", "notice", "text"],
    ],
    ["an error without animation", { error: "Failed", animate: false }, false, ["text"]],
  ])("during %s shows %j", async (_label, props, hardLock, parts) => {
    await renderSplash(props, hardLock);
    expect(screen.getByTestId("splash")).toHaveStyle({
      backgroundColor: getBuildBrand().splashBackgroundColor,
    });
    expect(screen.queryByTestId("lottie-view") !== null).toBe(parts.includes("animation"));
    expect(screen.queryByText("THIS APP IS NO LONGER SUPPORTED") !== null).toBe(
      parts.includes("notice"),
    );
    expect(screen.queryByText(UNAVAILABLE_TEXT) !== null).toBe(parts.includes("text"));
    // The error value itself is never shown.
    expect(screen.queryByText("Failed")).toBeNull();
  });

  it("plays the build brand's animation once over 2500 ms", async () => {
    await renderSplash({ error: null, animate: true });
    const player = screen.getByTestId("lottie-view");
    const document = launchAnimations.harrowbyclarion as { fr: number; ip: number; op: number };
    expect(player.props.source).toBe(document);
    expect(player.props.loop).toBe(false);
    expect(player.props.autoPlay).toBe(true);
    const seconds = (document.op - document.ip) / document.fr;
    expect(player.props.speed).toBeCloseTo(seconds / 2.5);
  });

  it("names the brand in the notice and opens its store page", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await renderSplash({ error: null, animate: true }, true);
    expect(
      screen.getByText(
        "We have updated the The Harrowby Clarion App with new features and customizations.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("Update Now"));
    expect(open).toHaveBeenCalledWith(getBuildBrand().iosStoreUrl);
    open.mockRestore();
  });
});
