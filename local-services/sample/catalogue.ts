import { createSampleContext, type SampleContext, type SampleOptions } from "./sampleContext";
import { storyDocument } from "./storyDocuments";
import { parseStoryId, type StorySlot } from "./storyIds";
import { resolveSlot, storySkeleton } from "./storySkeleton";

/** The content API's page: it takes no size, only the offset `from`. */
export const PAGE_SIZE = 20;

/** One environment's stories, generated on demand and kept once made. */
export type Catalogue = {
  context: SampleContext;
  /** A page of a section list, or null for a list id no section carries. */
  listPage(listId: string, from: number): unknown[] | null;
  authorPage(slug: string, from: number): unknown[];
  tagPage(tag: string, from: number): unknown[];
  story(id: string): unknown;
  storyByAddress(address: string): unknown;
};

export function createCatalogue(options: SampleOptions): Catalogue {
  const context = createSampleContext(options);
  const documents = new Map<string, unknown>();

  const documentAt = (slot: StorySlot) => {
    const key = `${slot.listNo}/${slot.index}`;
    if (!documents.has(key)) documents.set(key, storyDocument(context, slot));
    return documents.get(key);
  };
  const page = (listNo: number, count: number, from: number) => {
    const out: unknown[] = [];
    for (let index = from; index < Math.min(count, from + PAGE_SIZE); index += 1) {
      out.push(documentAt(resolveSlot(context, { listNo, index })));
    }
    return out;
  };
  const slotOf = (id: string) => {
    const slot = parseStoryId(context.storySeed, id);
    const list = slot && context.lists[slot.listNo];
    return slot && list && slot.index < list.count ? slot : null;
  };

  return {
    context,
    listPage(listId, from) {
      const list = context.sectionLists.get(listId);
      return list ? page(list.listNo, list.count, from) : null;
    },
    authorPage(slug, from) {
      const list = context.authorLists.get(slug);
      return list ? page(list.listNo, list.count, from) : [];
    },
    tagPage(tag, from) {
      const list = context.tagList;
      return tag === list.tag ? page(list.listNo, list.count, from) : [];
    },
    story(id) {
      const slot = slotOf(id);
      return slot ? documentAt(slot) : null;
    },
    storyByAddress(address) {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        return null;
      }
      const match = /([0-9a-f]{24})\/?$/.exec(url.pathname);
      const slot = match && slotOf(match[1]);
      if (!slot) return null;
      const trim = (path: string) => path.replace(/^\/+|\/+$/g, "");
      return trim(storySkeleton(context, slot).path) === trim(url.pathname)
        ? documentAt(slot)
        : null;
    },
  };
}
