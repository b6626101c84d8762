/*
 * Checks the helpers for displayed dates with readable, impossible and missing texts, expecting
 * undefined instead of a throw for what cannot be read.
 */
import { describe, expect, it } from "vitest";
import { shownAge, shownDate } from "./shown_date";

describe("dates that are only shown", () => {
  it.each([
    ["a due date", "2027-04-12", "dd MMM", "12 Apr"],
    ["a question's time", "2026-12-01T07:00:00", "dd MMM yyyy", "01 Des 2026"],
    ["a month that does not exist", "2024-13-45", "dd MMM", undefined],
    ["a text that is no date", "kemarin", "dd MMM yyyy", undefined],
    ["an empty text", "", "dd MMM", undefined],
    ["no text", undefined, "dd MMM", undefined],
  ])("shows %s as %s", (_, text, pattern, shown) => {
    expect(shownDate(text, pattern)).toBe(shown);
  });

  it("gives a child's age, or none for a birth date that does not read", () => {
    // Month 11 is December in the Date constructor, so 20 October 2025 to 20 December 2026 is 12 +
    // 2 = 14 months and 0 days.
    expect(shownAge("2025-10-20", new Date(2026, 11, 20))).toBe("14 Bulan 0 Hari");
    expect(shownAge("2024-13-45")).toBeUndefined();
  });
});
