// The content API's odd answers (other statuses, bodies that are not what the client
// reads, no answer at all), served by a small real HTTP server of this file.
import * as fc from "fast-check";
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { setBuildSettingsForTests } from "../../../jest/buildSettingsForTests";
import { nodeFetch } from "../../../local-services/nodeFetch";
import { getBuildSettings, type BuildSettings } from "../../buildSettings";
import { vexaApiKey } from "../../helpers/environment";
import { getFeeds } from "../getFeeds";
import { getItem } from "../getItem";
import { vexaRequest } from "../vexaRequest";

/**
 * The body is raw text and not a value, so a case can also send something that is not JSON.
 */
type Answer = { status: number; body: string };
type Received = { method?: string; url?: string; headers: IncomingHttpHeaders };

/**
 * The server reads this when a request arrives, so a test sets it before calling the client. It is
 * not put back between tests: one that depends on a certain answer must set its own.
 */
let answer: Answer = { status: 200, body: "[]" };
const received: Received[] = [];
let server: Server;
let saved: BuildSettings;
let savedFetch: typeof fetch;
let log: jest.SpyInstance;

/**
 * Changes just the addresses and keeps the other saved settings, the keys included. It spreads
 * saved, so it must not run before beforeAll has filled that.
 */
function pointAt(origin: string): void {
  setBuildSettingsForTests({
    ...saved,
    vexaApiUrls: {
      production: `${origin}/gprod`,
      staging: `${origin}/gstage`,
      development: `${origin}/gdev`,
    },
  });
}

