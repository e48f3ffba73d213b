// In a browser the window's edge cuts off a close box that would pass it: it is drawn inside.
export const CLOSE_BOX_IN_WINDOW = true;
