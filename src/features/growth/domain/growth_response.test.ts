/*
 * Checks how a reference-curve reply is read, written and compared, and how a point picks its
 * value from its three measure fields. The cases feed plain objects through fromJson, so the reply
 * class and the point class are tested together. Failing input must raise an error that names the
 * class and the key.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../utils/errors";
import { GrowthResponse } from "./growth_response";
import { GrowthWHO } from "./growth_who";

/**
 * A valid weight row. Cases spread it and override single keys, so a failure can be traced to the
 * overridden key.
 */
const point = {
  id: "w1",
  gender: "MALE",
  month: 3,
  parameter: -2,
  height: 0,
  weight: 5.1,
  head_circumference: 0,
};

describe("GrowthResponse.fromJson", () => {
  // The first column just fills the %s of the title, which is why the test ignores that argument.
  it.each([
    ["without comparison_chart", {}],
    ["with a null comparison_chart", { comparison_chart: null }],
  ])("reads a reply %s as no points", (_, json) => {
    expect(GrowthResponse.fromJson(json).comparisonChart).toEqual([]);
  });

  it("reads the points in reply order", () => {
    const reply = GrowthResponse.fromJson({ comparison_chart: [point, { ...point, id: "w2", month: 4 }] });
    expect(reply.comparisonChart.map((p) => [p.id, p.month])).toEqual([
      ["w1", 3],
      ["w2", 4],
    ]);
  });

  // toThrow with a string looks for a part of the message, so most rows leave out the "got ..."
  // ending. An override of undefined stands for a missing key.
  it.each([
    ["a text month", { month: "3" }, "GrowthWHO.month: expected an integer"],
    ["a fractional month", { month: 3.5 }, "GrowthWHO.month: expected an integer, got a number (3.5)"],
    ["no parameter", { parameter: undefined }, "GrowthWHO.parameter: expected a number"],
    ["no gender", { gender: undefined }, "GrowthWHO.gender: expected a string"],
    ["a text weight", { weight: "5" }, "GrowthWHO.weight: expected a number or null"],
  ])("fails a point with %s", (_, overrides, message) => {
    const json = { comparison_chart: [{ ...point, ...overrides }] };
    // The read is run twice because one expectation checks the error class and the other its text.
    expect(() => GrowthResponse.fromJson(json)).toThrow(JsonTypeError);
    expect(() => GrowthResponse.fromJson(json)).toThrow(message);
  });

  it("writes all points with all seven keys, and reads back to an equal reply", () => {
    const reply = GrowthResponse.fromJson({
      comparison_chart: [{ id: "w1", gender: "FEMALE", month: 0, parameter: 1 }],
    });
    const json = reply.toJson();
    // Comparing entries instead of objects also pins the key order. The three zeros come from the
    // constructor's defaults, since the input has none of the measures.
    expect(Object.entries((json.comparison_chart as Record<string, unknown>[])[0] ?? {})).toEqual([
      ["id", "w1"],
      ["gender", "FEMALE"],
      ["month", 0],
      ["parameter", 1],
      ["height", 0],
      ["weight", 0],
      ["head_circumference", 0],
    ]);
    expect(GrowthResponse.fromJson(json).equals(reply)).toBe(true);
    // The counter-check: without it an equals that returned true for everything would pass.
    expect(GrowthResponse.fromJson({}).equals(reply)).toBe(false);
  });
});

describe("GrowthWHO.data", () => {
  // In the second row the nulls become 0 in the constructor, so the largest of 61.2, 0 and 0 is
  // 61.2.
  it.each([
    ["the weight of a weight row", point, 5.1],
    [
      "a height row whose other values are null",
      { ...point, height: 61.2, weight: null, head_circumference: null },
      61.2,
    ],
    ["a head row", { ...point, weight: 0, head_circumference: 40.3 }, 40.3],
  ])("is %s", (_, json, data) => {
    expect(GrowthWHO.fromJson(json).data).toBe(data);
  });
});
