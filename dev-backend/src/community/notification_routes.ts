/*
 * Serves the signed-in parent's notifications and lets the parent mark one as read. Both handlers
 * take the user from callerId and share one NotificationStore. Listing reads all the caller's rows
 * and cuts the requested page out in memory.
 */
import { Hono } from "hono";
import { callerId } from "../auth/bearer";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { COMMUNITY_MESSAGES } from "./community_messages";
import { NotificationStore, notificationJson } from "./notification_store";
import { pageOf, pageRequest } from "./paging";

const NOTIFICATIONS_PER_PAGE = 10;

/** The caller's notification history, newest first, and marking one of its own notifications read. */
export function notificationRoutes({ db }: StandInDeps): Hono<StandInEnv> {
  const store = new NotificationStore(db);
  const routes = new Hono<StandInEnv>();

  routes.get("/user-notification", (c) => {
    const rows = store.listOf(callerId(c)).map(notificationJson);
    return c.json(pageOf(rows, pageRequest(c, NOTIFICATIONS_PER_PAGE)));
  });

  routes.put("/user-notification/read/:id", (c) => {
    const notification = store.find(c.req.param("id"));
    // Existence is checked before ownership, so an unknown id gives 404 and another parent's
    // notification 403.
    if (notification === undefined) throw new ApiError(404, COMMUNITY_MESSAGES.notificationNotFound);
    if (notification.user_id !== callerId(c)) throw new ApiError(403, API_MESSAGES.accessDenied);
    store.markRead(notification.id);
    // Built from the row read before the update, with is_read set by hand, which saves a second
    // read.
    return c.json(notificationJson({ ...notification, is_read: 1 }));
  });

  return routes;
}
