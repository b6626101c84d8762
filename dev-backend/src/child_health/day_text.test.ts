/*
 * Pins down which date texts count as a day and how months between two days are counted, including
 * short months and part months.
 */
import { describe, expect, it } from "vitest";
import { dayOf, monthsBetween, parseDay, wholeMonthsBetween } from "./day_text";

describe("dayOf", () => {
  it.each([
    ["2024-03-05", "2024-03-05"],
    ["2024-03-05 00:00:00.000", "2024-03-05"],
    ["2024-03-05T23:59:59.999", "2024-03-05"],
    ["2024-03-05 07:30", "2024-03-05"],
    ["2024-02-29", "2024-02-29"],
  ])("reads %s as the day %s", (text, day) => {
    expect(dayOf(text)).toBe(day);
  });

  // 29 February 2023 and month 13 match the pattern, but Date rolls them over to 1 March and
  // January 2025, so comparing the parts refuses them; the rest fail the pattern itself.
  it.each([
    ["2023-02-29", "a day the year lacks"],
    ["2024-13-01", "month 13"],
    ["2024-3-5", "unpadded parts"],
    ["2024-03-05T00:00:00.000Z", "a zone mark, which could move the day"],
    ["2024-03-05 00:00:00+07:00", "an offset"],
    ["05-03-2024", "another order"],
    ["", "an empty text"],
  ])("refuses %s (%s)", (text) => {
    expect(dayOf(text)).toBeNull();
  });
});

describe("calendar months", () => {
  // 31 January to 29 February is one month apart by number, but 29 is below 31, so the count drops
  // to 0.
  it.each([
    ["2025-10-21", "2025-10-21", 0],
    ["2025-10-21", "2025-11-20", 0],
    ["2025-10-21", "2025-11-21", 1],
    ["2025-10-21", "2026-12-21", 14],
    ["2024-01-31", "2024-02-29", 0],
  ])("from %s to %s are %i whole months", (from, to, months) => {
    expect(wholeMonthsBetween(parseDay(from), parseDay(to))).toBe(months);
  });

  it("counts the part month as a share of that month", () => {
    // This is 15 of November's 30 days; toBeCloseTo leaves room for a clock change that makes a
    // day longer or shorter.
    expect(monthsBetween(parseDay("2025-11-01"), parseDay("2025-11-16"))).toBeCloseTo(0.5);
    expect(monthsBetween(parseDay("2025-10-21"), parseDay("2026-04-21"))).toBe(6);
  });
});
