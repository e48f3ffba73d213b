// Request paths of the content API. Values from outside (list ids, story ids, story
// addresses) are encoded so that they can never add a query, a fragment or a path step
// of their own; a text that cannot be encoded (a lone surrogate) gives null. A "." or ".."
// segment would be resolved away on the way and reach another path of the API with the key,
// so a value that would make one gives null as well.

const isDotSegment = (segment: string) => segment === "." || segment === "..";

/** One path segment: every reserved character, "/" included, is percent-encoded. */
export function encodePathSegment(value: string): string | null {
  let encoded: string;
  try {
    encoded = encodeURIComponent(value);
  } catch {
    return null;
  }
  return isDotSegment(encoded) ? null : encoded;
}

/**
 * An address placed inside a path: everything that a path cannot hold as it is ("?", "#",
 * "%", blanks, non-ASCII...) is percent-encoded; "/" and ":" stay.
 */
export function encodeAddressAsPath(address: string): string | null {
  let encoded: string;
  try {
    encoded = encodeURIComponent(address);
  } catch {
    return null;
  }
  const path = encoded.replace(/%2F/gi, "/").replace(/%3A/gi, ":");
  return path.split("/").some(isDotSegment) ? null : path;
}

export function feedsPath(listId: string, pager: number): string | null {
  const id = encodePathSegment(listId);
  return id === null ? null : `/lists/${id}?video_platform=jwplayer&from=${pager * 20}`;
}

export function storyByIdPath(storyId: string): string | null {
  const id = encodePathSegment(storyId);
  return id === null ? null : `/content/${id}?video_platform=jwplayer`;
}

export function storyByUrlPath(storyUrl: string): string | null {
  const address = encodeAddressAsPath(storyUrl);
  return address === null ? null : `/content/url/${address}?video_platform=jwplayer`;
}
