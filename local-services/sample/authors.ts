import { SAMPLE_BRANDS } from "./brands";
import { randomFor } from "./random";
import { slugify } from "./sections";
import type { AuthorRecord, SectionNode } from "./types";
import { FIRST_NAMES, SURNAMES } from "./words";

/** A journalist whose search answers nothing (a card with no stories). */
export const SILENT_AUTHOR_SLUG = "quinn-underhill";

function firstLevelTitles(tree: SectionNode[], brandKey: string): string[] {
  const node = tree.find((n) => n.title === brandKey);
  return (node?.sections ?? [])
    .filter((s) => s.list_id && s.title !== "Top Stories")
    .map((s) => s.title);
}

/** The journalists of `pages.authors`: a few per brand, some writing for two brands. */
export function buildAuthors(tree: SectionNode[], origin: string): AuthorRecord[] {
  const random = randomFor("authors");
  const used = new Set<string>(["Quinn Underhill"]);
  const authors: AuthorRecord[] = [];
  const add = (properties: string[], fixed?: { name: string; surname: string }) => {
    let name = fixed?.name ?? random.pick(FIRST_NAMES);
    let surname = fixed?.surname ?? random.pick(SURNAMES);
    while (!fixed && used.has(`${name} ${surname}`)) {
      name = random.pick(FIRST_NAMES);
      surname = random.pick(SURNAMES);
    }
    used.add(`${name} ${surname}`);
    const slug = slugify(`${name} ${surname}`);
    const categories = [
      ...new Set(properties.flatMap((key) => random.sample(firstLevelTitles(tree, key), 2))),
    ];
    authors.push({
      id: 1001 + authors.length,
      slug,
      name,
      surname,
      gravatar: `${origin}/media/authors/${slug}.png`,
      isPopular: random.chance(0.35),
      isActive: true,
      showInProperties: random.chance(0.8),
      showInCategories: random.chance(0.7),
      properties,
      categories,
    });
  };
  for (const brand of SAMPLE_BRANDS) {
    const count = brand.key === "harrowbyclarion" ? 4 : random.int(1, 2);
    for (let i = 0; i < count; i += 1) add([brand.key]);
  }
  add(["harrowbyclarion", "capitalobserver"]);
  add(["dominionledger", "marketcourier"]);
  add(["harrowbyclarion"], { name: "Quinn", surname: "Underhill" });
  // The first journalist is always popular and the list always holds one retired journalist.
  authors[0].isPopular = true;
  authors[0].showInProperties = true;
  authors[1].isActive = false;
  return authors;
}
