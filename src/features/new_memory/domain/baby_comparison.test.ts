/*
 * Pins down how a baby-size row is read, written, compared and labelled. Parsing is strict about
 * types but lenient about absent sizes, and the labels come from splitting the week key. Rows
 * start from one valid sample that each case changes in a single respect.
 */
import { describe, expect, it } from "vitest";
import { FormatError, JsonTypeError } from "../../../utils/errors";
import { BabyComparison } from "./baby_comparison";

/**
 * The failing cases spread this row and override one key, so the expected message can come only
 * from that key.
 */
const row = { id: "bs5", week: "week_05", comparison: "Delima", height: "0,1 cm", weight: "1 gram" };

describe("BabyComparison.fromMap", () => {
  // A missing size and an explicit null both end as null.
  it.each([
    ["a full row", row, "0,1 cm", "1 gram"],
    ["a row without sizes", { id: "bs5", week: "week_05", comparison: "Delima" }, null, null],
    ["a row with null sizes", { ...row, height: null, weight: null }, null, null],
  ])("reads %s", (_, json, height, weight) => {
    const week = BabyComparison.fromMap(json);
    expect([week.id, week.week, week.comparison, week.height, week.weight]).toEqual([
      "bs5",
      "week_05",
      "Delima",
      height,
      weight,
    ]);
  });

  it.each([
    ["no id", { ...row, id: undefined }, "BabyComparison.id: expected a string, got nothing (key missing)"],
    ["a numeric week", { ...row, week: 5 }, "BabyComparison.week: expected a string, got a number (5)"],
    [
      "a null comparison",
      { ...row, comparison: null },
      "BabyComparison.comparison: expected a string, got null",
    ],
    ["a numeric height", { ...row, height: 1 }, "BabyComparison.height: expected a string or null"],
  ])("fails a row with %s", (_, json, message) => {
    expect(() => BabyComparison.fromMap(json)).toThrow(JsonTypeError);
    // A string given to `toThrow` matches as a substring, so an expected message may be just the
    // beginning of the real one.
    expect(() => BabyComparison.fromMap(json)).toThrow(message);
  });

  it("writes the five keys in order, and its JSON text reads back to an equal week", () => {
    const week = BabyComparison.fromMap({ id: "bs5", week: "week_05", comparison: "Delima" });
    expect(Object.entries(week.toMap())).toEqual([
      ["id", "bs5"],
      ["week", "week_05"],
      ["comparison", "Delima"],
      ["height", null],
      ["weight", null],
    ]);
    // Goes through real JSON text, where the null sizes are kept as null and not dropped.
    const again = BabyComparison.fromMap(JSON.parse(week.toJson()));
    expect(again.equals(week)).toBe(true);
    expect(again.hashCode()).toBe(week.hashCode());
    expect(again.equals(BabyComparison.fromMap(row))).toBe(false);
  });

  it("has the text form of its five fields", () => {
    expect(BabyComparison.fromMap(row).toString()).toBe(
      "BabyComparison(id: bs5, week: week_05, comparison: Delima, height: 0,1 cm, weight: 1 gram)",
    );
  });
});

describe("week labels of BabyComparison", () => {
  // The third part of "week_40_plus" adds the "+" to the label, while the number stays 40.
  it.each([
    ["week_05", 5, "Minggu ke-5"],
    ["week_12", 12, "Minggu ke-12"],
    ["week_40_plus", 40, "Minggu ke-40+"],
  ])("%s has the week value %i and the label %s", (key, weekValue, weekName) => {
    const week = new BabyComparison({ id: "1", week: key, comparison: "c" });
    expect([week.weekValue, week.weekName]).toEqual([weekValue, weekName]);
  });

  // "week" has no second part to read, and "week_o5" has a letter o where a digit belongs.
  it.each([
    ["week", RangeError],
    ["week_o5", FormatError],
  ])("fails on the key %s", (key, error) => {
    // The constructor only stores the key; the error appears when the label is read.
    expect(() => new BabyComparison({ id: "1", week: key, comparison: "c" }).weekName).toThrow(error);
  });
});
