/*
 * Checks which texts `parseDateTime` reads, in which time zone, and which it refuses.
 */
import { describe, expect, it } from "vitest";
import { formatYmd, parseDateTime } from "./date_parsing";
import { FormatError } from "./errors";

describe("parseDateTime", () => {
  it("reads a date alone as local midnight, never UTC", () => {
    const date = parseDateTime("2023-03-05");
    // Months count from 0, so March is 2; the local getters make the check hold in whatever zone
    // the tests run.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2023, 2, 5, 0]);
    expect(formatYmd(date)).toBe("2023-03-05");
  });

  it("reads a time without an offset as local time and one with an offset as that moment", () => {
    expect(parseDateTime("2023-03-05T10:20:30").getHours()).toBe(10);
    expect(parseDateTime("2023-03-05T10:20:30.123Z").toISOString()).toBe("2023-03-05T10:20:30.123Z");
    // The offset of 420 minutes is subtracted: 10:20:30 becomes 03:20:30 UTC.
    expect(parseDateTime("2023-03-05T10:20:30+07:00").toISOString()).toBe("2023-03-05T03:20:30.000Z");
    expect(parseDateTime("2023-03-05 10:20:30").getMinutes()).toBe(20);
  });

  // Month 13 and 30 February match the pattern and fail on the range checks; the others fail the
  // pattern itself.
  it.each(["", "abc", "2023-13-01", "2023-02-30", "05-03-2023", "2023-3-5", "2023-03-05T"])(
    "refuses %j with a format error",
    (text) => {
      expect(() => parseDateTime(text)).toThrow(FormatError);
    },
  );
});
