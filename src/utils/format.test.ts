/*
 * Exercises pattern formatting, date parsing and age counting through the Format object, plus
 * calendarAge directly. Formatting cases build local dates from parts, so the expected texts hold
 * in any time zone. Age cases pass a fixed today, which keeps the results independent of the
 * clock; one case leaves it out to cover the default. The text-based ages go through dateTime and
 * then calendarAge, so the table at the end pins the borrowing rule the other two age functions
 * rest on.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "./errors";
import { calendarAge, Format } from "./format";

describe("Format.date", () => {
  // Months count from zero here, so 2 is March. Day, hour, minute and second are all single
  // digits, which makes padding visible: "d" gives "5" and "dd" gives "05".
  const fifthOfMarch = new Date(2023, 2, 5, 9, 7, 3);

  it.each([
    ["dd - MM - y", "05 - 03 - 2023"],
    ["dd MMM yyyy", "05 Mar 2023"],
    ["dd MMM y", "05 Mar 2023"],
    ["dd MMMM y", "05 Maret 2023"],
    ["dd MMM", "05 Mar"],
    ["MMMM y", "Maret 2023"],
    ["y-MM-dd", "2023-03-05"],
    ["yyyy-MM-dd", "2023-03-05"],
    ["dd-MM-yyyy", "05-03-2023"],
    ["yyyy", "2023"],
    ["dd", "05"],
    ["d", "5"],
    ["HH:mm  |  dd MMM yyyy", "09:07  |  05 Mar 2023"],
    ["EEEE, d MMMM", "Minggu, 5 Maret"],
    ["'tgl' d", "tgl 5"],
  ])("formats with %j as %j", (pattern, text) => {
    expect(Format.date(fifthOfMarch, pattern)).toBe(text);
  });

  it("uses the default pattern when none is given", () => {
    expect(Format.date(fifthOfMarch)).toBe("05 - 03 - 2023");
  });

  it("names every month and weekday in Indonesian", () => {
    // The bar is not a letter, so it is copied through and one pattern yields both the short and
    // the long name.
    const months = Array.from({ length: 12 }, (_, m) => Format.date(new Date(2023, m, 1), "MMM|MMMM"));
    expect(months).toEqual([
      "Jan|Januari",
      "Feb|Februari",
      "Mar|Maret",
      "Apr|April",
      "Mei|Mei",
      "Jun|Juni",
      "Jul|Juli",
      "Agu|Agustus",
      "Sep|September",
      "Okt|Oktober",
      "Nov|November",
      "Des|Desember",
    ]);
    // 1 to 7 January 2023 run from Sunday to Saturday.
    const days = Array.from({ length: 7 }, (_, d) => Format.date(new Date(2023, 0, d + 1), "EEE|EEEE"));
    expect(days).toEqual([
      "Min|Minggu",
      "Sen|Senin",
      "Sel|Selasa",
      "Rab|Rabu",
      "Kam|Kamis",
      "Jum|Jumat",
      "Sab|Sabtu",
    ]);
  });

  it("refuses an invalid date and an unknown pattern letter", () => {
    // The NaN check runs before the pattern is read, so an invalid date fails whatever the
    // pattern.
    expect(() => Format.date(new Date(Number.NaN))).toThrow(FormatError);
    // "dd" is formatted first, then "Q" throws, so no partial text is returned.
    expect(() => Format.date(new Date(2023, 0, 1), "dd Q")).toThrow(RangeError);
  });
});

describe("Format.dateTime", () => {
  it("reads a date alone as local midnight, so it formats back to the same day", () => {
    const date = Format.dateTime("2023-03-05");
    // JavaScript's own Date constructor reads a date alone as UTC midnight, which falls on the
    // previous day west of Greenwich; local midnight avoids that.
    expect(date.getHours()).toBe(0);
    expect(Format.date(date, "y-MM-dd")).toBe("2023-03-05");
  });

  it("fails with a format error for text that is no date", () => {
    expect(() => Format.dateTime("kemarin")).toThrow(FormatError);
  });
});

describe("ages", () => {
  // 20 May 2024, since month 4 is May. The 15:00 must not matter, because ages compare only year,
  // month and day.
  const today = new Date(2024, 4, 20, 15, 0);

  it.each([
    ["1990-05-20", 34],
    ["1990-05-21", 33],
    ["1990-05-19T23:59:00", 34],
    ["2024-05-20", 0],
    ["2030-01-01", 0],
    ["", 0],
  ])("calculateAge(%j) on 20 May 2024 is %i", (birth, years) => {
    // Born 21 May 1990: 20 - 21 is -1 day, which takes a month; 0 - 1 months then takes a year, so
    // 34 becomes 33.
    expect(Format.calculateAge(birth, today)).toBe(years);
  });

  it.each([
    ["", "0 Bulan 0 Hari"],
    ["2024-05-20", "0 Bulan 0 Hari"],
    ["2023-03-17", "14 Bulan 3 Hari"],
    ["2024-04-25", "0 Bulan 25 Hari"],
    ["2019-05-20", "60 Bulan 0 Hari"],
    ["2024-09-01", "0 Bulan 0 Hari"],
    ["2024-03-31", "1 Bulan 19 Hari"],
  ])("calculateAgeChild(%j) on 20 May 2024 is %j", (birth, text) => {
    // Years are folded into months: 17 March 2023 is 1 year, 2 months and 3 days ago, hence 14
    // Bulan 3 Hari.
    expect(Format.calculateAgeChild(birth, today)).toBe(text);
  });

  it("counts from the real today when none is given", () => {
    expect(Format.calculateAgeChild(Format.date(new Date(), "yyyy-MM-dd"))).toBe("0 Bulan 0 Hari");
  });

  it.each([
    // The day before today's month has 29 days in a leap year.
    [new Date(2024, 0, 31), new Date(2024, 2, 10), { years: 0, months: 1, days: 8 }],
    // A birth on the 29th to 31st borrows the month before today's too (April has 30 days).
    [new Date(2024, 2, 31), new Date(2024, 4, 10), { years: 0, months: 1, days: 9 }],
    [new Date(2024, 4, 30), new Date(2024, 6, 1), { years: 0, months: 1, days: 1 }],
    [new Date(2024, 1, 20), new Date(2024, 2, 10), { years: 0, months: 0, days: 19 }],
    [new Date(2023, 1, 20), new Date(2023, 2, 10), { years: 0, months: 0, days: 18 }],
    [new Date(2000, 1, 20), new Date(2000, 2, 10), { years: 0, months: 0, days: 19 }],
    [new Date(1900, 1, 20), new Date(1900, 2, 10), { years: 0, months: 0, days: 18 }],
    // December borrows from November across the year.
    [new Date(2022, 11, 25), new Date(2023, 0, 5), { years: 0, months: 0, days: 11 }],
    // A birth day the borrowed February lacks never gives negative days.
    [new Date(2023, 0, 31), new Date(2023, 2, 1), { years: 0, months: 1, days: 1 }],
    [new Date(2023, 0, 30), new Date(2023, 2, 1), { years: 0, months: 1, days: 1 }],
    [new Date(2020, 1, 29), new Date(2021, 1, 28), { years: 0, months: 11, days: 30 }],
    // By the rule: 1 - 29 + 28 (February 2021) = 0 days.
    [new Date(2020, 1, 29), new Date(2021, 2, 1), { years: 1, months: 0, days: 0 }],
  ])("calendarAge from %s to %s", (birth, today, age) => {
    // From 31 January to 1 March 2023 the days are 1 - 31 = -30. February's 28 would leave -2, so
    // the birth day 31 is added instead, giving 1 day and 2 - 1 = 1 month.
    expect(calendarAge(birth, today)).toEqual(age);
  });
});
