/*
 * Builds the read-only routes that join the stored weeks, the caller's child and the saved
 * memories into the JSON of the home screens. Both trackers first resolve the parent in the path,
 * then the child, and answer null as soon as one is missing. The current week is calculated from
 * the due date on each request, not stored.
 */
import { type Context, Hono } from "hono";
import { callerId } from "../auth/bearer";
import { appUserChildJson, type UserRow } from "../db/user_store";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { MemoryStore, trackerBabyMemoryJson, trackerPregnancyMemoryJson } from "./memory_store";
import { pregnancyWeekOf, trimesterOf } from "./pregnancy_progress";
import { allWeeks, babySizeJson, pregnancyInfoJson } from "./week_store";

/** The two home trackers and the week list of the memory form. */
export function trackerRoutes({ db, users, now }: StandInDeps): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  const memories = new MemoryStore(db, now);

  /** The parent of the path, when it is the caller; undefined (JSON null) for an unknown id. */
  function ownParent(c: Context<StandInEnv>): UserRow | undefined {
    // A missing parameter becomes an empty id and goes through the same lookup as any other.
    const user = users.findUser(c.req.param("userId") ?? "");
    if (user !== undefined && user.id !== callerId(c)) throw new ApiError(403, API_MESSAGES.accessDenied);
    return user;
  }

  routes.get("/pregnancy/baby-size", (c) => c.json({ data: allWeeks(db).map(babySizeJson) }));

  // Only an account that follows a pregnancy has this tracker; any other gets JSON null.
  routes.get("/pregnancy/tracker/:userId", (c) => {
    const user = ownParent(c);
    const baby = user === undefined ? undefined : users.findChildOf(user.id);
    // Testing user again also narrows its type for the lines below.
    if (user === undefined || user.is_pregnant !== 1 || baby === undefined) return c.json(null);

    const weeks = allWeeks(db);
    // With 112 days left this is 24, so weeks[23] is read. The cap keeps the position inside a
    // list shorter than 41 entries.
    const position = Math.min(pregnancyWeekOf(baby.estimated_date_of_birth, now()), weeks.length);
    const current = weeks[position - 1];
    // Reached with an empty list: the position is then 0 and index -1 finds nothing.
    if (current === undefined) return c.json(null);
    return c.json({
      trimester: trimesterOf(position),
      current_week: current.week,
      estimated_date_of_birth: baby.estimated_date_of_birth,
      baby_size: weeks.map(babySizeJson),
      pregnancy_info: weeks.map(pregnancyInfoJson),
      pregnancy_memory: memories.pregnancyPage(user.id, 0, weeks.length).map(trackerPregnancyMemoryJson),
    });
  });

  routes.get("/baby/tracker/:userId", (c) => {
    const user = ownParent(c);
    const child = user === undefined ? undefined : users.findChildOf(user.id);
    // Covers both an unknown parent and one without a child.
    if (child === undefined) return c.json(null);
    return c.json({
      child_info: appUserChildJson(child),
      memory: memories.babyOfChild(child.id).map(trackerBabyMemoryJson),
    });
  });

  return routes;
}
