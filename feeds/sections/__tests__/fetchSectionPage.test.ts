import { vexaRequest } from "../../../app/api/vexaRequest";
import { storyDocument } from "../../testing/storyDocuments";
import { stories } from "../../testing/storyFixtures";
import { fetchSectionPage } from "../fetchSectionPage";
import { storyRowKey } from "../storyRowKey";

jest.mock("../../../app/api/vexaRequest", () => ({ vexaRequest: jest.fn() }));
const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;

const page = (pager = 0) => fetchSectionPage({ listId: "news", pager, appConfig: {} });

beforeEach(() => {
  request.mockReset();
  jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("fetchSectionPage", () => {
  it("asks for the page by offset and reports the count before filtering", async () => {
    request.mockResolvedValue({
      kind: "ok",
      data: [storyDocument("a", { type: "pointer" }), storyDocument("b")],
    });
    const answer = await page(2);
    expect(request).toHaveBeenCalledWith("/lists/news?video_platform=jwplayer&from=40");
    expect(answer).toMatchObject({ kind: "ok", rawCount: 2 });
    expect(answer?.kind === "ok" && answer.stories.map((s) => s.id)).toEqual(["b"]);
  });

  it("a page the filter empties is told apart from an empty page", async () => {
    request.mockResolvedValue({ kind: "ok", data: [storyDocument("a", { type: "pointer" })] });
    expect(await page()).toEqual({ kind: "ok", stories: [], rawCount: 1 });
    request.mockResolvedValue({ kind: "ok", data: [] });
    expect(await page()).toEqual({ kind: "ok", stories: [], rawCount: 0 });
  });

  it.each([
    ["a failed request", { kind: "server", status: 500, message: "down" }],
    ["an answer that is not a list", { kind: "ok", data: { stories: [] } }],
  ] as const)("%s gives a failed page", async (_name, result) => {
    request.mockResolvedValue(result as Awaited<ReturnType<typeof vexaRequest>>);
    expect(await page()).toEqual({ kind: "failed" });
  });
});

describe("storyRowKey", () => {
  it("gives a story listed twice two keys", () => {
    const list = stories("a", "b", "a");
    const keys = list.map((story, index) => storyRowKey(story, index));
    expect(new Set(keys).size).toBe(3);
  });
});
