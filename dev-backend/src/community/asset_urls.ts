import type { Context } from "hono";

/** Where the development routes serve a picture of ours, relative to the origin: the form kept in the tables. */
export function assetPath(name: string): string {
  return `/dev/assets/community/${name}`;
}

/**
 * A stored picture address as the app needs it: our own pictures are kept origin-relative and get the origin the
 * request came to (the stand-in itself, or the dev server that proxies it); others (uploads) stay as they are.
 */
export function publicUrl(origin: string, stored: string): string;
export function publicUrl(origin: string, stored: string | null): string | null;
export function publicUrl(origin: string, stored: string | null): string | null {
  if (stored === null) return null;
  return stored.startsWith("/") ? `${origin}${stored}` : stored;
}

export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}