beforeAll(async () => {
  saved = getBuildSettings();
  // jest-expo's own fetch has no network in Node.
  savedFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch as typeof fetch;
  server = createServer((req, res) => {
    received.push({ method: req.method, url: req.url, headers: req.headers });
    res.writeHead(answer.status, { "Content-Type": "application/json" });
    // A 204 response may not carry a body, so none is written.
    res.end(answer.status === 204 ? undefined : answer.body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens,
  // which is why pointAt comes after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  pointAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  setBuildSettingsForTests(saved);
  globalThis.fetch = savedFetch;
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  received.length = 0;
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

const logLines = () => log.mock.calls.map((call) => String(call[0]));
/**
 * Page 1 makes the offset 20, and an empty list stands for no configuration.
 */
const feeds = () => getFeeds({ listId: "hbc-news", pager: 1, appConfig: [] });

it("sends a GET with the environment's key in x-api-key", async () => {
  await feeds();
  expect(received).toHaveLength(1);
  expect(received[0].method).toBe("GET");
  expect(received[0].url).toBe("/gprod/lists/hbc-news?video_platform=jwplayer&from=20");
  expect(received[0].headers["x-api-key"]).toBe(vexaApiKey());
});

// The columns are the answer, what getFeeds returns and the errors it logs. Success statuses other
// than 200 give null without a console line. Where the error text comes from parsing or reading
// the body, any text is accepted.
describe.each([
  ["204 without a body", { status: 204, body: "" }, null, []],
  ["201 with a list", { status: 201, body: "[]" }, null, []],
  ["500", { status: 500, body: '{"message":"down"}' }, null, ["Request failed with status 500"]],
  ["401", { status: 401, body: "{}" }, null, ["Request failed with status 401"]],
  ["200 that is not JSON", { status: 200, body: "<html>oops</html>" }, null, [expect.any(String)]],
  ["200 with an empty body", { status: 200, body: "" }, null, [expect.any(String)]],
  ["200 with an object", { status: 200, body: '{"items":[]}' }, null, [expect.any(String)]],
  ["200 with null", { status: 200, body: "null" }, null, [expect.any(String)]],
  ["200 with an empty list", { status: 200, body: "[]" }, [], []],
])("an answer %s", (_label, given, stories, feedsErrors) => {
  beforeEach(() => {
    answer = given;
  });

  it("gives getFeeds its documented outcome", async () => {
    expect(await feeds()).toEqual(stories);
    // A plain text must match to the letter; an expect.any entry checks just the prefix, so the
    // test does not depend on an engine's wording of a JSON error.
    expect(logLines()).toEqual(
      (feedsErrors as unknown[]).map((error) =>
        typeof error === "string"
          ? "Feeds fetching failed: " + error
          : expect.stringMatching(/^Feeds fetching failed: /),
      ),
    );
  });

  // Runs for each row of the table, so even the answers getFeeds accepts or passes over in
  // silence, such as an empty list or a 201, cost getItem one console line.
  it("gives getItem null and one console line", async () => {
    expect(await getItem("s1")).toBeNull();
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toMatch(/^Story fetching failed: /);
  });
});

it("gives getItem the fixed text for another success status", async () => {
  answer = { status: 204, body: "" };
  await getItem("s1");
  expect(logLines()).toEqual(["Story fetching failed: Failed to fetch single story"]);
});

it("gives null and a console line when nothing answers", async () => {
  // Opening a server and closing it again yields a port on which nothing listens, so the
  // connection is refused at once instead of waiting for the time limit.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  pointAt(`http://127.0.0.1:${port}`);
  try {
    expect(await feeds()).toBeNull();
    expect(await getItem("s1")).toBeNull();
  } finally {
    // The later tests need the running server again, even if an expectation above failed.
    pointAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  }
  // The dot after the prefix requires some error text without fixing its wording, which depends on
  // the platform.
  expect(logLines()).toEqual([
    expect.stringMatching(/^Feeds fetching failed: ./),
    expect.stringMatching(/^Story fetching failed: ./),
  ]);
});

describe("the time limit, on the wait for the answer to start", () => {
  // The clock must be fake before the request starts, or the client's time limit would run on a
  // real timer that advancing does not move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Later tests use the real server, so both the real fetch and real timers must return.
    globalThis.fetch = nodeFetch as typeof fetch;
    jest.useRealTimers();
  });

  const later = <T>(ms: number, value: T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

  it("ends a silent server as a timeout at 15 s, letting go of the connection", async () => {
    // This promise never settles, not even on abort. The result can therefore come only from the
    // client's own timer, not from a fetch that rejects.
    const silent = jest.fn(() => new Promise<Response>(() => undefined));
    globalThis.fetch = silent as unknown as typeof fetch;
    const result = vexaRequest("/lists/hbc-news?from=0");
    let settled = false;
    void result.then(() => (settled = true));
    // Stopping 1 ms short and then adding it pins the limit at exactly 15000 ms.
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(await result).toMatchObject({ kind: "timeout" });
    // The second argument of fetch holds its options; an aborted signal there is what releases a
    // real connection.
    expect((silent.mock.calls[0] as unknown[])[1]).toMatchObject({
      signal: expect.objectContaining({ aborted: true }),
    });
  });

  it("lets a slow body finish: headers at 2 s, body at 16 s gives the stories", async () => {
    // Holds an id, titles, an author and taxonomies, the members without which a document is
    // skipped.
    const documents = [
      {
        _id: "slow-1",
        titles: { main: "Slow but whole" },
        credits: { authors: [{ name: "Ada" }] },
        taxonomies: { tags: [] },
      },
    ];
    const text = JSON.stringify(documents);
    // The headers arrive at 2000 ms, within the limit, and the body 14000 ms later, at 16000 ms. A
    // limit still running during the body would have ended the request at 15000 ms.
    const slow = jest.fn(() =>
      later(2000, {
        status: 200,
        ok: true,
        // Both ways of reading the body take equally long, so the test holds whichever one the
        // client uses.
        text: () => later(14000, text),
        json: () => later(14000, documents),
      } as unknown as Response),
    );
    globalThis.fetch = slow as unknown as typeof fetch;
    const result = feeds();
    let settled = false;
    void result.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(15999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual([
      expect.objectContaining({ id: "slow-1", title: "Slow but whole" }),
    ]);
    // The signal is still not aborted, so the time limit was called off once the headers came.
    expect((slow.mock.calls[0] as unknown[])[1]).toMatchObject({
      signal: expect.objectContaining({ aborted: false }),
    });
    expect(logLines()).toEqual([]);
  });
});

it("never throws on an arbitrary JSON answer", async () => {
  // The runs share the answer variable, which works because fast-check awaits one run before
  // starting the next. Each run makes two real HTTP requests, hence the modest number of runs.
  await fc.assert(
    fc.asyncProperty(fc.jsonValue(), async (body) => {
      answer = { status: 200, body: JSON.stringify(body) };
      const stories = await feeds();
      expect(stories === null || Array.isArray(stories)).toBe(true);
      const story = await getItem("s1");
      expect(story === null || typeof story.id === "string").toBe(true);
    }),
    { numRuns: 60 },
  );
});
