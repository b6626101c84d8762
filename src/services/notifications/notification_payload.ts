import { isJsonMap } from "../../utils/json_reader";
import { readPushData } from "../messaging/push_message";

/**
 * The notification data a local notification's payload (the JSON text of a push message's data) holds: none for
 * a missing, empty or broken payload, and none when it names no module.
 */
export function readNotificationPayload(payload: string | undefined): Record<string, string> | undefined {
  if (payload === undefined || payload === "") return undefined;
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!isJsonMap(json)) return undefined;
  const data = readPushData(json);
  if ((data.module_type ?? "") === "") return undefined;
  return data;
}
