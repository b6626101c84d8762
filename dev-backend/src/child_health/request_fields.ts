import type { Context } from "hono";
import { callerId } from "../auth/bearer";
import type { ChildRow, UserStore } from "../db/user_store";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import type { StandInEnv } from "../stand_in_env";
import { CHILD_HEALTH_MESSAGES as M } from "./child_health_messages";
import { dayOf } from "./day_text";

type Body = Readonly<Record<string, unknown>>;

/** A text that must be there and hold more than spaces. */
export function requiredText(body: Body, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) throw new ApiError(400, M.fieldMissing(key));
  if (typeof value !== "string") throw new ApiError(400, M.fieldNotText(key));
  if (value.trim() === "") throw new ApiError(400, M.fieldMissing(key));
  return value;
}

/** A text that may be missing or null. */
export function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new ApiError(400, M.fieldNotText(key));
  return value;
}

/** A query value that must be there. */
export function requiredQuery(c: Context<StandInEnv>, key: string): string {
  const value = c.req.query(key);
  if (value === undefined || value.trim() === "") throw new ApiError(400, M.fieldMissing(key));
  return value;
}

/** A day given as "y-MM-dd" (a time after it is dropped). */
export function requiredDay(text: string, key: string): string {
  const day = dayOf(text);
  if (day === null) throw new ApiError(400, M.dateInvalid(key));
  return day;
}

/** The caller itself, when the request names a parent: anyone else's id is refused. */
export function requireCaller(c: Context<StandInEnv>, userId: string): string {
  const caller = callerId(c);
  if (userId !== caller) throw new ApiError(403, API_MESSAGES.accessDenied);
  return caller;
}

/** The caller's own child, when the request names a child: an unknown or another parent's child is refused. */
export function requireOwnChild(c: Context<StandInEnv>, users: UserStore, childId: string): ChildRow {
  const child = users.findChild(childId);
  if (child === undefined || child.user_id !== callerId(c))
    throw new ApiError(403, API_MESSAGES.accessDenied);
  return child;
}

/** The caller's child, for the requests that name none. */
export function callersChild(c: Context<StandInEnv>, users: UserStore): ChildRow {
  const child = users.findChildOf(callerId(c));
  if (child === undefined) throw new ApiError(404, M.childMissing);
  return child;
}

/** Ticks and measurements are for a born child: a parent still marked pregnant is refused. */
export function requireBornChild(c: Context<StandInEnv>, users: UserStore): void {
  if (users.findUser(callerId(c))?.is_pregnant !== 0) throw new ApiError(409, M.childNotBorn);
}
