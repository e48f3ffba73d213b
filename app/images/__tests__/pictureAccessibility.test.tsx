import { act, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import type { RemoteAppConfig } from "../../config/remoteAppConfig";
import { updateAppConfig } from "../../store/actions";
import { store } from "../../store/store";
import { HashedImage } from "../HashedImage";
import { pictureAccessibility, pictureLabel } from "../pictureAccessibility";

describe("pictureLabel", () => {
  it.each([
    ["the caption when there is one", "Flood on Main St.", "Council votes", "Flood on Main St."],
    ["the title for an empty caption", "", "Council votes", "Council votes"],
    ["the title for a blank caption", "   ", "Council votes", "Council votes"],
    ["the title for a caption that is not text", 42, "Council votes", "Council votes"],
    ["nothing (decoration) without caption or title", undefined, undefined, ""],
    ["nothing for a title that is not text", null, { main: "x" }, ""],
  ])("gives %s", (_case, caption, title, label) => {
    expect(pictureLabel(caption, title)).toBe(label);
  });
});

describe("pictureAccessibility", () => {
  it.each([
    ["a label", "Council votes", { accessible: true, accessibilityLabel: "Council votes" }],
    [
      "no label",
      undefined,
      { accessible: false, accessibilityLabel: "", importantForAccessibility: "no" },
    ],
    [
      "a blank label",
      "  ",
      { accessible: false, accessibilityLabel: "", importantForAccessibility: "no" },
    ],
  ])("with %s", (_case, label, props) => {
    expect(pictureAccessibility(label)).toEqual(props);
  });
});

describe("HashedImage's spoken text", () => {
  beforeEach(() => {
    store.dispatch(
      updateAppConfig({
        pages: { thumbor: { url: "http://127.0.0.1:4010/images/${environment}", secret: "s" } },
      } as RemoteAppConfig),
    );
  });

  async function drawn(label?: string) {
    render(
      <Provider store={store}>
        <HashedImage
          passedUrl="https://cdn.example.com/uploads/a.jpg"
          width={300}
          accessibilityLabel={label}
        />
      </Provider>,
    );
    await act(async () => {});
    return screen.getByTestId("hashed-image");
  }

  it("tells what the picture shows", async () => {
    const image = await drawn("Flood on Main St.");
    expect(image.props.accessibilityLabel).toBe("Flood on Main St.");
    expect(image.props.accessible).toBe(true);
  });

  it("leaves a picture without a label out of what screen readers read", async () => {
    const image = await drawn();
    expect(image.props.accessibilityLabel).toBe("");
    expect(image.props.accessible).toBe(false);
  });
});
