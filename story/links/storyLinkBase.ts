import { isWebAddress } from "./linkAction";

/**
 * The address that relative links of a story body are resolved against: the story's own
 * web address, else its brand's site; nothing when neither is a web address, and then a
 * relative link stays one and does nothing.
 */
export function storyLinkBase(
  originUrl: unknown,
  brandSiteUrl: string | undefined,
): string | undefined {
  if (typeof originUrl === "string" && isWebAddress(originUrl.trim())) return originUrl.trim();
  if (typeof brandSiteUrl === "string" && isWebAddress(brandSiteUrl)) return brandSiteUrl;
  return undefined;
}
