/*
 * Checks the paging block: strict reading of its four integers, the last-page rule, equality, hash
 * and text form. Most cases start from one valid block and spread a change over it, so each
 * failure comes from a single field.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../utils/errors";
import { Pagination } from "./pagination";

const json = { page: 2, totalItems: 10, totalPages: 2, totalData: 17 };

describe("Pagination", () => {
  it("reads and writes the camelCase keys in order", () => {
    const pagination = Pagination.fromJson(json);
    expect(pagination).toMatchObject(json);
    expect(Object.entries(pagination.toJson())).toEqual(Object.entries(json));
  });

  // The last two rows fix the edges: a page beyond the end, and an empty result with 0 pages, both
  // count as the last page, so a loader stops.
  it.each([
    [1, 2, false],
    [2, 2, true],
    [3, 2, true],
    [1, 0, true],
  ])("page %i of %i is the last page: %s", (page, totalPages, last) => {
    expect(Pagination.fromJson({ ...json, page, totalPages }).isLastPage).toBe(last);
  });

  // Nothing is converted or defaulted: "2" and 1.5 are refused, and a snake_case `total_data` does
  // not stand in for the camelCase key.
  it.each([
    [
      { page: 2, totalItems: 10, totalPages: 2 },
      "Pagination.totalData: expected an integer, got nothing (key missing)",
    ],
    [{ ...json, page: null }, "Pagination.page: expected an integer, got null"],
    [{ ...json, totalPages: "2" }, 'Pagination.totalPages: expected an integer, got a string ("2")'],
    [{ ...json, page: 1.5 }, "Pagination.page: expected an integer, got a number (1.5)"],
    [{ ...json, total_data: 17, totalData: undefined }, "Pagination.totalData"],
  ])("refuses %j", (bad, message) => {
    expect(() => Pagination.fromJson(bad)).toThrow(JsonTypeError);
    expect(() => Pagination.fromJson(bad)).toThrow(message);
  });

  it("compares field by field and hashes by exclusive-or", () => {
    const a = Pagination.fromJson(json);
    expect(a.equals(Pagination.fromJson({ ...json }))).toBe(true);
    expect(a.equals(Pagination.fromJson({ ...json, totalData: 18 }))).toBe(false);
    // A plain object with the same fields is not equal, since the class is checked too.
    expect(a.equals(json)).toBe(false);
    // Works out as 2 ^ 10 = 8, 8 ^ 2 = 10, 10 ^ 17 = 27. Page and page count are equal here and
    // cancel out.
    expect(a.hashCode()).toBe(2 ^ 10 ^ 2 ^ 17);
  });

  it("has a text form for the logs", () => {
    expect(String(Pagination.fromJson(json))).toBe(
      "Pagination(page: 2, totalItems: 10, totalPages: 2, totalData: 17)",
    );
  });
});
