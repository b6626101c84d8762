import { Hono } from "hono";
import { callerId } from "../auth/bearer";
import { appUserChildJson, appUserJson } from "../db/user_store";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import type { StandInDeps, StandInEnv } from "../stand_in_env";

/** The parent and child records of an account; each caller sees only its own. */
export function userRoutes({ users }: StandInDeps): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();

  // Unknown ids answer JSON null, which the app reads as "no record".
  routes.get("/user/:id", (c) => {
    const user = users.findUser(c.req.param("id"));
    if (user === undefined) return c.json(null);
    if (user.id !== callerId(c)) throw new ApiError(403, API_MESSAGES.accessDenied);
    return c.json(appUserJson(user));
  });

  routes.get("/user-child/:id", (c) => {
    const child = users.findChild(c.req.param("id"));
    if (child === undefined) return c.json(null);
    if (child.user_id !== callerId(c)) throw new ApiError(403, API_MESSAGES.accessDenied);
    return c.json(appUserChildJson(child));
  });

  return routes;
}
