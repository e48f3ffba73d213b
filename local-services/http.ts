import type { IncomingMessage, ServerResponse } from "node:http";

/** One incoming request as the routes see it. */
export type RouteRequest = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The path and query exactly as sent (still percent-encoded). */
  rawUrl: string;
  /** The path without the query, still percent-encoded. */
  rawPath: string;
  query: URLSearchParams;
  /** The Host header, lower-cased. */
  host: string;
};

export function toRouteRequest(req: IncomingMessage, res: ServerResponse): RouteRequest {
  const rawUrl = req.url ?? "/";
  const q = rawUrl.indexOf("?");
  return {
    req,
    res,
    method: (req.method ?? "GET").toUpperCase(),
    rawUrl,
    rawPath: q < 0 ? rawUrl : rawUrl.slice(0, q),
    query: new URLSearchParams(q < 0 ? "" : rawUrl.slice(q + 1)),
    host: (req.headers.host ?? "").toLowerCase(),
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendBody(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
): void {
  res.writeHead(status, {
    "Content-Type": type,
    "Content-Length": typeof body === "string" ? Buffer.byteLength(body) : body.length,
  });
  res.end(body);
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  title: string,
  bodyHtml: string,
): void {
  const page =
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:16px;color:#222}a{color:#005A8C}</style>` +
    `</head><body>${bodyHtml}</body></html>`;
  sendBody(res, status, "text/html; charset=utf-8", page);
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { status, message });
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/** A percent-decoded text, or null when its encoding is broken. */
export function decodeText(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function readBody(req: IncomingMessage, limit = 64 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error("Request body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}
