import { decideVideoNavigation } from "../externalNavigation";
import { getPlayerUrl } from "../getPlayerUrl";
import { getBuildSettings } from "../../../app/buildSettings";
import { isValidMediaId, PLAYER_FILES, videoHtml, videoPageData } from "../videoHtml";
import { isReportable, parseVideoMessage, videoEventInput } from "../videoMessages";

const LIB = "https://cdn.example/libraries/abc.js";
const FILES = "https://cdn.example/player/8.0";
const PLAYLIST = "https://cdn.example/v2/media/";

function dataOf(html: string) {
  const match = /<script type="application\/json" id="video-data">(.*?)<\/script>/s.exec(html);
  return JSON.parse((match as RegExpExecArray)[1]);
}

describe("getPlayerUrl", () => {
  const settings = {
    librariesUrl: "https://cdn.example/libraries/",
    adsLibrary: "ADS",
    defaultLibrary: "DEF",
  };
  it.each([
    [true, true, "https://cdn.example/libraries/ADS.js"],
    [true, false, "https://cdn.example/libraries/DEF.js"],
    [false, true, "https://cdn.example/libraries/DEF.js"],
  ])("monetised %p on a device %p", (monetised, device, expected) => {
    expect(getPlayerUrl(settings, monetised, device)).toBe(expected);
  });
  it("gives nothing without a libraries address", () => {
    expect(getPlayerUrl({ defaultLibrary: "DEF" }, false, true)).toBeUndefined();
  });
});

describe("videoHtml", () => {
  it("writes the page with its data block and loads the scripts in order", () => {
    const html = videoHtml("Ab1_-9", FILES, LIB, PLAYLIST, "?iu=x", "sched123", 800) as string;
    expect(html).toContain('<html lang="en">');
    expect(html).toContain("<title>Video</title>");
    expect(html).toContain('<div id="player"></div>');
    const data = dataOf(html);
    const { imaSdkLoaderUrl, adServerUrl } = getBuildSettings().videoPage;
    expect(data.scripts).toEqual([
      LIB,
      ...PLAYER_FILES.map((f) => `${FILES}/${f}`),
      imaSdkLoaderUrl,
    ]);
    // Both outside addresses default to the local services' stand-ins.
    expect(imaSdkLoaderUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/ima\/sdkloader\/ima3\.js$/);
    expect(data.adServerUrl).toBe(adServerUrl);
    expect(adServerUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gampad\/ads$/);
    expect(data.scripts).toHaveLength(17);
    expect(data).toMatchObject({
      mediaId: "Ab1_-9",
      playlistUrl: `${PLAYLIST}Ab1_-9`,
      adTagQuery: "?iu=x",
      adScheduleId: "sched123",
      targetWidth: 800,
    });
  });

  it("has no ad configuration without an ad tag query", () => {
    const html = videoHtml("abcd1234", FILES, LIB, PLAYLIST, undefined, "s", 800) as string;
    expect(dataOf(html).adTagQuery).toBeNull();
  });

  it.each([
    ["a media id outside the alphabet", ['abc"); alert(1); ("', FILES, LIB, PLAYLIST]],
    ["a media id with a slash", ["../x", FILES, LIB, PLAYLIST]],
    [
      "a script library that is not a web address",
      ["abcd1234", FILES, "javascript:alert(1)", PLAYLIST],
    ],
    ["player files that are not a web address", ["abcd1234", "data:text/js,1", LIB, PLAYLIST]],
    ["no playlist address", ["abcd1234", FILES, LIB, undefined]],
  ])("draws nothing for %s", (_name, [id, files, lib, playlist]) => {
    expect(videoHtml(id, files, lib, playlist, null, "s", 800)).toBeNull();
  });

  it("keeps configuration text from closing the data block or opening markup", () => {
    const hostile = "?x=</script><script>alert(1)</script>&y=\u2028";
    const html = videoHtml("abcd1234", FILES, LIB, PLAYLIST, hostile, "s", 800) as string;
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(html).not.toContain("<script>alert");
    expect(dataOf(html).adTagQuery).toBe(hostile);
  });

  it("accepts only letters, digits, _ and - as a media id", () => {
    expect(["a", "AB12cd_-", "x".repeat(64)].every(isValidMediaId)).toBe(true);
    expect(["", "a b", "a/b", "a?b", "x".repeat(65), 5, null].some(isValidMediaId)).toBe(false);
    expect(videoPageData("abcd1234", FILES, LIB, "notaurl/", null, "s", 800)).toBeNull();
  });
});

