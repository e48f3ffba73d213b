/** A content-API story document the mapping can read. */
export function storyDocument(id: string, fields: Record<string, unknown> = {}) {
  return {
    _id: id,
    type: "story",
    titles: { main: `Headline ${id}` },
    credits: { authors: [{ name: "Jane Doe" }] },
    taxonomies: { tags: [], categories: [] },
    featured_media: { image: { url: `https://img.example.test/${id}.jpg` } },
    published_on: new Date(Date.now() - 2 * 3600 * 1000).toISOString(),
    ...fields,
  };
}

export function storyDocuments(prefix: string, count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => storyDocument(`${prefix}${from + i}`));
}
