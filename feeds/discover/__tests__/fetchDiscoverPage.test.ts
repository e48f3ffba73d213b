/*
 * Checks how one page request becomes an answer the pager can act on: stories with a raw count, an
 * end, or a failure. The request function is mocked, so each case supplies a result and reads the
 * answer's kind.
 */
import { vexaRequest } from "../../../app/api/vexaRequest";
import { groupConfig } from "../../testing/groupConfig";
import { storyDocument } from "../../testing/storyDocuments";
import { fetchDiscoverPage } from "../fetchDiscoverPage";

jest.mock("../../../app/api/vexaRequest", () => ({ vexaRequest: jest.fn() }));
const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;

// The reset clears recorded calls as well as answers, which the check that nothing was sent relies
// on.
beforeEach(() => {
  request.mockReset();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it("asks for the encoded tag and maps what the filter keeps; a broken document drops only itself", async () => {
  request.mockResolvedValue({
    kind: "ok",
    data: [
      storyDocument("a"),
      { _id: "broken", titles: { main: "No author" } },
      storyDocument("p", { type: "pointer" }),
      storyDocument("b"),
    ],
  });
  const answer = await fetchDiscoverPage(1, () => groupConfig());
  expect(request).toHaveBeenCalledWith(
    "/content/search/?tags_slug=group%20discover%26x%3D1&video_platform=jwplayer&from=20",
  );
  // The raw count covers all four documents, including the broken one and the pointer. The pager
  // needs it to tell a page that was filtered empty from one that was empty at the source.
  expect(answer).toMatchObject({ kind: "ok", rawCount: 4 });
  // The kind check also narrows the type; for another kind the value is false and the comparison
  // fails.
  expect(answer.kind === "ok" && answer.stories.map((s) => s.id)).toEqual(["a", "b"]);
});

// The difference matters to the pager: ended closes the list for good, while failed leaves the
// page to be asked for again. A successful answer whose data is not a list counts as failed.
it.each([
  [{ kind: "unexpected-status", status: 204, message: "" }, "ended"],
  [{ kind: "server", status: 500, message: "Request failed with status 500" }, "failed"],
  [{ kind: "network", message: "offline" }, "failed"],
  [{ kind: "bad-data", status: 200, message: "Unexpected token <" }, "failed"],
  [{ kind: "timeout", message: "no answer in time" }, "failed"],
  [{ kind: "ok", data: { not: "a list" } }, "failed"],
] as const)("reads %p as %s", async (result, kind) => {
  request.mockResolvedValue(result);
  expect((await fetchDiscoverPage(0, () => groupConfig())).kind).toBe(kind);
});

it("sends nothing without a tag and gives an empty page, which ends the feed", async () => {
  // Settings without pages hold no tag. The raw count of 0 is what makes the pager stop.
  const answer = await fetchDiscoverPage(0, () => ({ pages: {} }));
  expect(request).not.toHaveBeenCalled();
  expect(answer).toEqual({ kind: "ok", stories: [], rawCount: 0 });
});
