/*
 * Checks the day count, week and trimester sums against a fixed today, around the edges where a
 * week or trimester changes.
 */
import { describe, expect, it } from "vitest";
import { daysUntil, pregnancyWeekOf, trimesterOf } from "./pregnancy_progress";

/**
 * Months count from zero, so this is 21 December; the afternoon hour must not change the day
 * count.
 */
const TODAY = new Date(2026, 11, 21, 15, 45);

describe("the week of a pregnancy from its due date", () => {
  // With 113 days left, (280 - 113) / 7 is 23.86 and rounds down to 23; 112 days give exactly 24.
  it.each([
    ["2027-04-12", 112, 24],
    ["2027-04-11", 111, 24],
    ["2027-04-13", 113, 23],
    ["2027-09-27", 280, 1],
    ["2027-10-30", 313, 1],
    ["2026-12-28", 7, 39],
    ["2026-12-21", 0, 40],
    ["2026-12-15", -6, 40],
    ["2026-12-14", -7, 41],
    ["2026-01-01", -354, 41],
  ])("due on %s (%i days ahead) is at position %i", (due, days, week) => {
    expect(daysUntil(due, TODAY)).toBe(days);
    expect(pregnancyWeekOf(due, TODAY)).toBe(week);
  });

  it.each([
    [1, "Trimester 1"],
    [13, "Trimester 1"],
    [14, "Trimester 2"],
    [26, "Trimester 2"],
    [27, "Trimester 3"],
    [41, "Trimester 3"],
  ])("puts week %i into %s", (week, trimester) => {
    expect(trimesterOf(week)).toBe(trimester);
  });
});
