import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import type { MiddlewareHandler } from "hono";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
};

const HASHED_ASSETS = "/assets/";
const LONG_CACHE = "public, max-age=31536000, immutable";
const NO_CACHE = "no-cache";
const INDEX = "index.html";

/**
 * Serves the built app from `root`: files by path, index.html for "/" and for any other unknown path (the app
 * routes itself). Paths under `skip` prefixes are left to the routes behind; a missing hashed asset is a 404,
 * so a stale chunk fails loudly instead of loading the page as script.
 */
export function staticFiles(root: string, skip: (path: string) => boolean): MiddlewareHandler {
  const base = resolve(root);
  return async (c, next) => {
    if (skip(c.req.path)) return next();
    const rawPath = new URL(c.req.url).pathname;
    const file = await fileFor(base, rawPath);
    if (file !== null) return fileResponse(file, rawPath.startsWith(HASHED_ASSETS) ? LONG_CACHE : NO_CACHE);
    if (rawPath.startsWith(HASHED_ASSETS)) return next();
    const index = await fileFor(base, `/${INDEX}`);
    if (index === null) return c.text("Aplikasi belum dibangun: index.html tidak ada.", 404);
    return fileResponse(index, NO_CACHE);
  };
}

/** The regular file the URL path names inside `base`, or null; no segment may climb out or hide a separator. */
async function fileFor(base: string, rawPath: string): Promise<string | null> {
  const segments: string[] = [];
  for (const encoded of rawPath.split("/")) {
    if (encoded === "") continue;
    let segment: string;
    try {
      segment = decodeURIComponent(encoded);
    } catch {
      return null;
    }
    if (segment === "." || segment === ".." || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  if (segments.length === 0) segments.push(INDEX);
  const file = join(base, ...segments);
  if (!file.startsWith(base + sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

async function fileResponse(file: string, cacheControl: string): Promise<Response> {
  const body = await readFile(file);
  return new Response(new Uint8Array(body), {
    headers: {
      "Content-Type": CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Cache-Control": cacheControl,
      "X-Content-Type-Options": "nosniff",
    },
  });
}
