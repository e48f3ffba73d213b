/** One row of the place list: an upper-case place name and its province or territory code. */
export type PlacePair = [name: string, code: string];

// A name that has ended sorts after a blank and before every other character, so
// "ACTON VALE" comes before "ACTON" and "BRIGHT" before "BRIGHT'S GROVE".
const END_OF_NAME = 32.5;

function codeAt(text: string, index: number): number {
  return index < text.length ? text.charCodeAt(index) : END_OF_NAME;
}

export function compareNames(a: string, b: string): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const difference = codeAt(a, i) - codeAt(b, i);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}

/** The place list's order: by name, then by code, comparing character codes. */
export function comparePlaces(a: PlacePair, b: PlacePair): number {
  return compareNames(a[0], b[0]) || compareNames(a[1], b[1]);
}
