/** Where an open suggestion box and its field lie in the form's scrolled content. */
export type BoxInView = {
  /** The scrolled content's height and the visible part's (above the keyboard). */
  contentHeight: number;
  viewportHeight: number;
  /** The top of the open box, or of the field while no box is open. */
  boxTop: number;
  fieldBottom: number;
};

/**
 * The scroll offset that shows a field and the box above it: as far down as the content goes
 * (the fields sit at its foot), but not past the box's top; when the two do not fit together,
 * the field and the lines nearest it.
 */
export function boxScrollY({ contentHeight, viewportHeight, boxTop, fieldBottom }: BoxInView) {
  const end = contentHeight - viewportHeight;
  const fieldShown = fieldBottom - viewportHeight;
  return Math.max(0, Math.min(end, Math.max(fieldShown, boxTop)));
}
