/*
 * Checks that JsonReader returns fitting values unchanged and otherwise throws an error naming
 * record, key and the value found, and that deepEquals and deepHash agree. Where toThrow gets an
 * error object the whole message must match, while a string need only occur in it. The later cases
 * cover numbers a double cannot hold exactly, dates missing from the calendar, and failures inside
 * lists.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "./errors";
import { deepEquals, deepHash, JsonReader } from "./json_reader";

describe("JsonReader", () => {
  const reader = new JsonReader(
    { name: "Siti", age: 3, weight: 3.2, ok: true, none: null, tags: ["a"] },
    "Sample",
  );

  it("reads each kind and names record and key when a value does not fit", () => {
    expect([reader.string("name"), reader.int("age"), reader.real("weight"), reader.bool("ok")]).toEqual([
      "Siti",
      3,
      3.2,
      true,
    ]);
    // A null value and a missing key both read as undefined in the optional accessors.
    expect(reader.optionalString("none")).toBeUndefined();
    expect(reader.list("tags", String)).toEqual(["a"]);
    expect(() => reader.string("none")).toThrow(
      new JsonTypeError("Sample.none: expected a string, got null"),
    );
    expect(() => reader.int("weight")).toThrow("Sample.weight: expected an integer, got a number (3.2)");
    expect(() => reader.bool("missing")).toThrow(
      "Sample.missing: expected a bool, got nothing (key missing)",
    );
    expect(() => new JsonReader([], "Sample")).toThrow("Sample: expected an object, got a list");
  });
});

describe("deepEquals and deepHash", () => {
  it.each<[unknown, unknown, boolean]>([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [{ a: [1] }, { a: [1] }, true],
    [new Date(1), new Date(1), true],
    [new Date(1), new Date(2), false],
    [new Date(1), {}, false],
  ])("%j equals %j: %s", (a, b, equal) => {
    // Dates have no own keys, so without their own comparison by time two different dates would
    // look like equal empty objects.
    expect(deepEquals(a, b)).toBe(equal);
    // Equal values must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });
});

describe("JsonReader on values a double cannot hold or a calendar does not have", () => {
  const read = (json: unknown) => new JsonReader(json, "Sample");

  it.each([
    ["beyond 2^53", JSON.parse('{"v": 9007199254740993}')],
    ["1e20", { v: 1e20 }],
    ["-(2^53)", { v: -(2 ** 53) }],
  ])("refuses an integer %s", (_, json) => {
    // JSON.parse already rounds 9007199254740993 to 9007199254740992, so the message shows the
    // rounded number, and the expected text is built from the parsed value for that reason.
    expect(() => read(json).int("v")).toThrow(
      new JsonTypeError(`Sample.v: expected an integer, got a number (${json.v})`),
    );
    expect(() => read(json).optionalInt("v")).toThrow(JsonTypeError);
  });

  it("refuses a number that reads as Infinity, and keeps the largest safe integer and negative reals", () => {
    // Parsing overflows 1e999 to Infinity without an error, so the reader has to refuse it.
    const infinite = JSON.parse('{"v": 1e999, "w": -1e999}');
    expect(() => read(infinite).real("v")).toThrow("Sample.v: expected a number, got a number (Infinity)");
    expect(() => read(infinite).optionalReal("w")).toThrow(JsonTypeError);
    expect(read({ v: Number.MAX_SAFE_INTEGER }).int("v")).toBe(Number.MAX_SAFE_INTEGER);
    expect(read({ v: -2.5 }).real("v")).toBe(-2.5);
  });

  it.each(["2026-13-45T99:99", "2026-02-29", "2026-04-31", "2026-03-10T24:01", "10/03/2026", "kemarin"])(
    "refuses the date %s",
    (date) => {
      expect(() => read({ d: date }).dateText("d")).toThrow(
        `Sample.d: expected an existing ISO 8601 date, got a string (${JSON.stringify(date)})`,
      );
      // The optional accessor words its message differently, ending in "or null", so only the
      // error type is checked.
      expect(() => read({ d: date }).optionalDateText("d")).toThrow(JsonTypeError);
    },
  );

  it.each(["2024-02-29", "2026-03-10 08:15:00", "2026-03-10T08:15:00.123456Z", "2026-03-10T24:00", ""])(
    "keeps the date text %j as it came",
    (date) => {
      // The text is checked but not normalised: fractions, the zone mark and 24:00 stay as sent,
      // and the empty text skips the date check.
      expect(read({ d: date }).dateText("d")).toBe(date);
    },
  );

  it("names the index of the list element that does not fit", () => {
    const reader = read({ rows: [{ id: 1 }, { id: 2 }, { id: "3" }] });
    // The row's own error is caught and rethrown with the list's key and zero-based index in
    // front, so the third row is reported as [2].
    expect(() => reader.list("rows", (row) => new JsonReader(row, "Row").int("id"))).toThrow(
      new JsonTypeError('Sample.rows[2]: Row.id: expected an integer, got a string ("3")'),
    );
    expect(() => reader.optionalList("rows", (row) => new JsonReader(row, "Row").int("id"))).toThrow(
      "Sample.rows[2]: Row.id",
    );
  });
});
