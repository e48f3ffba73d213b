/*
 * Drives the local server's test controls and checks its behaviour around them: failure switches,
 * reset, request log, CORS headers, store pages and unknown paths. Switches are set either
 * directly on the object in this process or by a POST, and the next request shows their effect.
 * They stay set until a reset, so tests that compare them with the defaults rely on a clean start.
 * One test starts a server of its own, because it has to close it.
 */
import { request } from "node:http";

import { useLocalServices } from "../../jest/useLocalServices";
import { startLocalServices } from "../server";
import { apiKeyFor, getApi, send } from "../testClient";

// A Jest set-up helper, not a React hook: it registers beforeAll/afterAll for this file.

const services = useLocalServices();
const CONFIG = "/configs/ambrel-2.0/all/all/2.0";
/**
 * Text is sent exactly as given, which lets a test post something that is not valid JSON. Other
 * values are turned into JSON first.
 */
const post = (path: string, body: unknown) =>
  send(`${services().origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });

describe("failure switches", () => {
  it("makes the configuration answer 500, or a document without brands", async () => {
    // Setting the member directly works at once, as the server runs in this process and reads the
    // same object.
    services().switches.config = "error";
    expect((await getApi(services().origin, "production", CONFIG)).status).toBe(500);
    services().switches.config = "no-sections";
    const empty = await getApi(services().origin, "staging", CONFIG);
    // This failure looks like a success: the status is 200 and the document is well formed, but it
    // holds no brands.
    expect(empty.status).toBe(200);
    expect((empty.body as { sections: unknown[] }).sections).toEqual([]);
    // Lists are not affected.
    expect((await getApi(services().origin, "production", "/lists/hbc-news")).status).toBe(200);
  });

  it.each([
    ["error", 500, { status: 500, message: "The search service failed" }],
    ["not-json", 200, "<html>Busy</html>"],
  ] as const)(
    "makes the tag search answer %s, and leaves the other searches alone",
    async (mode, status, body) => {
      expect((await post("/__switches", { tagSearch: mode })).status).toBe(200);
      const search = "/content/search/?tags_slug=vantorel-discover&video_platform=jwplayer&from=0";
      const answer = await getApi(services().origin, "production", search);
      // Status and body are compared as a pair, so a failure shows both. In the not-json mode the
      // status is 200 and the body arrives as plain text.
      expect([answer.status, answer.body]).toEqual([status, body]);
      // A search by author uses the same path without a tag, so the switch must depend on the
      // query and not on the path alone.
      const byAuthor = await getApi(services().origin, "production", "/content/search/?authors=x");
      expect(byAuthor.status).toBe(200);
      expect((await getApi(services().origin, "production", "/lists/hbc-news")).status).toBe(200);
      await post("/__reset", "");
      const back = await getApi(services().origin, "production", search);
      // If the body is not an array, the expression is false, which toBeGreaterThan rejects, so
      // the test still fails as it should.
      expect(Array.isArray(back.body) && back.body.length).toBeGreaterThan(0);
    },
  );

  it("carries forced versions in the configuration, over HTTP too", async () => {
    const switched = await post("/__switches", {
      forceUpdate: { lowest_force_version: "9.0.0", lowest_gentle_version: "4.0.0" },
    });
    expect(switched.status).toBe(200);
    const config = await getApi(services().origin, "development", CONFIG);
    expect((config.body as { pages: { force_update: object } }).pages.force_update).toMatchObject({
      lowest_force_version: "9.0.0",
      lowest_gentle_version: "4.0.0",
      gentle_update_description: expect.any(String),
    });
    // Reading the switches over HTTP must give the same state as the object in this process.
    expect((await send(`${services().origin}/__switches`)).body).toEqual(services().switches);
    expect((await post("/__reset", "")).status).toBe(200);
    expect(services().switches).toEqual({ config: "ok", tagSearch: "ok", forceUpdate: null });
  });

  // Two of the rows put a valid config change beside a bad entry. Since nothing may change, a
  // request has to be checked as a whole before any part of it is applied.
  it.each([
    ["an unknown switch beside a good one", { config: "error", configg: "error" }],
    ["an unknown mode", { config: "broken" }],
    ["an unknown tag search mode", { tagSearch: "slow" }],
    ["a version that is not text", { config: "hang", forceUpdate: { lowest_force_version: 9 } }],
    ["an unknown version field", { forceUpdate: { highest: "1" } }],
    ["a list", ["error"]],
    ["text that is not JSON", "{config:"],
  ])("refuses %s and changes nothing", async (_, body) => {
    const answer = await post("/__switches", body);
    expect(answer.status).toBe(400);
    expect(services().switches).toEqual({ config: "ok", tagSearch: "ok", forceUpdate: null });
  });

  it("leaves a hanging configuration request open, and still closes", async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the shared one.
    const own = await startLocalServices({ port: 0 });
    own.switches.config = "hang";
    // The promise resolves in both cases, with a word for what happened, and never rejects. An
    // error before the first await on it therefore cannot show up as an unhandled rejection.
    const outcome = new Promise<string>((resolve) => {
      const req = request(
        `${own.origin}/gprod${CONFIG}`,
        { headers: { "x-api-key": apiKeyFor("production") } },
        () => resolve("answered"),
      );
      req.on("error", () => resolve("cut off"));
      req.end();
    });
    // Whichever comes first wins: an answer within 300 ms gives "answered", otherwise the timer
    // gives "pending".
    const early = await Promise.race([
      outcome,
      new Promise((r) => setTimeout(() => r("pending"), 300)),
    ]);
    expect(early).toBe("pending");
    // The request is logged on arrival, with a null status for as long as it has no answer.
    expect(own.requests.at(-1)).toMatchObject({ path: `/gprod${CONFIG}`, status: null });
    // Closing has to cut the open connection. If it waited for the hanging request to finish, this
    // line would not return and the test would time out.
    await own.close();
    expect(await outcome).toBe("cut off");
  });
});

describe("request log and CORS", () => {
  it("logs the app's requests with their status, leaving out the test controls", async () => {
    const { origin } = services();
    await getApi(origin, "production", "/lists/hbc-news?from=20&video_platform=jwplayer");
    // Passing null as the key leads to a 401, and the refused request must appear in the log as
    // well.
    await getApi(origin, "production", "/lists/hbc-news", null);
    await send(`${origin}/__switches`);
    const log = (await send(`${origin}/__requests`)).body as {
      method: string;
      path: string;
      status: number;
      time: string;
    }[];
    // Neither the read of the switches nor the request for the log itself may appear here.
    expect(log.map((e) => [e.method, e.path, e.status])).toEqual([
      ["GET", "/gprod/lists/hbc-news?from=20&video_platform=jwplayer", 200],
      ["GET", "/gprod/lists/hbc-news", 401],
    ]);
    expect(Number.isNaN(Date.parse(log[0].time))).toBe(false);
  });

  it("answers a browser's preflight and allows the key header on every answer", async () => {
    const preflight = await send(`${services().origin}/gprod/lists/hbc-news`, {
      method: "OPTIONS",
      headers: { origin: "http://localhost:8081", "access-control-request-headers": "x-api-key" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-headers")).toContain("x-api-key");
    // The refusal needs the header too, because without it a browser would hide the 401 from the
    // app and report just a failed request.
    const refused = await getApi(services().origin, "production", "/lists/hbc-news", null);
    expect(refused.headers.get("access-control-allow-origin")).toBe("*");
  });
});

describe("store pages and unknown paths", () => {
  // Each row fills the title's placeholders in order: path, status, then the expected text. An
  // unknown brand still gets a readable message along with its 404.
  it.each([
    ["/store/android/harrowbyclarion", 200, "The Harrowby Clarion"],
    ["/store/ios/prairiebulletin", 200, "Westholm Prairie Bulletin"],
    ["/store/ios/nosuchbrand", 404, "No such app"],
  ])("%s answers %i naming %s", async (path, status, text) => {
    const answer = await send(`${services().origin}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toContain(text);
  });

  it("answers 404 for a path no service serves", async () => {
    expect((await send(`${services().origin}/nothing/here`)).status).toBe(404);
  });

  it("refuses to listen beyond loopback", async () => {
    await expect(startLocalServices({ host: "0.0.0.0" })).rejects.toThrow("loopback");
  });
});
