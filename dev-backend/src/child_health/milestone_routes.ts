import { Hono } from "hono";
import { ApiError } from "../http/api_error";
import { readJsonObject } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { CHILD_HEALTH_MESSAGES as M } from "./child_health_messages";
import { dropHealthMemoryOf, healthMemoryOf } from "./health_memory_links";
import { MilestoneStore } from "./milestone_store";
import { optionalText, requireBornChild, requireCaller, requiredQuery, requiredText } from "./request_fields";

/** The milestone list, a parent's checklist and its ticks; each caller reads and changes only its own. */
export function milestoneRoutes({ db, users, now }: StandInDeps): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  const store = new MilestoneStore(db, now);

  routes.get("/milestone", (c) => c.json({ data: store.all() }));

  routes.get("/user-milestone/tracker/:id", (c) => {
    const userId = requireCaller(c, c.req.param("id"));
    return c.json({ data: store.trackerOf(userId) });
  });

  // The memory form posts the tick again on every save of a milestone memory: a repeat answers the same tick.
  // The texts the body repeats are checked for their type only; the reply carries the catalogue's own.
  routes.post("/user-milestone", async (c) => {
    const body = await readJsonObject(c);
    const userId = requireCaller(c, requiredText(body, "user_id"));
    const milestoneId = requiredText(body, "milestone_id");
    for (const key of ["milestone_category", "age_group", "milestone_name"]) optionalText(body, key);
    if (!store.exists(milestoneId)) throw new ApiError(404, M.milestoneNotFound);
    requireBornChild(c, users);
    const created = store.tick(userId, milestoneId);
    return c.json(store.find(userId, milestoneId) ?? null, created ? 201 : 200);
  });

  // The tick goes with the link of its memory (the memory area deletes the memory itself first); a milestone
  // that was not ticked answers null, so a repeated removal is no failure.
  routes.delete("/user-milestone/:userId/:milestoneId", (c) => {
    const userId = requireCaller(c, c.req.param("userId"));
    const milestoneId = c.req.param("milestoneId");
    const tick = store.find(userId, milestoneId);
    store.untick(userId, milestoneId);
    dropHealthMemoryOf(db, userId, { milestoneId });
    return c.json(tick ?? null);
  });

  // True when the parent already has a memory of this milestone: the memory form allows one.
  routes.get("/user-milestone/check-milestone-user", (c) => {
    const userId = requireCaller(c, requiredQuery(c, "userId"));
    const milestoneId = requiredQuery(c, "milestoneId");
    if (!store.exists(milestoneId)) throw new ApiError(404, M.milestoneNotFound);
    return c.json(healthMemoryOf(db, userId, { milestoneId }) !== null);
  });

  return routes;
}
