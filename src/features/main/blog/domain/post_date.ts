import { parseDateTime } from "../../../../utils/date_parsing";
import type { JsonReader } from "../../../../utils/json_reader";

/** The publication time of a content-site post ("date", local time); a text that is no date fails the reading. */
export function readPostDate(r: JsonReader): Date {
  const text = r.string("date");
  try {
    return parseDateTime(text);
  } catch {
    return r.fail("date", "an ISO 8601 date-time");
  }
}
