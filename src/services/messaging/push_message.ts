import { isJsonMap } from "../../utils/json_reader";

/** The system notification part of a push message: what the system would show for it. */
export interface PushNotificationPart {
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** The message carries Android display settings, as every message with a notification part sent to Android. */
  readonly android: boolean;
}

/** One push message as the app sees it: its data map (texts only) and its notification part, if any. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotificationPart | undefined;
}

/**
 * The data map of a push message from whatever a plugin or the stand-in hands over. Push data travels as texts;
 * numbers and bools are taken as their text, anything else (null, lists, objects) is left out, so a garbled
 * message still reads by the notification's lenient rules.
 */
export function readPushData(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isJsonMap(raw)) return data;
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === "string") data[key] = value;
    else if (typeof value === "boolean" || (typeof value === "number" && Number.isFinite(value))) {
      data[key] = String(value);
    }
  }
  return data;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A notification part from plugin or stand-in fields: there is one when a title or a body came along. */
export function readNotificationPart(
  title: unknown,
  body: unknown,
  android: boolean,
): PushNotificationPart | undefined {
  const part = { title: optionalText(title), body: optionalText(body), android };
  return part.title === undefined && part.body === undefined ? undefined : part;
}
