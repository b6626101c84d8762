/*
 * Checks the pure date rules behind the date picker: titles, month grids, bounds, the year jump
 * and the look of day cells. Dates are built in local time, and many bounds carry a time of day,
 * because the cells stand for midnights and the two must still compare correctly. The tables write
 * dates as text and turn them into local dates just before each call.
 */
import { describe, expect, it } from "vitest";
import {
  clampMonth,
  dayFill,
  dayTextKind,
  isSelectableDay,
  monthTitle,
  monthWeeks,
  shiftMonth,
  WEEKDAY_INITIALS,
  yearChoice,
  yearRange,
} from "./date_picker_logic";

/**
 * Takes months as 1 to 12 and shifts them to the zero-based months of Date.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/** A local date from "yyyy-MM-dd", so the tables read as dates. */
const on = (text: string) => {
  // The text is split by hand because Date reads a bare "yyyy-MM-dd" as UTC, which is the previous
  // day in zones west of Greenwich. The defaults cover parts the type checker considers possibly
  // missing.
  const [y = 0, m = 1, d = 1] = text.split("-").map(Number);
  return day(y, m, d);
};

describe("month title", () => {
  it.each([
    ["2024-01-15", "Januari 2024"],
    ["2024-05-01", "Mei 2024"],
    ["2023-08-31", "Agustus 2023"],
    ["2022-10-02", "Oktober 2022"],
    ["2021-12-25", "Desember 2021"],
  ])("writes the month of %s as %s", (date, title) => {
    expect(monthTitle(on(date))).toBe(title);
  });

  it("reads the weekday initials Sunday first", () => {
    expect(WEEKDAY_INITIALS.join(" ")).toBe("M S S R K J S");
  });
});

describe("month pages", () => {
  it("fills whole Sunday-to-Saturday weeks with the neighbouring months' days", () => {
    // August 2024 starts on a Thursday and ends on a Saturday.
    const weeks = monthWeeks(day(2024, 8, 20));
    expect(weeks).toHaveLength(5);
    // Thursday is the fifth column, so four days of July, the 28th to the 31st, come before 1
    // August.
    expect(weeks[0]?.[0]).toEqual(day(2024, 7, 28));
    expect(weeks[0]?.[4]).toEqual(day(2024, 8, 1));
    expect(weeks[4]?.[6]).toEqual(day(2024, 8, 31));
    for (const week of weeks) expect(week[0]?.getDay()).toBe(0);
  });

  it("takes four weeks for a February that starts on Sunday and six for a long month that starts late", () => {
    expect(monthWeeks(day(2015, 2, 1))).toHaveLength(4);
    // 1 December 2023 is a Friday: five leading days plus 31 make 36 cells, one more than five
    // weeks hold.
    expect(monthWeeks(day(2023, 12, 1))).toHaveLength(6);
  });

  // The result is the first of the month, so long months cannot spill over: 31 March less one
  // month would otherwise be 31 February, which Date turns into 2 March.
  it.each([
    ["2024-01-31", -1, "2023-12-01"],
    ["2024-12-05", 1, "2025-01-01"],
    ["2024-03-31", -1, "2024-02-01"],
  ])("steps from %s by %i month to %s", (from, months, to) => {
    expect(shiftMonth(on(from), months)).toEqual(on(to));
  });
});

describe("bounds", () => {
  const min = day(2020, 3, 10, 9, 30);
  const max = day(2024, 6, 15, 14, 0);

  it.each([
    ["2020-03-10", false, "its midnight lies before a minimum with a time of day"],
    ["2020-03-11", true, "the day after the minimum"],
    ["2024-06-15", true, "the maximum's own day: its midnight is before the maximum"],
    ["2024-06-16", false, "the day after the maximum"],
  ])("day %s selectable: %s (%s)", (date, selectable) => {
    expect(isSelectableDay(on(date), min, max)).toBe(selectable);
  });

  it.each([
    ["2019-01-01", "2020-03-01"],
    ["2022-07-09", "2022-07-01"],
    ["2024-07-01", "2024-06-01"],
  ])("shows the target month of %s as the month of %s", (target, shown) => {
    // The result names a month to show, not a day to select, so 1 March 2020 is right although it
    // lies before the minimum of 10 March.
    expect(clampMonth(on(target), min, max)).toEqual(on(shown));
  });

  it("lists the years from the minimum's to the maximum's", () => {
    expect(yearRange(min, max)).toEqual([2020, 2021, 2022, 2023, 2024]);
  });
});

describe("year choice", () => {
  const min = day(2020, 3, 10, 9, 30);
  const max = day(2024, 6, 15, 14, 0);

  it("takes the first of the shown month in the chosen year", () => {
    expect(yearChoice(2022, day(2024, 5, 1), min, max)).toEqual(day(2022, 5, 1));
  });

  it("keeps a year pick within the bounds, so no future or too-early day is selected", () => {
    // 1 November 2024 lies past the maximum, so the maximum itself comes back, its 14:00 included;
    // likewise 1 January 2020 gives the minimum with its 9:30.
    expect(yearChoice(2024, day(2023, 11, 1), min, max)).toEqual(max);
    expect(yearChoice(2020, day(2023, 1, 1), min, max)).toEqual(min);
  });
});

describe("day cells", () => {
  // The selected day and today carry hours while the cells are midnights, so they have to be
  // matched by calendar day. The minimum falls in July, which puts one July cell of the table
  // within the bounds and one before them.
  const context = {
    month: day(2024, 8, 1),
    selected: day(2024, 8, 10, 15),
    today: day(2024, 8, 20, 8),
    min: day(2024, 7, 30),
    max: day(2024, 8, 25, 23, 59),
  };

  // Being outside the month wins over being out of bounds: 29 July precedes the minimum yet is
  // "outside", not "disabled". 26 August is in the month but past the maximum, so it is
  // "disabled".
  it.each([
    ["2024-08-10", "selected"],
    ["2024-08-20", "today"],
    ["2024-08-11", "normal"],
    ["2024-08-31", "disabled"],
    ["2024-07-31", "outside"],
    ["2024-07-29", "outside"],
    ["2024-08-26", "disabled"],
  ])("writes %s as %s", (date, kind) => {
    expect(dayTextKind(on(date), context)).toBe(kind);
  });

  it("keeps today's fill when today is also the selected day", () => {
    const today = day(2024, 8, 20, 8);
    // The arguments are the cell, the selected day and today, in that order.
    expect(dayFill(day(2024, 8, 20), today, today)).toBe("today");
    expect(dayFill(day(2024, 8, 10), day(2024, 8, 10, 15), today)).toBe("selected");
    expect(dayFill(day(2024, 8, 11), day(2024, 8, 10, 15), today)).toBe("none");
  });
});
