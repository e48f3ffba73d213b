import type { AdContentAlignment, AdSlotContainer } from "./adSlotTypes";

// In the browser a view's reference is its element, which has no setNativeProps.
export function setContainerAlignment(container: AdSlotContainer, alignment: AdContentAlignment) {
  const element = container as unknown as { style?: { justifyContent?: string } };
  if (element.style) element.style.justifyContent = alignment;
}
