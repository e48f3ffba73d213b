export type LoginElementsFlags = { login?: boolean; create?: boolean; info?: boolean };

/** The page type of the register click: where the account block is shown. */
export function getPageType(isConfigured: boolean, { login, create, info }: LoginElementsFlags) {
  if (!isConfigured) return "Creating Feed";
  if (!info) return "story";
  if (login && create && info) return "Settings";
  return "Creating Feed";
}
