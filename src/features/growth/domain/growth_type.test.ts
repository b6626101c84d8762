/*
 * Pins the per-measure texts and age ranges, and the conversion of a range value into months. The
 * expected values are written out by hand instead of being taken from the table under test, so a
 * changed text or year count shows up as a failure.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../../../utils/errors";
import { GROWTH_ITEM_TYPES, GrowthItemType } from "./growth_item_type";
import { GrowthType } from "./growth_type";

describe("GrowthType", () => {
  it("keeps the measures in their declared order", () => {
    expect(GROWTH_ITEM_TYPES).toEqual(["height", "weight", "headDiameter"]);
  });

  // The last column is the highest age-range index, one less than the charted years: 5 years give
  // 4, and 2 years give 1.
  it.each([
    [GrowthItemType.height, "Tinggi", "tinggi badan", "height", "cm", 4],
    [GrowthItemType.weight, "Berat", "berat badan", "weight", "Kg", 4],
    [GrowthItemType.headDiameter, "Lingkar Kepala", "lingkar kepala", "head_circumference", "cm", 1],
  ])("describes %s", (type, title, titleSub, section, unit, indexMax) => {
    const growthType = new GrowthType(type);
    expect([growthType.title, growthType.titleSub, growthType.section, growthType.unit]).toEqual([
      title,
      titleSub,
      section,
      unit,
    ]);
    expect(growthType.ageRangeIndexMax).toBe(indexMax);
    // The highest index must point at the last entry of both lists, hence a length of index + 1.
    expect(growthType.ageRangeStr).toHaveLength(indexMax + 1);
    expect(growthType.ageRangeVal).toHaveLength(indexMax + 1);
  });

  it("gives year labels and values that match position by position", () => {
    const weight = new GrowthType(GrowthItemType.weight);
    expect(weight.ageRangeStr).toEqual([
      "0 - 1 Tahun",
      "1 - 2 Tahun",
      "2 - 3 Tahun",
      "3 - 4 Tahun",
      "4 - 5 Tahun",
    ]);
    expect(weight.ageRangeVal).toEqual(["0-1", "1-2", "2-3", "3-4", "4-5"]);
    const head = new GrowthType(GrowthItemType.headDiameter);
    expect([head.ageRangeStr, head.ageRangeVal]).toEqual([
      ["0 - 1 Tahun", "1 - 2 Tahun"],
      ["0-1", "1-2"],
    ]);
  });

  // Both ends are multiplied by 12, so "2-3" runs from month 24 to month 36, and one range ends at
  // the month where the next begins.
  it.each([
    ["0-1", 0, 12],
    ["2-3", 24, 36],
    ["4-5", 48, 60],
  ])("turns the age range %s into the months %i to %i", (value, startMonth, endMonth) => {
    expect(GrowthType.ageRangeToMonths(value)).toEqual({ startMonth, endMonth });
  });

  // "2" and "1-2-3" split into the wrong number of parts; "2-" leaves an empty end, "a-b" has no
  // digits, and "1 - 2" leaves spaces around them. The last one shows that a label's spacing is
  // not accepted as a value.
  it.each(["2", "2-", "a-b", "1-2-3", "1 - 2"])("refuses the age range %j", (value) => {
    expect(() => GrowthType.ageRangeToMonths(value)).toThrow(FormatError);
  });

  // Separate instances are used so that equality can't come from identity.
  it("compares by measure", () => {
    expect(new GrowthType(GrowthItemType.weight).equals(new GrowthType(GrowthItemType.weight))).toBe(true);
    expect(new GrowthType(GrowthItemType.weight).equals(new GrowthType(GrowthItemType.height))).toBe(false);
  });
});
