import { hashText } from "./random";

/** Where a story sits: its list (by number in the catalogue) and its place in that list. */
export type StorySlot = { listNo: number; index: number };

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, "0");

/**
 * Story ids look like the API's 24-digit hexadecimal ids and carry their own slot, so any
 * story can be found (and generated on demand) without building the whole catalogue.
 */
export function storyId(seed: number, slot: StorySlot): string {
  const check = hex(hashText(seed, "id", slot.listNo, slot.index), 8);
  const check2 = hex(hashText(seed, "id2", slot.listNo, slot.index), 8);
  return hex(slot.listNo, 4) + hex(slot.index, 4) + check + check2;
}

export function parseStoryId(seed: number, id: string): StorySlot | null {
  if (!/^[0-9a-f]{24}$/.test(id)) return null;
  const slot = { listNo: parseInt(id.slice(0, 4), 16), index: parseInt(id.slice(4, 8), 16) };
  return storyId(seed, slot) === id ? slot : null;
}

/** A numeric id in the publishing system, seven digits. */
export function originId(seed: number, slot: StorySlot): string {
  return String(1000000 + (hashText(seed, "origin", slot.listNo, slot.index) % 9000000));
}
