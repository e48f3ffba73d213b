import type { AdPathOverride } from "../../app/config/remoteAppConfig";

type Named = { name?: unknown; slug?: unknown };

function namedEntries(list: unknown): { name: string; slug: string }[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is { name: string; slug: string } =>
      typeof entry === "object" &&
      entry !== null &&
      typeof (entry as Named).name === "string" &&
      typeof (entry as Named).slug === "string",
  );
}

function dashed(text: string): string {
  return text.replace(/\s/g, "-").toLowerCase();
}

/**
 * The story's ad category path, starting with "/": its main category path with
 * blanks as "-", lower-cased, each segment named like one of the story's categories replaced
 * by that category's slug, then each segment named like an override entry by the entry's slug.
 */
export function getCategoryPath(
  mainCategory: unknown,
  categories: unknown,
  overrides: readonly AdPathOverride[] = [],
): string {
  const rawPath = (mainCategory as { path?: unknown } | null | undefined)?.path;
  const path = typeof rawPath === "string" && rawPath !== "" ? rawPath : "/";
  const storyCategories = namedEntries(categories);
  const overrideEntries = namedEntries(overrides).map((entry) => ({
    name: dashed(entry.name),
    slug: entry.slug,
  }));

  // A path written without its leading "/" gets one, so the unit built on it stays well formed.
  const rooted = path.startsWith("/") ? path : `/${path}`;
  return dashed(rooted)
    .split(/\/+/)
    .map((segment) => {
      // The empty first and last segments only carry the outer slashes.
      if (segment === "") return segment;
      const category = storyCategories.find(
        (entry) => entry.name.toLowerCase() === segment.toLowerCase(),
      );
      const named = category ? category.slug : segment;
      const override = overrideEntries.find((entry) => entry.name === named.toLowerCase());
      return override ? override.slug : named;
    })
    .join("/");
}
