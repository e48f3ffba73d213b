import { escapeHtml, type RouteRequest, sendHtml } from "../http";
import { ACCOUNTS, KNOWN_TOKENS } from "../identityAccounts";
import { SAMPLE_BRANDS, type SampleBrand } from "../sample/brands";
import type { ServerState } from "../serverState";

/** The brand of a request to one of the brand sites (http://<brand key>.localhost:<port>/). */
export function brandOfHost(host: string): SampleBrand | null {
  const match = /^([a-z]+)\.localhost(:\d+)?$/.exec(host);
  return SAMPLE_BRANDS.find((b) => b.key === match?.[1]) ?? null;
}

/**
 * Tokens go back only to the app (its own URL scheme) or to a page on this machine, never to
 * an address that a link could choose.
 */
export function isAllowedRedirect(address: string, scheme: string): boolean {
  if (address.startsWith(`${scheme}://`)) return true;
  try {
    const url = new URL(address);
    const loopback =
      url.hostname === "localhost" ||
      url.hostname === "127.0.0.1" ||
      url.hostname.endsWith(".localhost");
    return (url.protocol === "http:" || url.protocol === "https:") && loopback;
  } catch {
    return false;
  }
}

function signInPage(request: RouteRequest, state: ServerState, brand: SampleBrand, kind: string) {
  const redirect = request.query.get("redirect_uri") ?? "";
  if (!isAllowedRedirect(redirect, state.scheme)) {
    sendHtml(request.res, 400, "Sign in", "<h1>This return address is not allowed.</h1>");
    return;
  }
  const join = redirect.includes("?") ? "&" : "?";
  const links = Object.entries(KNOWN_TOKENS)
    .map(([name, token]) => {
      const account = ACCOUNTS[token];
      const label = account.fullName || `(no name, ${name})`;
      const href = `${redirect}${join}token=${encodeURIComponent(token)}`;
      return `<li><a href="${escapeHtml(href)}">Continue as ${escapeHtml(label)}</a></li>`;
    })
    .join("");
  const title = kind === "register" ? "Create an account" : "Sign in";
  sendHtml(
    request.res,
    200,
    `${title} · ${brand.name}`,
    `<h1>${escapeHtml(brand.name)}</h1><h2>${title}</h2><ul>${links}</ul>` +
      `<p><a href="${escapeHtml(redirect)}">Cancel</a></p>`,
  );
}

/** Minimal brand web sites: sign-in and register pages that hand out sample tokens, and plain pages. */
export function handleBrandSite(request: RouteRequest, state: ServerState): boolean {
  const brand = brandOfHost(request.host);
  if (!brand) return false;
  // Staging and development sign-in pages live under /gstage/ and /gdev/.
  const path = request.rawPath.replace(/^\/(gstage|gdev)(?=\/|$)/, "").replace(/^\/+|\/+$/g, "");
  if (path === "sign-in" || path === "register") {
    signInPage(request, state, brand, path);
    return true;
  }
  const story = /[0-9a-f]{24}$/.test(path)
    ? (state.catalogue("production").storyByAddress(`http://${request.host}/${path}/`) as {
        titles?: { main?: string };
        excerpt?: string;
      } | null)
    : null;
  const heading = story?.titles?.main ?? (path === "" ? brand.name : path.replace(/[-/]/g, " "));
  sendHtml(
    request.res,
    200,
    `${heading} · ${brand.name}`,
    `<p>${escapeHtml(brand.name)}</p><h1>${escapeHtml(heading)}</h1>` +
      (story?.excerpt ? `<p>${escapeHtml(story.excerpt)}</p>` : "<p>Local stand-in page.</p>"),
  );
  return true;
}
