import { randomUUID } from "node:crypto";

import { escapeHtml, type RouteRequest, sendHtml } from "../http";
import { ACCOUNTS, KNOWN_TOKENS } from "../identityAccounts";
import { SAMPLE_BRANDS, type SampleBrand } from "../sample/brands";
import type { ServerState } from "../serverState";

/** The brand of a request to one of the brand sites (http://<brand key>.localhost:<port>/). */
export function brandOfHost(host: string): SampleBrand | null {
  const match = /^([a-z]+)\.localhost(:\d+)?$/.exec(host);
  return SAMPLE_BRANDS.find((b) => b.key === match?.[1]) ?? null;
}

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * Tokens go back only to the app's redirect address: its URL scheme's "redirect", or the
 * web build's /redirect page on this machine, each with its own query. Any other page, a
 * brand site (*.localhost) included, gets no token.
 */
export function isAllowedRedirect(address: string, scheme: string): boolean {
  if (address.length > 2000) return false;
  const appReturn = `${scheme}://redirect`;
  if (address === appReturn || address.startsWith(`${appReturn}?`)) return !address.includes("#");
  try {
    const url = new URL(address);
    return (
      (url.protocol === "http:" || url.protocol === "https:") &&
      LOOPBACK_HOSTS.has(url.hostname) &&
      url.username === "" &&
      url.password === "" &&
      url.pathname === "/redirect" &&
      url.hash === ""
    );
  } catch {
    return false;
  }
}

function returnWithToken(redirect: string, token: string): string {
  const join = redirect.includes("?") ? "&" : "?";
  return `${redirect}${join}token=${encodeURIComponent(token)}`;
}

/** The sample reader (by the key of its long-lived token) whose e-mail address this is. */
export function readerForEmail(email: string): string | null {
  const wanted = email.trim().toLowerCase();
  if (wanted === "") return null;
  const found = Object.values(KNOWN_TOKENS).find((token) =>
    ACCOUNTS[token].emails.some((address) => address.toLowerCase() === wanted),
  );
  return found ?? null;
}

/** A fresh token for a sign-in, known to the identity service until it is invalidated. */
function issueToken(state: ServerState, reader: string): string {
  const token = randomUUID();
  state.issuedTokens.set(token, reader);
  return token;
}

function redirectWithFreshToken(
  request: RouteRequest,
  state: ServerState,
  redirect: string,
  reader: string,
) {
  request.res.writeHead(302, { Location: returnWithToken(redirect, issueToken(state, reader)) });
  request.res.end();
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
    const reader = readerForEmail(email);
    if (reader !== null && (form.get("password") ?? "") !== "") {
      redirectWithFreshToken(request, state, redirect, reader);
      return;
    }
    problem = "The e-mail address or the password is not right.";
  }
  const chosen = KNOWN_TOKENS[request.query.get("as") as keyof typeof KNOWN_TOKENS];
  if (form === null && chosen !== undefined) {
    redirectWithFreshToken(request, state, redirect, chosen);
    return;
  }
  const links = Object.keys(KNOWN_TOKENS)
    .map((name) => {
      const account = ACCOUNTS[KNOWN_TOKENS[name as keyof typeof KNOWN_TOKENS]];
      const label = account.fullName || `(no name, ${name})`;
      const href = `?${new URLSearchParams({ redirect_uri: redirect, as: name })}`;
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
