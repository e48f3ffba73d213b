import { act, render, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";
import { Provider } from "react-redux";

import { resetWebViewMock, webViewRecords } from "../../../jest/mocks/react-native-webview";
import { resetStoreForTests } from "../../../app/navigation/testing/storeForTests";
import { updateAppConfig } from "../../../app/store/actions";
import { store } from "../../../app/store/store";
import { storyConfig } from "../../testing/storyFixtures";
import type { BodyElement } from "../contentElements";
import { renderBodyElement, type BodyRenderContext } from "../renderBodyElement";
import { StoryHtmlProvider } from "../StoryHtmlProvider";

const WIDTH = 375;

function context(overrides: Partial<BodyRenderContext> = {}): BodyRenderContext {
  return {
    windowWidth: WIDTH,
    enableAdDensityDebug: false,
    enableContentAds: true,
    enableVideoAds: true,
    physicalDevice: true,
    adPlan: [],
    youtubeEmbed: "https://yt.example/embed/",
    playerSettings: {
      librariesUrl: "http://127.0.0.1:4010/jwplayer/libraries/",
      adsLibrary: "hbc-ads",
      defaultLibrary: "hbc-default",
      sourceUrl: "http://127.0.0.1:4010/jwplayer/player",
      playlistUrl: "http://127.0.0.1:4010/jwplayer/playlists/",
    },
    featuredVideo: undefined,
    featuredVideoAt: 0,
    categoriesPath: "/news/",
    storyBrand: undefined,
    articleId: "story-1",
    originId: "origin-1",
    extraParameters: [],
    isVideoVisible: () => false,
    setVideoVisible: () => undefined,
    renderAdSlot: (n, index) => <Text key={`ad-${index}`} testID="ad">{`ad ${n}`}</Text>,
    ...overrides,
  };
}

/** Draws the elements and lets their images be signed. */
async function draw(elements: BodyElement[], overrides: Partial<BodyRenderContext> = {}) {
  const ctx = context(overrides);
  const onLinkPress = jest.fn();
  render(
    <Provider store={store}>
      <StoryHtmlProvider fontSize={1} onLinkPress={onLinkPress}>
        <View testID="test-body">
          {elements.map((element, index) => renderBodyElement(element, index, ctx))}
        </View>
      </StoryHtmlProvider>
    </Provider>,
  );
  await act(async () => {});
  return { onLinkPress };
}

/** The test ids of the body's images, videos and ads, top to bottom. */
function drawnOrder(): string[] {
  const ids: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== "object") return;
    const { props, children } = node as { props?: { testID?: string }; children?: unknown[] };
    if (props?.testID && ["body-image", "video-box", "ad"].includes(props.testID)) {
      ids.push(props.testID);
    }
    (children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return ids;
}

const flatStyle = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const webView = (n = 0) => webViewRecords[n].props;

beforeEach(() => {
  resetStoreForTests({ isConfigured: true });
  store.dispatch(updateAppConfig(storyConfig()));
  resetWebViewMock();
});

describe("renderBodyElement", () => {
  it.each([
    ["a picture of its own size", { width: 1600, height: 900 }, 192],
    ["no size: 4:3", {}, 257],
    ["a width alone: 4:3", { width: 1600 }, 257],
  ])("draws an image with %s", async (_name, size, height) => {
    await draw([
      { type: "image", url: "https://img.example/a.jpg", caption: "Cap", credit: "Ann", ...size },
    ]);
    const picture = screen.getByTestId("hashed-image");
    expect(flatStyle(picture.props.style)).toMatchObject({ width: 343, height });
    expect(picture.props.source[0].uri).toMatch(
      /^https:\/\/gprod\.images\.test\/a\.jpg\?.*&sig=[0-9a-f]{32}$/,
    );
    expect(screen.getByText("Cap  Photo by Ann")).toBeTruthy();
  });

  it("draws a YouTube video and a YouTube embed as the embed page", async () => {
    await draw([
      { type: "video", origin_cms: "youtube", origin_id: "dQw4w9WgXcQ" },
      {
        type: "oembed",
        provider_name: "YouTube",
        html: "<iframe></iframe>",
        object_url: "https://www.youtube.com/watch?v=abc_DEF-123&feature=share",
      },
    ]);
    expect(webView(0).source).toEqual({ uri: "https://yt.example/embed/dQw4w9WgXcQ" });
    expect(webView(1).source).toEqual({ uri: "https://yt.example/embed/abc_DEF-123" });
    const box = flatStyle(screen.getAllByTestId("youtube-video")[0].props.style);
    expect(box).toMatchObject({ width: 343, height: (WIDTH / 16) * 9, opacity: 0.99 });
  });

  it("draws other embeds as a page that sizes itself, and inline frames of web addresses", async () => {
    await draw([
      { type: "oembed", provider_name: "Chirp", html: "<blockquote>post</blockquote>" },
      { type: "iframe", url: "https://poll.example/1" },
      { type: "iframe", url: "javascript:alert(1)" },
      { type: "oembed", provider_name: "Chirp", html: "" },
    ]);
    expect(webViewRecords).toHaveLength(2);
    expect(webView(0)).toMatchObject({
      source: { html: "<blockquote>post</blockquote>" },
      scrollEnabled: false,
    });
    expect(webView(1).source).toEqual({ uri: "https://poll.example/1" });
    expect(flatStyle(screen.getByTestId("iframe").props.children.props.style)).toMatchObject({
      height: 600,
    });
  });

  it("draws a text block, the featured video after the first block and its ad", async () => {
    await draw(
      [
        { type: "raw_html", content: "<p>One <b>two</b></p>" },
        { type: "raw_html", content: "<p>Three</p>" },
      ],
      {
        enableAdDensityDebug: true,
        adPlan: [1, 0],
        featuredVideo: { origin_cms: "jwplayer", origin_id: "abcd1234", monetize: true },
      },
    );
    expect(screen.getByTestId("test-body")).toHaveTextContent(/One two/);
    expect(screen.getAllByTestId("ad-density-count").map((count) => count.props.children)).toEqual([
      "7",
      "5",
    ]);
    expect(screen.getAllByTestId("ad")).toHaveLength(1);
    // One video page: the featured video, whose page asks for the ads library.
    expect(webViewRecords).toHaveLength(1);
    expect((webView(0).source as { html: string }).html).toContain("hbc-ads.js");
  });

  it("draws the featured video after the first text block of a body opening with a picture", async () => {
    const asked: number[] = [];
    await draw(
      [
        { type: "image", url: "https://img.example/a.jpg" },
        { type: "raw_html", content: "<p>x</p>" },
        { type: "raw_html", content: "<p>y</p>" },
      ],
      {
        featuredVideo: { origin_cms: "jwplayer", origin_id: "abcd1234" },
        featuredVideoAt: 1,
        adPlan: [0, 1, 0],
        isVideoVisible: (index) => (asked.push(index), false),
      },
    );
    expect(webViewRecords).toHaveLength(1);
    // Picture, first text, the video, then ad 1; its visibility goes by the text block's index.
    expect(drawnOrder()).toEqual(["body-image", "video-box", "ad"]);
    expect(asked).toEqual([1]);
  });

  it("asks for the default library when video ads are off, and draws nothing for unknown kinds", async () => {
    await draw(
      [
        { type: "video", origin_cms: "jwplayer", origin_id: "abcd1234", monetize: true },
        { type: "video", origin_cms: "vimeo", origin_id: "1" } as BodyElement,
        { type: "image" } as BodyElement,
      ],
      { enableVideoAds: false },
    );
    expect(webViewRecords).toHaveLength(1);
    expect((webView(0).source as { html: string }).html).toContain("hbc-default.js");
    expect(screen.queryByTestId("body-image")).toBeNull();
  });
});
