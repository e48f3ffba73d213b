import { createServer, get, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { handlePlayerRequest, playerScriptText, stillSvg } from "../standInPlayer";

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (!handlePlayerRequest(req, res)) {
      res.writeHead(404);
      res.end("not mine");
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

type Answer = { status: number; headers: Record<string, unknown>; body: string };

function request(path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get(`${origin}${path}`, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    }).on("error", reject);
  });
}

describe("handlePlayerRequest", () => {
  it("serves the player library at any configured library name", async () => {
    const answer = await request("/jwplayer/libraries/hbc-default.js?v=1");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toContain("javascript");
    expect(answer.body).toBe(playerScriptText());
  });

  it("serves a generated still for a media id", async () => {
    const answer = await request("/jwplayer/stills/abcd1234.svg");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("image/svg+xml");
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(answer.body).toContain("Video abcd1234");
  });

  it("draws a pause symbol in the still of a playing video and a play symbol otherwise", async () => {
    const waiting = (await request("/jwplayer/stills/abcd1234.svg")).body;
    const playing = (await request("/jwplayer/stills/abcd1234.svg?state=playing")).body;
    expect(waiting).toContain("<path d=");
    expect(waiting).not.toContain("<rect x=");
    expect(playing).not.toContain("<path d=");
    expect(playing.match(/<rect x=/g)).toHaveLength(2);
  });

  it.each([
    "/jwplayer/libraries/../secret.js",
    "/jwplayer/stills/a%3Cb.svg",
    "/jwplayer/playlists/abcd1234",
    "/other",
  ])("leaves %s to the other routes", async (path) => {
    expect((await request(path)).body).toBe("not mine");
  });

  it("writes only the id alphabet into a still", () => {
    expect(stillSvg("a<b>&c")).toContain("Video abc<");
  });
});
