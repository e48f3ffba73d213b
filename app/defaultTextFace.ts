/** On a phone, text that names no face is drawn in the system face: nothing to add. */
export function installDefaultTextFace(): void {}
