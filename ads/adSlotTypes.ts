export type AdContentAlignment = "center" | "flex-start" | "flex-end";

/** The reference of a slot's box: a native view (or, in the browser, its element). */
export type AdSlotContainer = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
  setNativeProps?(props: { style: { justifyContent: AdContentAlignment } }): void;
};

/** The slot boxes of one scrolling list that are on screen, kept by its screen. */
export type AdSlotList = AdSlotContainer[];
