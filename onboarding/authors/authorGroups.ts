import type { AuthorRecord } from "../../app/config/remoteAppConfig";
import type { AuthorId, PropertySelection } from "../../app/store/state";

export type AuthorEntry = Pick<
  AuthorRecord,
  "id" | "name" | "surname" | "slug" | "gravatar" | "isPopular"
> & { property?: string };

export type BrandGroup = { property: string; authors: AuthorEntry[] };
export type CategoryGroup = { category: string; authors: AuthorEntry[] };
export type PopularGroup = { key: "authors"; authors: AuthorEntry[] };

export const MAX_AUTHOR_SUGGESTIONS = 5;

function entryOf(record: AuthorRecord, property?: string): AuthorEntry {
  const { id, name, surname, slug, gravatar, isPopular } = record;
  return property === undefined
    ? { id, name, surname, slug, gravatar, isPopular }
    : { id, name, surname, slug, gravatar, isPopular, property };
}

/** Groups by a heading value, groups in first-seen order and entries in walk order. */
function groupBy<K extends string, G>(
  pairs: [K, AuthorEntry][],
  make: (key: K, authors: AuthorEntry[]) => G,
): G[] {
  const groups = new Map<K, AuthorEntry[]>();
  for (const [key, entry] of pairs) groups.set(key, [...(groups.get(key) ?? []), entry]);
  return [...groups].map(([key, authors]) => make(key, authors));
}

// A stored file may hold odd records: only texts count as followed keys and titles.
function followedBrandKeys(properties: PropertySelection[]): Set<string> {
  return new Set(
    (Array.isArray(properties) ? properties : [])
      .map((property) => property?.key)
      .filter((key): key is string => typeof key === "string"),
  );
}

function followedCategoryTitles(properties: PropertySelection[]): Set<string> {
  const titles = new Set<string>();
  for (const property of Array.isArray(properties) ? properties : []) {
    const sections = Array.isArray(property?.sections) ? property.sections : [];
    for (const title of sections) if (typeof title === "string") titles.add(title);
  }
  return titles;
}

export function getUsersByProperty(
  authors: AuthorRecord[],
  properties: PropertySelection[],
): BrandGroup[] {
  const keys = followedBrandKeys(properties);
  const pairs: [string, AuthorEntry][] = [];
  for (const record of authors) {
    if (!record.showInProperties || !record.isActive) continue;
    for (const key of record.properties) if (keys.has(key)) pairs.push([key, entryOf(record, key)]);
  }
  return groupBy(pairs, (property, entries) => ({ property, authors: entries }));
}

export function getUsersByPopularity(authors: AuthorRecord[]): PopularGroup {
  return {
    key: "authors",
    authors: authors.filter((record) => record.isPopular && record.isActive).map((r) => entryOf(r)),
  };
}

export function getUsersBySection(
  authors: AuthorRecord[],
  properties: PropertySelection[],
): CategoryGroup[] {
  const keys = followedBrandKeys(properties);
  const titles = followedCategoryTitles(properties);
  const pairs: [string, AuthorEntry][] = [];
  for (const record of authors) {
    if (!record.showInCategories || !record.isActive) continue;
    if (!record.properties.some((key) => keys.has(key))) continue;
    for (const title of record.categories)
      if (titles.has(title)) pairs.push([title, entryOf(record)]);
  }
  return groupBy(pairs, (category, entries) => ({ category, authors: entries }));
}

/** The followed journalists in follow order, each once; ids no longer listed are skipped. */
export function selectedAuthors(authors: AuthorRecord[], followed: AuthorId[]): AuthorRecord[] {
  const seen = new Set<AuthorId>();
  const selected: AuthorRecord[] = [];
  for (const id of Array.isArray(followed) ? followed : []) {
    const record = authors.find((author) => author.id === id);
    if (record && !seen.has(id)) selected.push(record);
    seen.add(id);
  }
  return selected;
}

/** Active journalists whose name, surname or slug begins with the text, in any case. */
export function searchAuthors(authors: AuthorRecord[], text: string): AuthorRecord[] {
  if (text === "") return [];
  const wanted = text.toLowerCase();
  return authors
    .filter(
      (record) =>
        record.isActive &&
        [record.name, record.surname, record.slug].some((field) =>
          field.toLowerCase().startsWith(wanted),
        ),
    )
    .slice(0, MAX_AUTHOR_SUGGESTIONS);
}

export function isAuthorFollowed(followed: AuthorId[], id: AuthorId): boolean {
  return Array.isArray(followed) && followed.includes(id);
}

/** The form event's text: the followed journalists in configuration order. */
export function authorsInputText(
  authors: AuthorRecord[],
  followed: AuthorId[],
): string | undefined {
  const names = authors
    .filter((record) => isAuthorFollowed(followed, record.id))
    .map((record) => `${record.name} ${record.surname}`);
  return names.length > 0 ? names.join(", ") : undefined;
}
