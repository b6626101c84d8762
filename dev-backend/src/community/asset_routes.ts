import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { Hono } from "hono";
import { ApiError } from "../http/api_error";
import type { StandInEnv } from "../stand_in_env";
import { COMMUNITY_MESSAGES } from "./community_messages";

const ASSET_DIR = fileURLToPath(new URL("../../assets/community/", import.meta.url));
const ASSET_NAME = /^[a-z0-9][a-z0-9-]*\.svg$/;

/** The banners, theme icons, question photos and portraits of the community, as SVG files. */
export function communityAssetRoutes(): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  routes.get("/assets/community/:name", async (c) => {
    const name = c.req.param("name");
    // Only plain file names of our own pictures: nothing in the name can leave the folder.
    if (!ASSET_NAME.test(name)) throw new ApiError(404, COMMUNITY_MESSAGES.assetNotFound);
    let body: Buffer;
    try {
      body = await readFile(`${ASSET_DIR}${name}`);
    } catch {
      throw new ApiError(404, COMMUNITY_MESSAGES.assetNotFound);
    }
    return new Response(new Uint8Array(body), {
      headers: {
        "Content-Type": "image/svg+xml",
        "Cache-Control": "public, max-age=3600",
        "X-Content-Type-Options": "nosniff",
        // Opened on its own, an SVG is a document: it may draw, never run or load anything.
        "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
      },
    });
  });
  return routes;
}
