import type { Context, MiddlewareHandler } from "hono";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import type { StandInDeps, StandInEnv } from "../stand_in_env";

/** The calls a signed-out app makes (sign-in, registration, password reset, the number check). */
const SIGNED_OUT_CALLS: readonly RegExp[] = [
  /^\/auth\/login$/,
  /^\/auth\/register$/,
  /^\/auth\/forgot-password$/,
  /^\/user\/check-phone-exist\/[^/]+$/,
];

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/i;

/**
 * Lets a backend call through only with a valid session token of an existing account, and puts the caller's id
 * on the context. Mounted on the backend's prefix; `prefix` is stripped before the signed-out calls are matched.
 */
export function bearerAuth(prefix: string, { tokens, users }: StandInDeps): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const path = c.req.path.startsWith(prefix) ? c.req.path.slice(prefix.length) : c.req.path;
    if (SIGNED_OUT_CALLS.some((call) => call.test(path))) return next();
    const token = BEARER.exec(c.req.header("Authorization") ?? "")?.[1];
    const claims = token === undefined ? null : tokens.verify(token);
    // A token of a deleted account is no longer a session.
    if (claims === null || users.findUser(claims.userId) === undefined) {
      throw new ApiError(401, API_MESSAGES.sessionExpired);
    }
    c.set("userId", claims.userId);
    return next();
  };
}

/** The signed-in caller's id; a route that needs it and runs without a session refuses with 401. */
export function callerId(c: Context<StandInEnv>): string {
  const id = c.get("userId");
  if (id === undefined) throw new ApiError(401, API_MESSAGES.sessionExpired);
  return id;
}
