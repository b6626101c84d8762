import { parseDateTime } from "../../../../utils/date_parsing";
import type { JsonReader } from "../../../../utils/json_reader";

/**
 * The publication time of a content-site post. "date" is the site's wall clock without an offset, so read in
 * another zone it lands on the wrong day; "date_gmt" is the same moment in UTC and wins where the reply has it.
 * A text that is no date fails the reading.
 */
export function readPostDate(r: JsonReader): Date {
  const gmt = r.raw("date_gmt");
  if (typeof gmt === "string" && gmt !== "") {
    try {
      return parseDateTime(/[zZ]|[+-]\d{2}:?\d{2}$/.test(gmt) ? gmt : `${gmt}Z`);
    } catch {
      return r.fail("date_gmt", "an ISO 8601 date-time");
    }
  }
  const text = r.string("date");
  try {
    return parseDateTime(text);
  } catch {
    return r.fail("date", "an ISO 8601 date-time");
  }
}
