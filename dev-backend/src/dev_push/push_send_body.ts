/*
 * Turns the JSON body of a send request into the target and message that the push hub delivers.
 * The target is settled first, with a user lookup when it names a user or a phone number. The data
 * map is checked next, and the notification comes last because it may borrow its texts from the
 * data. A bad body ends in an ApiError at the first failed check.
 */
import { normalisePhoneNumber } from "../auth/phone_number";
import type { UserStore } from "../db/user_store";
import { ApiError } from "../http/api_error";
import { DEV_PUSH_MESSAGES as M } from "./dev_push_messages";
import type { DevPushMessage, PushTarget } from "./push_hub";

type JsonObject = Readonly<Record<string, unknown>>;

const TARGET_KEYS = ["user_id", "phone_number", "device_token"] as const;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function targetOf(body: JsonObject, users: UserStore): PushTarget {
  // A key set to null counts as not given, so {"user_id": null, "device_token": "abc"} names one
  // target and passes.
  const given = TARGET_KEYS.filter((key) => body[key] !== undefined && body[key] !== null);
  const [key, ...others] = given;
  if (key === undefined || others.length > 0) throw new ApiError(400, M.targetMissing);
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "") throw new ApiError(400, M.targetNotText(key));
  // Returned as given, untrimmed and without a lookup, so an unknown token is no error here; it
  // just matches no open stream.
  if (key === "device_token") return { deviceToken: value };
  const phoneNumber = key === "phone_number" ? normalisePhoneNumber(value) : null;
  // A phone number that normalises to null skips the lookup and ends in the same 404 as an unknown
  // user.
  const user = key === "user_id" ? users.findUser(value) : phoneNumber && users.findUserByPhone(phoneNumber);
  if (!user) throw new ApiError(404, M.userNotFound);
  return { userId: user.id };
}

// Push data is texts only, as the messaging service takes it.
function dataOf(body: JsonObject): Record<string, string> {
  const data = body.data;
  if (!isObject(data)) throw new ApiError(400, M.dataMissing);
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== "string") throw new ApiError(400, M.dataValueNotText(key));
    texts[key] = value;
  }
  return texts;
}

function textOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") throw new ApiError(400, M.notificationInvalid);
  return value;
}

/** Without "notification" the message shows the data's title and message; null sends a data-only message. */
function notificationOf(body: JsonObject, data: Record<string, string>): DevPushMessage["notification"] {
  // The "in" test keeps a missing key apart from an explicit null. Data of {"title": "Hi"} without
  // the key gives the title "Hi" and an empty body.
  if (!("notification" in body)) return { title: data.title ?? "", body: data.message ?? "" };
  const notification = body.notification;
  if (notification === null) return null;
  if (!isObject(notification)) throw new ApiError(400, M.notificationInvalid);
  return { title: textOr(notification.title, ""), body: textOr(notification.body, "") };
}

/** The body of a send: one recipient, the data map and the notification part. */
export function readSendBody(
  body: JsonObject,
  users: UserStore,
): { readonly target: PushTarget; readonly message: DevPushMessage } {
  const target = targetOf(body, users);
  const data = dataOf(body);
  return { target, message: { data, notification: notificationOf(body, data) } };
}
