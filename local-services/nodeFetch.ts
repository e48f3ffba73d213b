import { request as httpRequest } from "node:http";

/**
 * A fetch over Node's own HTTP client. Under jest-expo the global fetch is Expo's native
 * fetch, which has no network in Node, so tests that talk to the local services use this.
 * Plain http only, which is all the local services speak.
 */
export function nodeFetch(
  input: string | URL | Request,
  init: RequestInit = {},
): Promise<Response> {
  const url = new URL(typeof input === "string" || input instanceof URL ? input : input.url);
  const headers = new Headers(
    init.headers ?? (input instanceof Request ? input.headers : undefined),
  );
  const method = (init.method ?? (input instanceof Request ? input.method : "GET")).toUpperCase();
  const body = typeof init.body === "string" ? init.body : undefined;
  if (init.body != null && body === undefined) {
    return Promise.reject(new TypeError("nodeFetch sends text bodies only"));
  }
  if (url.protocol !== "http:")
    return Promise.reject(new TypeError(`nodeFetch cannot reach ${url.protocol}`));
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method, headers: Object.fromEntries(headers.entries()) },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("error", reject);
        res.on("end", () => {
          const status = res.statusCode ?? 500;
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined)
              responseHeaders.set(name, Array.isArray(value) ? value.join(", ") : value);
          }
          const empty = status === 204 || status === 304 || method === "HEAD";
          resolve(
            new Response(empty ? null : Buffer.concat(chunks), {
              status,
              statusText: res.statusMessage,
              headers: responseHeaders,
            }),
          );
        });
      },
    );
    req.on("error", (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    const signal = init.signal;
    if (signal) {
      if (signal.aborted) req.destroy(new Error("aborted"));
      signal.addEventListener("abort", () => req.destroy(new Error("aborted")), { once: true });
    }
    req.end(body);
  });
}
