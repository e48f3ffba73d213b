import { screen } from "@testing-library/react-native";

import type { StackScreenProps } from "../../app/navigation/routes";
import { fakeNavigation, renderSettled, resetStore } from "../../feeds/testing/renderWithStore";
import { resetWebViewMock, webViewRecords } from "../../jest/mocks/react-native-webview";
import { WebScreen } from "../WebScreen";

async function renderWeb(params: { url?: string; title?: string }) {
  const navigation = { ...fakeNavigation(), goBack: jest.fn() };
  const props = { navigation, route: { key: "WebScreen", name: "WebScreen", params } };
  await renderSettled(<WebScreen {...(props as unknown as StackScreenProps<"WebScreen">)} />);
}

beforeEach(() => {
  resetStore();
  resetWebViewMock();
});

describe("WebScreen", () => {
  it("shows the page under its title", async () => {
    await renderWeb({ url: "https://site.example/terms/", title: "Terms of Use" });
    expect(screen.getByTestId("header-title")).toHaveTextContent("Terms of Use");
    expect(webViewRecords[0].props.source).toEqual({ uri: "https://site.example/terms/" });
  });

  it("shows a story link's address as its title", async () => {
    await renderWeb({ url: "https://other.example/a" });
    expect(screen.getByTestId("header-title")).toHaveTextContent("https://other.example/a");
  });

  it.each([undefined, "javascript:alert(document.cookie)", "file:///data/app"])(
    "opens an empty page for %j",
    async (url) => {
      await renderWeb({ url, title: "About Us" });
      expect(webViewRecords[0].props.source).toEqual({ uri: "about:blank" });
    },
  );
});
