import type { MiddlewareHandler } from "hono";

/**
 * One short line per request: method, path without its query, status, time. Never headers or bodies, which carry
 * tokens and passwords; the path stays percent-encoded, so nothing in it can break the line.
 */
export function requestLog(log: (line: string) => void): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const path = new URL(c.req.url).pathname;
    const ms = Math.round(performance.now() - started);
    log(`${c.req.method} ${path} ${c.res.status} ${ms}ms`);
  };
}
