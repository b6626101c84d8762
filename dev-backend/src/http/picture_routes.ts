import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { Hono } from "hono";
import type { StandInEnv } from "../stand_in_env";
import { ApiError } from "./api_error";

const CONTENT_TYPES = { svg: "image/svg+xml", png: "image/png", jpg: "image/jpeg" } as const;

// Plain lower-case file names only, so no name can reach outside the folder.
const PICTURE_NAME = /^[a-z0-9][a-z0-9-]*\.(svg|png|jpg)$/;

/**
 * Serves the demo pictures of one folder at "/assets/<folder>/<name>" under the development prefix, as a storage
 * bucket would. An SVG opened on its own is a document: the reply lets it draw, never run or load anything.
 */
export function pictureRoutes(folder: string, directory: string, notFound: string): () => Hono<StandInEnv> {
  return () => {
    const routes = new Hono<StandInEnv>();
    routes.get(`/assets/${folder}/:name`, async (c) => {
      const kind = PICTURE_NAME.exec(c.req.param("name"))?.[1] as keyof typeof CONTENT_TYPES | undefined;
      if (kind === undefined) throw new ApiError(404, notFound);
      let body: Buffer;
      try {
        body = await readFile(resolve(directory, c.req.param("name")));
      } catch {
        throw new ApiError(404, notFound);
      }
      return new Response(new Uint8Array(body), {
        headers: {
          "Content-Type": CONTENT_TYPES[kind],
          "Cache-Control": "public, max-age=3600",
          "X-Content-Type-Options": "nosniff",
          "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
        },
      });
    });
    return routes;
  };
}
