/*
 * Covers reading a list reply, refusing malformed ones, and the immutability and equality of the
 * result. Rows are deliberately opaque here: they need only be objects, and their content is
 * passed through unread. Failures must name the exact place, down to the row index.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../utils/errors";
import { ArrayResponse } from "./array_response";

describe("ArrayResponse", () => {
  it.each([[{}], [{ data: null }], [{ data: [] }]])("reads %j as no rows", (json) => {
    expect(ArrayResponse.fromJson(json).data).toEqual([]);
  });

  it("hands the rows over raw and writes them back as they are", () => {
    const rows = [{ id: "1", nested: { a: [1, 2] } }, { id: "2" }];
    // The extra key `other` is accepted on reading but not kept, so it is absent from the written
    // form.
    const response = ArrayResponse.fromJson({ data: rows, other: true });
    expect(response.data).toEqual(rows);
    expect(response.toJson()).toEqual({ data: rows });
  });

  it.each([
    [{ data: "rows" }, 'ArrayResponse.data: expected a list or null, got a string ("rows")'],
    [{ data: [{ id: "1" }, 3] }, "ArrayResponse.data[1]: expected an object, got a number (3)"],
    [{ data: [[]] }, "ArrayResponse.data[0]: expected an object, got a list"],
    [[], "ArrayResponse: expected an object, got a list"],
  ])("refuses %j", (json, message) => {
    expect(() => ArrayResponse.fromJson(json)).toThrow(JsonTypeError);
    // `toThrow` with a string looks for it within the message, hence the separate check of the
    // error class.
    expect(() => ArrayResponse.fromJson(json)).toThrow(message);
  });

  it("keeps its rows from being changed", () => {
    const source = [{ id: "1" }];
    const response = new ArrayResponse({ data: source });
    // Growing the source afterwards must not show, which proves the constructor copied the array.
    source.push({ id: "2" });
    expect(response.data).toHaveLength(1);
    // The cast gets past the readonly type, so it is the frozen array itself that throws.
    expect(() => (response.data as unknown[]).push({})).toThrow(TypeError);
  });

  it("compares its rows deeply and in order", () => {
    const a = ArrayResponse.fromJson({ data: [{ id: "1" }, { id: "2" }] });
    const same = ArrayResponse.fromJson({ data: [{ id: "1" }, { id: "2" }] });
    const swapped = ArrayResponse.fromJson({ data: [{ id: "2" }, { id: "1" }] });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(swapped)).toBe(false);
  });
});
