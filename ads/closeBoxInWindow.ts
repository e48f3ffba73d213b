/** On a phone the sticky close box keeps its place at the banner row's right edge. */
export const CLOSE_BOX_IN_WINDOW = false;
