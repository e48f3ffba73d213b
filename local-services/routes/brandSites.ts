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

function returnWithToken(redirect: string, token: string): string {
  const join = redirect.includes("?") ? "&" : "?";
  return `${redirect}${join}token=${encodeURIComponent(token)}`;
}

/** The known reader whose first e-mail address this is. */
export function tokenForEmail(email: string): string | null {
  const wanted = email.trim().toLowerCase();
  if (wanted === "") return null;
  const found = Object.values(KNOWN_TOKENS).find((token) =>
    ACCOUNTS[token].emails.some((address) => address.toLowerCase() === wanted),
  );
  return found ?? null;
}

function readForm(request: RouteRequest): Promise<URLSearchParams> {
  return new Promise((resolve) => {
    let body = "";
    request.req.setEncoding("utf8");
    request.req.on("data", (chunk: string) => {
      // A sign-in form is small; anything larger is not one.
      if (body.length < 10000) body += chunk;
    });
    request.req.on("end", () => resolve(new URLSearchParams(body)));
    request.req.on("error", () => resolve(new URLSearchParams()));
  });
}

function signInForm(redirect: string, kind: string, email: string, problem: string | null) {
  const action = kind === "register" ? "Create account" : "Sign in";
  return (
    `<form method="post">` +
    `<input type="hidden" name="redirect_uri" value="${escapeHtml(redirect)}">` +
    (problem ? `<p role="alert">${escapeHtml(problem)}</p>` : "") +
    `<p><label>E-mail <input type="email" name="email" autocomplete="username" ` +
    `value="${escapeHtml(email)}"></label></p>` +
    `<p><label>Password <input type="password" name="password" ` +
    `autocomplete="current-password"></label></p>` +
    `<p><button type="submit">${action}</button></p></form>`
  );
}

async function signInPage(
  request: RouteRequest,
  state: ServerState,
  brand: SampleBrand,
  kind: string,
) {
  const form = request.method === "POST" ? await readForm(request) : null;
  const redirect = (form ?? request.query).get("redirect_uri") ?? "";
  if (!isAllowedRedirect(redirect, state.scheme)) {
    sendHtml(request.res, 400, "Sign in", "<h1>This return address is not allowed.</h1>");
    return;
  }
  let problem: string | null = null;
  const email = form?.get("email") ?? "";
  if (form) {
    // Any password will do for the sample readers; an unknown address is refused.
    const token = tokenForEmail(email);
    if (token !== null && (form.get("password") ?? "") !== "") {
      request.res.writeHead(302, { Location: returnWithToken(redirect, token) });
      request.res.end();
      return;
    }
    problem = "The e-mail address or the password is not right.";
  }
  const links = Object.entries(KNOWN_TOKENS)
    .map(([name, token]) => {
      const account = ACCOUNTS[token];
      const label = account.fullName || `(no name, ${name})`;
      const href = returnWithToken(redirect, token);
      return `<li><a href="${escapeHtml(href)}">Continue as ${escapeHtml(label)}</a></li>`;
    })
    .join("");
  const title = kind === "register" ? "Create an account" : "Sign in";
  sendHtml(
    request.res,
    problem ? 401 : 200,
    `${title} · ${brand.name}`,
    `<h1>${escapeHtml(brand.name)}</h1><h2>${title}</h2>` +
      signInForm(redirect, kind, email, problem) +
      `<h3>Sample readers</h3><ul>${links}</ul>` +
      `<p><a href="${escapeHtml(redirect)}">Cancel</a></p>`,
  );
}

function accountPage(request: RouteRequest, brand: SampleBrand) {
  sendHtml(
    request.res,
    200,
    `My account · ${brand.name}`,
    `<h1>${escapeHtml(brand.name)}</h1><h2>My account</h2>` +
      `<p>Name, e-mail address, password and newsletters of the signed-in reader.</p>`,
  );
}

/**
 * Minimal brand web sites: sign-in and register pages that sign a sample reader in and send
 * the token back to the return address, the account page, and plain pages.
 */
export async function handleBrandSite(request: RouteRequest, state: ServerState): Promise<boolean> {
  const brand = brandOfHost(request.host);
  if (!brand) return false;
  // Staging and development sign-in pages live under /gstage/ and /gdev/.
  const path = request.rawPath.replace(/^\/(gstage|gdev)(?=\/|$)/, "").replace(/^\/+|\/+$/g, "");
  if (path === "sign-in" || path === "register") {
    await signInPage(request, state, brand, path);
    return true;
  }
  if (path === "my-account") {
    accountPage(request, brand);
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
