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
    expect(deepEquals(a, b)).toBe(equal);
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });
});
