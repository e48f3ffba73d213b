import type { AdContentAlignment, AdSlotContainer } from "./adSlotTypes";

/** Moves a slot's banner inside its box on the native view itself, without a re-render. */
export function setContainerAlignment(container: AdSlotContainer, alignment: AdContentAlignment) {
  container.setNativeProps?.({ style: { justifyContent: alignment } });
}
