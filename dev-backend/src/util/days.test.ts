/*
 * Pins the calendar arithmetic at its edges: days the target month lacks, leap years and steps
 * across a year end.
 */
import { describe, expect, it } from "vitest";
import { addDays, addMonths, formatDay } from "./days";

describe("day arithmetic", () => {
  it.each([
    [new Date(2026, 0, 31), 1, "2026-02-28"],
    [new Date(2024, 0, 31), 1, "2024-02-29"],
    [new Date(2026, 11, 21), -14, "2025-10-21"],
    [new Date(2026, 2, 31), -1, "2026-02-28"],
  ])("%s plus %i months is %s", (start, months, expected) => {
    expect(formatDay(addMonths(start, months))).toBe(expected);
  });

  it("adds days across a year end", () => {
    // 10 days reach 31 December and 31 + 28 + 31 more reach 31 March, which leaves 12 for April.
    expect(formatDay(addDays(new Date(2026, 11, 21), 112))).toBe("2027-04-12");
  });
});
