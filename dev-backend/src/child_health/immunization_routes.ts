import { Hono } from "hono";
import { ApiError } from "../http/api_error";
import { readJsonObject } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { CHILD_HEALTH_MESSAGES as M } from "./child_health_messages";
import { dropHealthMemoryOf } from "./health_memory_links";
import { ImmunizationStore, type UserImmunizationJson } from "./immunization_store";
import { requireBornChild, requireCaller, requiredText } from "./request_fields";

/** The vaccine checklist of a parent and its done marks; each caller reads and changes only its own. */
export function immunizationRoutes({ db, users, now }: StandInDeps): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  const store = new ImmunizationStore(db, now);

  routes.get("/user-immunization/tracker/:id", (c) => {
    const userId = requireCaller(c, c.req.param("id"));
    return c.json({ data: store.trackerOf(userId) });
  });

  // Marking a vaccine that is already marked answers the same mark again.
  routes.post("/user-immunization", async (c) => {
    const body = await readJsonObject(c);
    const userId = requireCaller(c, requiredText(body, "user_id"));
    const immunizationId = requiredText(body, "immunization_id");
    if (!store.exists(immunizationId)) throw new ApiError(404, M.immunizationNotFound);
    requireBornChild(c, users);
    const created = store.mark(userId, immunizationId);
    const mark: UserImmunizationJson = { user_id: userId, immunization_id: immunizationId };
    return c.json(mark, created ? 201 : 200);
  });

  // The mark goes with the link of its memory (the memory area deletes the memory itself first); a vaccine
  // that was not marked answers null, so a repeated removal is no failure.
  routes.delete("/user-immunization/:userId/:immunizationId", (c) => {
    const userId = requireCaller(c, c.req.param("userId"));
    const immunizationId = c.req.param("immunizationId");
    const removed = store.unmark(userId, immunizationId);
    dropHealthMemoryOf(db, userId, { immunizationId });
    const mark: UserImmunizationJson = { user_id: userId, immunization_id: immunizationId };
    return c.json(removed ? mark : null);
  });

  return routes;
}
