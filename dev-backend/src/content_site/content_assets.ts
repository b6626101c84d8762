import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Hono } from "hono";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import type { StandInEnv } from "../stand_in_env";

export const CONTENT_ASSETS_DIR = fileURLToPath(new URL("../../assets/content/", import.meta.url));

// Plain lower-case file names only: nothing in a name can leave the folder.
const ASSET_NAME = /^[a-z0-9][a-z0-9-]*\.svg$/;

/**
 * The content site's pictures (covers, term icons and banners, avatars), at "/assets/content/<name>" under the
 * development prefix. An SVG opened on its own runs no script: the reply forbids it.
 */
export function contentAssetRoutes(): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  routes.get("/assets/content/:name", async (c) => {
    const name = c.req.param("name");
    if (!ASSET_NAME.test(name)) throw new ApiError(404, API_MESSAGES.notFound);
    let body: Buffer;
    try {
      body = await readFile(join(CONTENT_ASSETS_DIR, name));
    } catch {
      throw new ApiError(404, API_MESSAGES.notFound);
    }
    return new Response(new Uint8Array(body), {
      headers: {
        "Content-Type": "image/svg+xml",
        "Cache-Control": "public, max-age=3600",
        "X-Content-Type-Options": "nosniff",
        "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
      },
    });
  });
  return routes;
}
