/*
 * Pins the date and number arithmetic behind the growth chart: axis bounds, whole months of age,
 * pickable days and the monthly points of the line. The parts build on each other, since
 * monthlyPoints sorts records into months with monthsBetween, so the day-of-month rule tested
 * under "ages" also decides which point a record lands on. Dates are local midnights throughout.
 */
import { describe, expect, it } from "vitest";
import { Growth } from "./growth";
import { addMonths, canMeasureHead, monthsBetween, pickableDays } from "./growth_age";
import { growthAxis } from "./growth_axis";
import { monthlyPoints } from "./growth_chart_line";

/**
 * Built from parts because new Date on a date-only text gives midnight UTC, which can be another
 * local day. Months count from 0 in Date, hence the minus 1.
 */
const day = (text: string) => {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
};

describe("growthAxis", () => {
  // Take 45.6 to 120.3: the ends go down to 45 and 120, a spread of 75. 75 / 5 is 15, and one more
  // 5 makes the step 20, so the axis runs from 40 to 120 + 20 = 140. A spread of 5 or less uses 5
  // in place of the quotient, so the single value 7.3 gets step 10, wider than the 5 for a spread
  // of 10.
  it.each([
    ["2.1 to 13.3", [13.3, 2.1, 7], { minY: 0, maxY: 15, intervalY: 5 }],
    ["44.2 to 82.1", [44.2, 82.1], { minY: 40, maxY: 90, intervalY: 10 }],
    ["45.6 to 120.3", [120.3, 45.6], { minY: 40, maxY: 140, intervalY: 20 }],
    ["the single value 7.3", [7.3], { minY: 0, maxY: 10, intervalY: 10 }],
    ["a spread of exactly 5", [10, 15.5], { minY: 10, maxY: 20, intervalY: 10 }],
    ["a spread of 25", [0, 25], { minY: 0, maxY: 30, intervalY: 10 }],
    ["a spread of 50", [3, 53], { minY: 0, maxY: 60, intervalY: 15 }],
  ])("%s", (_name, values, axis) => {
    expect(growthAxis(values)).toEqual(axis);
  });

  it("gives nothing for no values, so earlier bounds stay", () => {
    expect(growthAxis([])).toBeUndefined();
  });
});

describe("ages", () => {
  // A month counts only once its day is reached: 31 January to 28 February is one calendar month
  // less one, so 0. The same rule gives -1 just before the start, which keeps earlier records out
  // of month 0.
  it.each([
    ["2023-03-15", "2024-03-15", 12],
    ["2023-03-15", "2024-03-14", 11],
    ["2023-01-31", "2023-02-28", 0],
    ["2023-03-15", "2023-03-01", -1],
  ])("from %s to %s is %i whole months", (from, to, months) => {
    expect(monthsBetween(day(from), day(to))).toBe(months);
  });

  // A day the target month lacks runs on: 31 January plus one month is "31 February", which
  // becomes 3 March in 2023.
  it.each([
    ["2023-03-15", 12, "2024-03-15"],
    ["2023-03-15", 25, "2025-04-15"],
    ["2024-02-29", 12, "2025-03-01"],
    ["2023-01-31", 1, "2023-03-03"],
  ])("%s plus %i months is %s", (from, months, to) => {
    expect(addMonths(day(from), months)).toEqual(day(to));
  });

  it.each([
    ["the day of birth", "2022-06-10", true],
    ["1 year 11 months", "2024-05-30", true],
    ["the second birthday", "2024-06-10", true],
    ["one day after the second birthday", "2024-06-11", false],
    ["2 years 1 month", "2024-07-10", false],
    ["four years", "2026-06-10", false],
  ])("head circumference on %s: %s", (_name, date, allowed) => {
    expect(canMeasureHead(day("2022-06-10"), day(date))).toBe(allowed);
  });

  // The three births cover each limit in turn: the fifth birthday has passed, today comes first,
  // and a birth after today shrinks the range to today alone.
  it("caps the pickable days at the fifth birthday, else at today, and never before their end", () => {
    const today = day("2026-12-27");
    expect(pickableDays(day("2020-03-01"), today)).toEqual({
      first: day("2020-03-01"),
      last: day("2025-03-01"),
    });
    expect(pickableDays(day("2025-01-01"), today)).toEqual({ first: day("2025-01-01"), last: today });
    expect(pickableDays(day("2027-02-01"), today)).toEqual({ first: today, last: today });
  });
});

describe("monthlyPoints", () => {
  const record = (date: string, weight: number | null) =>
    new Growth({ id: date, userId: "u", userChildId: "c", date, weight });
  const weightOf = (g: Growth) => g.weight;

  // 9 April is one day short of three months, so it falls in month 2. Month 1 has no record and
  // gets no point, not a zero.
  it("keeps the latest record of each month that has the measure", () => {
    const records = [
      record("2024-01-10", 3.3),
      record("2024-02-01", 4.1),
      record("2024-02-05", 4.4),
      record("2024-02-08", null),
      record("2024-04-09", 6),
    ];
    // 1, 5 and 8 February are still in month 0 (before the 10th); the weightless 8th does not hide the 5th.
    expect(monthlyPoints(records, day("2024-01-10"), 13, 0, weightOf)).toEqual([
      { x: 0, y: 4.4 },
      { x: 2, y: 6 },
    ]);
  });

  // With start 10 January 2025, the three records fall in months -1, 0 and 13. A span of 13
  // accepts 0 to 12, so only the middle one stays, at x = 12 + 0.
  it("places months after the range's first month and drops records outside the span", () => {
    const records = [record("2025-01-09", 9), record("2025-01-10", 9.5), record("2026-02-10", 12)];
    expect(monthlyPoints(records, day("2025-01-10"), 13, 12, weightOf)).toEqual([{ x: 12, y: 9.5 }]);
  });

  it("gives no points without records", () => {
    expect(monthlyPoints([], day("2025-01-10"), 13, 12, weightOf)).toEqual([]);
  });
});
