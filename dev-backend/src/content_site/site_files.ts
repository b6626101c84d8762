import type { Context, Next } from "hono";
import { siteFiles, siteSettings } from "../../../scripts/content_site_files.mjs";

const QUESTION_PAGE = /^\/tanya-dokter\/detail\/[A-Za-z0-9_-]+\/?$/;
const LANDING_PAGE = "/tanya-dokter/detail/index.html";

function contentType(path: string): string {
  if (path.endsWith(".html")) return "text/html; charset=utf-8";
  if (path.endsWith(".js")) return "text/javascript; charset=utf-8";
  if (path.endsWith(".css")) return "text/css; charset=utf-8";
  // The iOS association file has no extension and must be served as JSON.
  return "application/json";
}

/**
 * The content site's own files for the app (the question landing page and the app-link association files), filled
 * with the development settings, at the paths the real site serves them.
 */
export function siteFileRoutes(env: Record<string, string | undefined> = process.env) {
  const files = new Map(siteFiles(siteSettings("dev", env)).map((file) => [file.path, file.content]));
  return async (c: Context, next: Next): Promise<Response | undefined> => {
    const path = c.req.path;
    // Every question has the one landing page; the template itself has no address of its own.
    const file = QUESTION_PAGE.test(path) ? LANDING_PAGE : path === LANDING_PAGE ? undefined : path;
    const content = file === undefined ? undefined : files.get(file);
    if (file === undefined || content === undefined || (c.req.method !== "GET" && c.req.method !== "HEAD")) {
      await next();
      return undefined;
    }
    return c.body(content, 200, { "Content-Type": contentType(file), "Cache-Control": "no-cache" });
  };
}
