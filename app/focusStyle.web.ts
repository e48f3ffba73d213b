// The browser's own focus ring is thin and black, touches a field's text and, on a field drawn
// inside a box of ours, sits inside that box. The app draws its own: a ring of the brand colour
// with a white band between it and the control, so it stands out on white and on dark grounds
// alike. Text fields ring the box they sit in (their parent), clear of the text and of the box's
// own border. Keyboard focus only (`:focus-visible`): a tapped button shows no ring, while a
// field shows it however it was focused, as the browser decides for fields.

const FOCUS_RING_COLOUR = "#005A8C";

const STYLE_ID = "focus-style";
const RING = `outline:2px solid ${FOCUS_RING_COLOUR} !important;outline-offset:2px;box-shadow:0 0 0 2px #FFFFFF`;
const FIELD = ":is(input, textarea)";

/** The page's focus rules. */
const FOCUS_STYLE_RULES = [
  `:focus-visible{${RING}}`,
  `${FIELD}:focus-visible{outline:none !important;box-shadow:none}`,
  `:has(> ${FIELD}:focus-visible){${RING}}`,
].join("\n");

/** Adds the app's focus style to the page once. */
export function installFocusStyle(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = FOCUS_STYLE_RULES;
  doc.head.appendChild(style);
}
