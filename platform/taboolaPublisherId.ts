/** The publisher id the recommendations SDK starts with: one per platform of the group's apps. */
export function taboolaPublisherId(os: string): string {
  return "vantorel-app-" + (os === "android" ? "android" : "ios") + "-network";
}
