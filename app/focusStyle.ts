/** On a phone the system shows which control has the focus: nothing to add. */
export function installFocusStyle(): void {}
