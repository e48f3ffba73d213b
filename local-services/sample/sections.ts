import { SAMPLE_BRANDS, type SampleBrand } from "./brands";
import { randomFor } from "./random";
import type { SectionNode } from "./types";

/** One section list of the content API: what its stories are about. */
export type SectionList = {
  listId: string;
  brandKey: string;
  /** First-level title, then the sub-section's title when the list is a sub-section's. */
  titles: [string] | [string, string];
};

type Plan = { title: string; subs?: string[]; noAdPath?: boolean };

/**
 * The one list whose first pages hold broken documents (no headline, no author, no
 * taxonomies, not even an object), so the app's handling of a bad document shows on screen.
 * It is the build brand's "Letters" section under "Opinion".
 */
export const MALFORMED_LIST_ID = "hbc-opinion-letters";

const BUILD_PLAN: Plan[] = [
  { title: "Top Stories" },
  { title: "News", subs: ["Local News", "Ontario", "Canada", "World"] },
  { title: "Sports", subs: ["Hockey", "Football", "Basketball", "Baseball"] },
  { title: "Opinion", subs: ["Columnists", "Editorials", "Letters"] },
  { title: "Business", subs: ["Real Estate", "Agriculture"] },
  { title: "Entertainment", subs: ["Movies", "Music", "Television"] },
  { title: "Life", subs: ["Food", "Travel", "Health"] },
  { title: "Puzzles" },
  { title: "Obituaries", noAdPath: true },
];

const NATIONAL_PLANS: Record<string, Plan[]> = {
  dominionledger: [
    { title: "Top Stories" },
    { title: "News", subs: ["Canada", "World", "Politics"] },
    { title: "Opinion" },
    { title: "Business", subs: ["Economy", "Energy"] },
    { title: "Sports", subs: ["Hockey", "Soccer"] },
    { title: "Arts" },
  ],
  marketcourier: [
    { title: "Top Stories" },
    { title: "Markets", subs: ["Stocks", "Commodities", "Currencies"] },
    { title: "Economy" },
    { title: "Investing", subs: ["Personal Finance", "Retirement"] },
    { title: "Technology" },
    { title: "Opinion" },
  ],
};

function regionalPlan(brand: SampleBrand): Plan[] {
  const random = randomFor("sections", brand.key);
  const some = (items: string[], min: number) => {
    const keep = random.int(min, items.length);
    return items.filter((_, i) => i < keep);
  };
  return [
    { title: "Top Stories" },
    {
      title: "News",
      subs: some(["Local News", brand.province ?? "Provincial", "Canada", "World"], 2),
    },
    { title: "Sports", subs: some(["Hockey", "Football", "Curling"], 1) },
    { title: "Opinion" },
    { title: "Business", subs: some(["Real Estate", "Agriculture"], 0) },
    { title: "Entertainment", subs: some(["Movies", "Music"], 0) },
    { title: "Life", subs: some(["Food", "Travel", "Health"], 1) },
  ].filter((plan) => plan.title !== "Business" || random.chance(0.7));
}

export function slugify(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

function planFor(brand: SampleBrand): Plan[] {
  if (brand.key === "harrowbyclarion") return BUILD_PLAN;
  return NATIONAL_PLANS[brand.key] ?? regionalPlan(brand);
}

/** The `sections` tree of the configuration and the lists it names, in tree order. */
export function buildSections(): { tree: SectionNode[]; lists: SectionList[] } {
  const lists: SectionList[] = [];
  const tree = SAMPLE_BRANDS.map((brand): SectionNode => {
    const children = planFor(brand).map((plan): SectionNode => {
      const slug = slugify(plan.title);
      const listId = `${brand.shortcode}-${slug}`;
      const node: SectionNode = { title: plan.title, list_id: listId };
      lists.push({ listId, brandKey: brand.key, titles: [plan.title] });
      if (!plan.noAdPath) node.ad_path = slug;
      if (plan.subs && plan.subs.length > 0) {
        node.sections = plan.subs.map((sub) => {
          const listId = `${brand.shortcode}-${slug}-${slugify(sub)}`;
          lists.push({ listId, brandKey: brand.key, titles: [plan.title, sub] });
          const child: SectionNode = { title: sub, list_id: listId };
          // One sub-section without an ad path, so the title-based ad path is used too.
          if (sub !== "Travel") child.ad_path = `${slug}, ${slugify(sub)}`;
          return child;
        });
      }
      return node;
    });
    return { title: brand.key, sections: children };
  });
  return { tree, lists };
}
