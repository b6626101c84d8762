/*
 * Pins the reply that sets a child's previous measurement beside the current one, with an info
 * block of texts. The three objects are required, while the values inside them may be missing.
 * From the two items come the difference text and the check for a missing level, and writing must
 * give back what was read.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../utils/errors";
import { GrowthPrevCurrent } from "./growth_prev_current";

/**
 * The info block is fixed, so cases built with this helper differ only in their two items.
 */
function reply(previous: Record<string, unknown>, current: Record<string, unknown>): Record<string, unknown> {
  return {
    previous_growth: previous,
    current_growth: current,
    info: { user_child_name: "Raka", summary: "Normal", explanation: "Berat badan Raka normal." },
  };
}

describe("GrowthPrevCurrent.fromJson", () => {
  it.each([
    [
      "no previous_growth",
      { previous_growth: undefined },
      "GrowthPrevCurrent.previous_growth: expected an object",
    ],
    [
      "a null current_growth",
      { current_growth: null },
      "GrowthPrevCurrent.current_growth: expected an object, got null",
    ],
    ["no info", { info: undefined }, "GrowthPrevCurrent.info: expected an object"],
    [
      "a text value",
      { current_growth: { value: "9.3" } },
      "GrowthPrevCurrentItem.value: expected a number or null",
    ],
    ["a numeric explanation", { info: { explanation: 1 } }, "GrowthPrevCurrentInfo.explanation"],
  ])("fails a reply with %s", (_, overrides, message) => {
    // The spread replaces a whole top-level object, so the override with value "9.3" is the entire
    // current item. Errors inside it carry the item's own class name, not that of the reply.
    const json = { ...reply({}, {}), ...overrides };
    expect(() => GrowthPrevCurrent.fromJson(json)).toThrow(JsonTypeError);
    expect(() => GrowthPrevCurrent.fromJson(json)).toThrow(message);
  });

  it("reads empty items and info as all none", () => {
    // Empty objects pass where absent ones fail. With nothing to subtract, valDiff is null and the
    // text falls back to "+0".
    const empty = GrowthPrevCurrent.fromJson({ previous_growth: {}, current_growth: {}, info: {} });
    expect([empty.valDiff, empty.strDiff, empty.isCurrentNull]).toEqual([null, "+0", true]);
    expect([empty.currentGrowth.dateTime, empty.currentGrowth.strDate]).toEqual([null, "-"]);
    expect(empty.info.userChildName).toBeNull();
  });

  it("writes the three objects with only the keys that are set, and reads back to an equal reply", () => {
    const json = reply(
      { value: 9.3, date: "2024-01-05" },
      { value: 10.5, date: "2024-03-05", summary: "Normal" },
    );
    const read = GrowthPrevCurrent.fromJson(json);
    expect(read.toJson()).toEqual(json);
    // toEqual on objects ignores key order and keys holding undefined, so the key lists are
    // checked separately.
    expect(Object.keys(read.toJson())).toEqual(["previous_growth", "current_growth", "info"]);
    expect(Object.keys(read.currentGrowth.toJson())).toEqual(["value", "date", "summary"]);
    expect(GrowthPrevCurrent.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(GrowthPrevCurrent.fromJson(reply({}, {})).equals(read)).toBe(false);
  });
});

describe("GrowthPrevCurrent differences", () => {
  // 10.5 - 9.3 is 1.1999999999999993 in floating point, so the text depends on rounding to one
  // decimal. A rise gets no plus sign; "+0" marks a missing value, while a measured standstill
  // reads "0.0".
  it.each([
    ["a rise", 9.3, 10.5, "1.2"],
    ["a fall", 10.5, 9.3, "-1.2"],
    ["no change", 9, 9, "0.0"],
    ["no previous value", null, 10.5, "+0"],
    ["no current value", 9.3, null, "+0"],
  ])("writes %s as %s", (_, previous, current, text) => {
    const json = reply(
      previous === null ? {} : { value: previous },
      current === null ? {} : { value: current },
    );
    expect(GrowthPrevCurrent.fromJson(json).strDiff).toBe(text);
  });

  // Despite its name, isCurrentNull follows the level text here: the value 9 is present in both
  // replies, and only the summary changes the answer.
  it("tells a current value without level text", () => {
    expect(GrowthPrevCurrent.fromJson(reply({}, { value: 9 })).isCurrentNull).toBe(true);
    expect(GrowthPrevCurrent.fromJson(reply({}, { value: 9, summary: "Normal" })).isCurrentNull).toBe(false);
  });

  it("shows an item's date as a local day in Indonesian", () => {
    const item = GrowthPrevCurrent.fromJson(reply({}, { date: "2024-08-17" })).currentGrowth;
    // dateTime is null for an item without a date, hence the optional call. getDate gives the
    // local day, so a reading as UTC would show the 16th in zones west of it.
    expect(item.dateTime?.getDate()).toBe(17);
    expect(item.strDate).toBe("17 Agu 2024");
  });
});
