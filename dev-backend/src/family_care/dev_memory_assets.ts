import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { Hono } from "hono";
import { ApiError } from "../http/api_error";
import type { StandInEnv } from "../stand_in_env";
import { FAMILY_CARE_MESSAGES as M } from "./family_care_messages";

export const MEMORY_ASSETS_DIR = resolve(import.meta.dirname, "../../assets/memories");
/** Where the demo memories' pictures are served; a path on the app's own origin. */
export const MEMORY_ASSETS_PATH = "/dev/assets/memories";

// Plain file names only, so no name can reach outside the folder.
const ASSET_NAME = /^[a-z0-9][a-z0-9-]*\.(svg|png)$/;
const CONTENT_TYPES = { svg: "image/svg+xml", png: "image/png" } as const;

/** The pictures of the demo memories, as a storage bucket would serve them. */
export function devMemoryAssets(): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  routes.get("/assets/memories/:name", async (c) => {
    const name = c.req.param("name");
    const match = ASSET_NAME.exec(name);
    const kind = match?.[1] as keyof typeof CONTENT_TYPES | undefined;
    if (kind === undefined) throw new ApiError(404, M.assetNotFound);
    let body: Buffer;
    try {
      body = await readFile(resolve(MEMORY_ASSETS_DIR, name));
    } catch {
      throw new ApiError(404, M.assetNotFound);
    }
    return new Response(new Uint8Array(body), {
      headers: {
        "Content-Type": CONTENT_TYPES[kind],
        "Cache-Control": "public, max-age=3600",
        "X-Content-Type-Options": "nosniff",
        // An SVG opened on its own runs nothing.
        "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      },
    });
  });
  return routes;
}
