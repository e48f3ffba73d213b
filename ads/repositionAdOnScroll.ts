import type { AdContentAlignment, AdSlotContainer, AdSlotList } from "./adSlotTypes";
import { allowTabletAds } from "./allowTabletAds";
import { setContainerAlignment } from "./setContainerAlignment";

/**
 * Where a slot's banner sits in its box when the box's top edge is `y` points below the
 * window's top; nothing when it stays where it is.
 */
export function alignmentForFrame(
  y: number,
  height: number,
  tablet: boolean,
): AdContentAlignment | undefined {
  const top = tablet ? 215 : 185;
  const a = -height + (tablet ? 195 : 165);
  const b = -height / 2 + (tablet ? 230 : 200);
  if (y < top && y > b) return "center";
  if (y > a && y > b) return "flex-start";
  if (y < top && y > a) return "flex-end";
  return undefined;
}

/** Re-aligns the banners of the slots on screen as the list scrolls. */
export function repositionAdOnScroll(containers: AdSlotList): void {
  for (const container of [...containers]) {
    if (typeof container?.measureInWindow !== "function") continue;
    try {
      container.measureInWindow((_x, y, width, height) => {
        // A slot that left the screen meanwhile, or is not laid out yet, is left alone.
        if (!containers.includes(container)) return;
        if (![y, width, height].every(Number.isFinite) || (width <= 0 && height <= 0)) return;
        const alignment = alignmentForFrame(y, height, allowTabletAds(width));
        if (alignment) setContainerAlignment(container, alignment);
      });
    } catch {
      // A view torn down mid-scroll cannot be measured.
    }
  }
}

/** Adds a slot's box to its screen's list once, however often the slot is drawn. */
export function registerAdSlot(list: AdSlotList, container: AdSlotContainer): void {
  if (!list.includes(container)) list.push(container);
}

export function unregisterAdSlot(list: AdSlotList, container: AdSlotContainer): void {
  const index = list.indexOf(container);
  if (index >= 0) list.splice(index, 1);
}

export type { AdContentAlignment, AdSlotContainer, AdSlotList };