describe("page messages", () => {
  it.each([
    ["not JSON", "pause"],
    ["a JSON text that is not a record", '"play"'],
    ["a list", "[1,2]"],
    ["no text at all", undefined],
  ])("ignores %s", (_name, text) => {
    expect(parseVideoMessage(text)).toBeNull();
  });

  it("reads an ad request as the debug tag only", () => {
    const text = JSON.stringify({
      video_action: { adBreakId: "b1", tag: "https://ads.example/t?x" },
    });
    expect(parseVideoMessage(text)).toEqual({ kind: "adRequest", tag: "https://ads.example/t?x" });
  });

  it("keeps only the known fields of a state message, of their own types", () => {
    const text = JSON.stringify({
      video_action: "error",
      video_quality: 2,
      video_volume_enabled: "yes",
      video_title: "Clip",
      video_id: "abcd1234",
      video_error_message: "setupError - broken (102)",
      extra: { deep: true },
    });
    expect(parseVideoMessage(text)).toEqual({
      kind: "state",
      message: {
        video_action: "error",
        video_quality: 2,
        video_title: "Clip",
        video_id: "abcd1234",
        video_error_message: "setupError - broken (102)",
      },
    });
  });

  it("keeps a full-screen event record as a plain record", () => {
    const parsed = parseVideoMessage(
      JSON.stringify({ video_action: { fullscreen: true, type: "fullscreen", nested: { a: 1 } } }),
    );
    expect(parsed).toEqual({
      kind: "state",
      message: { video_action: { fullscreen: true, type: "fullscreen" } },
    });
  });

  it.each([
    [{ video_action: "play" }, true],
    [{ video_action: { fullscreen: true } }, true],
    [{ video_action: "undefined" }, false],
    [{}, false],
  ])("reports %p: %p", (message, expected) => {
    expect(isReportable(message)).toBe(expected);
  });

  it("builds the video event input with brand and error only when known", () => {
    expect(
      videoEventInput(
        {
          video_action: "pause",
          video_quality: 1,
          video_volume_enabled: false,
          video_id: "a",
          video_title: "t",
        },
        { userStatus: "anonymous", brand: undefined },
      ),
    ).toEqual({
      action: "pause",
      video_quality: 1,
      video_volume_enabled: false,
      video_id: "a",
      video_title: "t",
      user_status: "anonymous",
      page_type: "story",
    });
    expect(
      videoEventInput(
        { video_action: "error", video_error_message: "e" },
        { userStatus: "registered", brand: "Market Courier" },
      ),
    ).toMatchObject({ brand: "Market Courier", video_error_message: "e" });
  });
});

describe("decideVideoNavigation", () => {
  it.each([
    [
      "its own page",
      { url: "about:blank", isTopFrame: true, tapped: false },
      { load: true, openOutside: null },
    ],
    [
      "the page inside a browser frame",
      { url: "about:srcdoc", isTopFrame: true, tapped: false },
      { load: true, openOutside: null },
    ],
    [
      "an inner frame of the ad SDK",
      { url: "https://ads.example/f", isTopFrame: false, tapped: false },
      { load: true, openOutside: null },
    ],
    [
      "a tapped click-through",
      { url: "https://adv.example/", isTopFrame: true, tapped: true },
      { load: false, openOutside: "https://adv.example/" },
    ],
    [
      "a redirect without a tap",
      { url: "https://adv.example/", isTopFrame: true, tapped: false },
      { load: false, openOutside: null },
    ],
    [
      "a tapped address that is not a web address",
      { url: "intent://x#Intent;end", isTopFrame: true, tapped: true },
      { load: false, openOutside: null },
    ],
    [
      "a tapped script address",
      { url: "javascript:alert(1)", isTopFrame: true, tapped: true },
      { load: false, openOutside: null },
    ],
  ])("%s", (_name, attempt, expected) => {
    expect(decideVideoNavigation(attempt)).toEqual(expected);
  });
});
