import { useLocalServices } from "../../jest/useLocalServices";
import { KNOWN_TOKENS } from "../identityAccounts";
import { DEFAULT_IDENTITY_KEY } from "../server";
import { isAllowedRedirect } from "../routes/brandSites";
import type { StoryDocument } from "../sample/types";
import { getApi, send } from "../testClient";

// A Jest set-up helper, not a React hook: it registers beforeAll/afterAll for this file.

const services = useLocalServices();
const onSite = (brand: string, path: string) =>
  send(`${services().origin}${path}`, {
    headers: { host: `${brand}.localhost:${services().port}` },
  });

describe("brand sites", () => {
  it("offers the sample readers, each link asking for a sign-in back to the return address", async () => {
    for (const path of ["/sign-in/", "/register/", "/gstage/sign-in/"]) {
      const page = await onSite(
        "harrowbyclarion",
        `${path}?redirect_uri=harrowbyclarion://redirect`,
      );
      expect(page.status).toBe(200);
      expect(page.body).toContain(
        `href="?redirect_uri=harrowbyclarion%3A%2F%2Fredirect&amp;as=adaReader"`,
      );
      expect(page.body).not.toContain(KNOWN_TOKENS.adaReader);
    }
  });

  it.each([
    ["the app's scheme", "harrowbyclarion://redirect", true],
    ["the app's scheme with its query", "harrowbyclarion://redirect?state=s", true],
    ["the web build's return page here", "http://localhost:8081/redirect?x=1", true],
    ["the web build's return page on the loopback address", "http://127.0.0.1:8081/redirect", true],
    ["another page here", "http://127.0.0.1:8081/steal", false],
    ["a brand site here", "http://harrowbyclarion.localhost:4010/redirect", false],
    ["any *.localhost host", "http://evil.localhost:9999/steal", false],
    ["the scheme with another path", "harrowbyclarion://redirect/evil", false],
    ["the scheme with another host", "harrowbyclarion://redirect.evil", false],
    ["another host", "https://evil.example/steal", false],
    ["another scheme", "javascript:alert(1)", false],
    ["a look-alike host", "http://localhost.evil.example/redirect", false],
    ["a user name before the host", "http://evil.example@localhost:8081/redirect", false],
    ["nothing", "", false],
  ])("%s as return address: allowed %s", (_, address, allowed) => {
    expect(isAllowedRedirect(address, "harrowbyclarion")).toBe(allowed);
  });

  it("refuses to send tokens to an outside address", async () => {
    const page = await onSite("harrowbyclarion", "/sign-in/?redirect_uri=https://evil.example/");
    expect(page.status).toBe(400);
    expect(page.body).not.toContain(KNOWN_TOKENS.adaReader);
  });

  const postForm = (path: string, fields: Record<string, string>) =>
    send(`${services().origin}${path}`, {
      method: "POST",
      headers: {
        host: `harrowbyclarion.localhost:${services().port}`,
        "content-type": "application/x-www-form-urlencoded",
      },
      body: new URLSearchParams(fields).toString(),
    });

  const identity = (action: "account" | "access_token/invalidate", token: string) =>
    send(
      `${services().origin}/identity/v2/auth/${action}?access_token=${token}&apikey=${DEFAULT_IDENTITY_KEY}`,
    );

  it.each(["/sign-in/", "/register/"])(
    "%s signs a sample reader in with a fresh token and keeps the return address's own query",
    async (path) => {
      const answer = await postForm(path, {
        redirect_uri: "http://127.0.0.1:8081/redirect?state=abc",
        email: "Ada.Reader@example.com",
        password: "any",
      });
      expect(answer.status).toBe(302);
      const location = answer.headers.get("location") ?? "";
      expect(location).toMatch(
        /^http:\/\/127\.0\.0\.1:8081\/redirect\?state=abc&token=[0-9a-f-]{36}$/,
      );
      expect(location).not.toContain(KNOWN_TOKENS.adaReader);
    },
  );

  it("gives each sign-in its own token, known to the identity service until it is invalidated", async () => {
    const signIn = async () =>
      new URL(
        (
          await onSite(
            "harrowbyclarion",
            "/sign-in/?redirect_uri=harrowbyclarion://redirect&as=adaReader",
          )
        ).headers.get("location") ?? "",
      ).searchParams.get("token") ?? "";
    const first = await signIn();
    expect((await identity("account", first)).body).toMatchObject({ FullName: "Ada Reader" });
    expect((await identity("access_token/invalidate", first)).status).toBe(200);
    expect((await identity("account", first)).status).toBe(401);
    const second = await signIn();
    expect(second).not.toBe(first);
    expect((await identity("account", second)).body).toMatchObject({
      Email: [{ Type: "Primary", Value: "ada.reader@example.com" }],
    });
  });

  it.each([
    ["an unknown e-mail address", { email: "who@example.com", password: "x" }],
    ["no password", { email: "ada.reader@example.com", password: "" }],
  ])("refuses %s and shows the form again", async (_, fields) => {
    const answer = await postForm("/sign-in/", {
      redirect_uri: "harrowbyclarion://redirect",
      ...fields,
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toContain("The e-mail address or the password is not right.");
    expect(answer.headers.get("location")).toBeNull();
  });

  it("refuses a posted outside return address", async () => {
    const answer = await postForm("/sign-in/", {
      redirect_uri: "https://evil.example/",
      email: "ada.reader@example.com",
      password: "x",
    });
    expect(answer.status).toBe(400);
  });

  it("shows the account page", async () => {
    const page = await onSite("harrowbyclarion", "/my-account/");
    expect(page.status).toBe(200);
    expect(page.body).toContain("My account");
  });

  it("shows a story's page at its address and a plain page elsewhere", async () => {
    const [story] = (await getApi(services().origin, "production", "/lists/hbc-news?from=0"))
      .body as StoryDocument[];
    const page = await onSite("harrowbyclarion", `/${story.origin_url_path}`);
    expect(page.body).toContain(story.titles.main.replace(/&/g, "&amp;").replace(/'/g, "&#39;"));
    expect((await onSite("kelvaletribune", "/faq/")).body).toContain("Kelvale Tribune");
  });
});

describe("video and embed stand-ins", () => {
  it("serves the player library, player files and a playlist with sources of several widths", async () => {
    const { origin } = services();
    const config = (await getApi(origin, "production", "/configs/ambrel-2.0/all/all/2.0")).body as {
      pages: {
        jwplayer: {
          librariesUrl: string;
          sourceUrl: string;
          playlistUrl: string;
          keys: { harrowbyclarion: { ads: string } };
        };
      };
    };
    const { librariesUrl, sourceUrl, playlistUrl, keys } = config.pages.jwplayer;
    const library = await send(`${librariesUrl}${keys.harrowbyclarion.ads}.js`);
    expect(library.headers.get("content-type")).toContain("javascript");
    expect(library.body).toContain("window.jwplayer");
    expect((await send(`${sourceUrl}/provider.hlsjs.js`)).status).toBe(200);
    const playlist = (await send(`${playlistUrl}aB3dE5gH`)).body as {
      playlist: { sources: { file: string; width?: number }[] }[];
    };
    const files = playlist.playlist[0].sources.map((s) => s.file);
    expect(files.some((f) => f.endsWith(".m3u8"))).toBe(true);
    expect(playlist.playlist[0].sources.filter((s) => s.width).length).toBeGreaterThan(1);
  });

  it.each([
    "/youtube/embed/dQw4w9WgXcQ",
    "/embeds/poll/1234",
    "/embeds/graphic/1234",
    "/embeds/chirp/123456",
  ])("serves %s", async (path) => {
    const page = await send(`${services().origin}${path}`);
    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toContain("text/html");
  });
});
