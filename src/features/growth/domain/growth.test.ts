/*
 * Pins how growth values pass between backend JSON and the two value classes, the dated Growth
 * record and the dateless GrowthData. Most Growth cases spread overrides over one valid record, so
 * a failure can come only from the key the case names. Error texts are matched too, which ties
 * these tests to the class and key names the reader puts in its messages. Writing is checked by
 * key order and by reading the result back to an equal object.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../utils/errors";
import { Growth } from "./growth";
import { GrowthData } from "./growth_data";

/**
 * The key order matters: the writer test compares it with the order in which toJson adds its keys.
 * Cases spread this object into a new one instead of changing it, so they stay independent of each
 * other.
 */
const record = {
  id: "g1",
  user_id: "u1",
  user_child_id: "c1",
  date: "2024-03-05",
  weight: 3,
  height: 50.25,
  head_circumference: 34.5,
  is_dob: true,
  weight_summary: "Normal",
  height_summary: "Tinggi",
  head_circumference_summary: "Normal",
};

describe("Growth.fromJson", () => {
  it("reads a full record, whole numbers as reals", () => {
    const growth = Growth.fromJson(record);
    expect([growth.weight, growth.height, growth.headCircumference, growth.isDob]).toEqual([
      3,
      50.25,
      34.5,
      true,
    ]);
    // 50.25 carries a second decimal to show the rounding to 50.3, and the whole number 3 must
    // still gain its ".0".
    expect([growth.strWeight, growth.strHeight, growth.strHead]).toEqual(["3.0", "50.3", "34.5"]);
  });

  // An override of undefined leaves the key in the spread object but with no value, which the
  // reader treats like a missing key. Both rows must end as false, since isDob has no "unknown"
  // state.
  it.each([
    ["without is_dob", { is_dob: undefined }],
    ["with a null is_dob", { is_dob: null }],
  ])("reads a record %s as not the birth record", (_, overrides) => {
    expect(Growth.fromJson({ ...record, ...overrides }).isDob).toBe(false);
  });

  it("reads missing measures and summaries as none, shown as the empty text", () => {
    // Weight is present as null while height and head circumference are absent, so both ways of
    // having no value are covered. A Growth shows such a measure as "", unlike GrowthData, which
    // shows "-".
    const growth = Growth.fromJson({
      id: "g",
      user_id: "u",
      user_child_id: "c",
      date: "2024-03-05",
      weight: null,
    });
    expect([growth.weight, growth.height, growth.headCircumference, growth.weightSummary]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([growth.strWeight, growth.strHeight, growth.strHead]).toEqual(["", "", ""]);
  });

  // toThrow with a string looks for it anywhere in the message, so some rows give only the
  // beginning. The weight "3,2" shows that number-like text is refused, not parsed.
  it.each([
    ["no id", { id: undefined }, "Growth.id: expected a string, got nothing (key missing)"],
    ["a null date", { date: null }, "Growth.date: expected a string, got null"],
    ["no user_child_id", { user_child_id: undefined }, "Growth.user_child_id"],
    ["a weight given as text", { weight: "3,2" }, "Growth.weight: expected a number or null, got a string"],
    ["is_dob given as text", { is_dob: "true" }, "Growth.is_dob: expected a bool or null"],
    ["a numeric summary", { height_summary: 1 }, "Growth.height_summary"],
  ])("fails a record with %s", (_, overrides, message) => {
    // The record is read twice because each toThrow checks one thing: first the error class, then
    // the message.
    expect(() => Growth.fromJson({ ...record, ...overrides })).toThrow(JsonTypeError);
    expect(() => Growth.fromJson({ ...record, ...overrides })).toThrow(message);
  });

  it("reads a list of records in order, and refuses a reply that is no list", () => {
    const list = Growth.listFromJson([record, { ...record, id: "g2" }]);
    expect(list.map((g) => g.id)).toEqual(["g1", "g2"]);
    expect(() => Growth.listFromJson({ data: [] })).toThrow("Growth list: expected a list, got an object");
    // One bad element fails the whole list; the valid record before it is not returned on its own.
    expect(() => Growth.listFromJson([record, null])).toThrow("Growth: expected an object, got null");
  });
});

describe("Growth writer", () => {
  it("writes every key of a full record in order, and reads back to an equal record", () => {
    const growth = Growth.fromJson(record);
    // Comparing the key arrays also compares their order, which an object comparison would ignore.
    expect(Object.keys(growth.toJson())).toEqual(Object.keys(record));
    // Going through JSON text makes sure the written map survives as a real request body would,
    // not just as an object in memory.
    const again = Growth.fromJson(JSON.parse(JSON.stringify(growth.toJson())));
    expect(again.equals(growth)).toBe(true);
    // The two records are separate objects, so this holds only if the hash is built from the field
    // values, as equals is.
    expect(again.hashCode()).toBe(growth.hashCode());
  });

  it("leaves out the measures and summaries that are not set, but always writes is_dob", () => {
    // The constructor does no checking, so the empty id of a record not yet created is accepted
    // and written as "". isDob is not given and still appears as false, after the measures.
    const growth = new Growth({ id: "", userId: "u", userChildId: "c", date: "2024-03-05", weight: 4.2 });
    expect(Object.entries(growth.toJson())).toEqual([
      ["id", ""],
      ["user_id", "u"],
      ["user_child_id", "c"],
      ["date", "2024-03-05"],
      ["weight", 4.2],
      ["is_dob", false],
    ]);
  });
});

describe("Growth dates", () => {
  // The local day is what counts. Plain new Date("2024-03-05") means midnight UTC, which is still
  // 4 March in zones west of it, and 23:59:59 taken as UTC would become 1 January in zones to the
  // east.
  it.each([
    ["a day", "2024-03-05", 5, "05"],
    ["a local date-time with milliseconds", "2024-03-09 00:00:00.000", 9, "09"],
    ["a date-time late in the day", "2024-12-31T23:59:59", 31, "31"],
  ])("reads %s as a local day", (_, date, day, dateDay) => {
    const growth = Growth.fromJson({ ...record, date });
    expect(growth.dateTime.getDate()).toBe(day);
    expect(growth.dateDay).toBe(dateDay);
  });

  // The Date constructor with numeric parts would carry 30 February over to 2 March, so a date
  // that does not exist must be refused while reading, before dateTime is used.
  it.each(["kemarin", "2026-02-30", "2026-13-45T99:99", "2026-03-10T24:30"])(
    "refuses the date %s when read",
    (date) => {
      // An error object makes toThrow compare the full message, not a part of it. JSON.stringify
      // supplies the quotes around the refused text.
      expect(() => Growth.fromJson({ ...record, date })).toThrow(
        new JsonTypeError(
          `Growth.date: expected an existing ISO 8601 date, got a string (${JSON.stringify(date)})`,
        ),
      );
    },
  );
});

describe("Growth as a value", () => {
  it("copies with fields replaced, a measure given as null cleared", () => {
    const growth = Growth.fromJson(record);
    // Null and "not given" differ here: weight null clears the measure, while the height left out
    // of the patch keeps its 50.25.
    const copy = growth.copyWith({ id: "g2", weight: null });
    expect([copy.id, copy.weight, copy.height, copy.isDob]).toEqual(["g2", null, 50.25, true]);
    expect(growth.copyWith({}).equals(growth)).toBe(true);
    expect(copy.equals(growth)).toBe(false);
  });
});

describe("GrowthData", () => {
  // 46.04 rounds down to "46.0". An absent key and a null both become "-".
  it.each([
    ["all values", { weight: 9, height: 75.5, head_circumference: 46.04 }, ["9.0", "75.5", "46.0"]],
    ["no values", {}, ["-", "-", "-"]],
    ["null values", { weight: null, height: null, head_circumference: null }, ["-", "-", "-"]],
  ])("reads %s", (_, json, texts) => {
    const data = GrowthData.fromJson(json);
    expect([data.strWeight, data.strHeight, data.strHead]).toEqual(texts);
  });

  it("fails on a value given as text", () => {
    expect(() => GrowthData.fromJson({ height: "75" })).toThrow(
      "GrowthData.height: expected a number or null",
    );
  });

  it("writes only the values that are set, in order", () => {
    expect(Object.entries(new GrowthData({ weight: 9, headCircumference: 46 }).toJson())).toEqual([
      ["weight", 9],
      ["head_circumference", 46],
    ]);
    const full = GrowthData.fromJson({ weight: 9, height: 75.5, head_circumference: 46 });
    expect(Object.keys(full.toJson())).toEqual(["weight", "height", "head_circumference"]);
    expect(GrowthData.fromJson(full.toJson()).equals(full)).toBe(true);
    // Clearing the height drops its key from the output instead of writing null.
    expect(full.copyWith({ height: null }).toJson()).toEqual({ weight: 9, head_circumference: 46 });
  });
});
