/*
 * Checks that an age group reads leniently when fields are absent or null, throws when id, name or
 * count has the wrong kind, survives a write and read, and sorts with unset priorities last.
 */
import { describe, expect, it } from "vitest";
import { BlogAgeGroup, sortBlogAgeGroups } from "./blog_age_group";

describe("BlogAgeGroup", () => {
  // toMatchObject compares just the fields a row lists. A priority sent as the text "1" becomes 0
  // instead of failing, unlike the wrong kinds in the next table.
  it.each([
    [
      "a full term",
      { id: 3, name: "0-6 bulan", count: 4, taxonomy: "age_groups", acf: { priority: 1 } },
      { id: 3, name: "0-6 bulan", count: 4, priority: 1 },
    ],
    ["an empty term", {}, { id: 0, name: "", count: 0, priority: 0 }],
    [
      "null values",
      { id: null, name: null, count: null, acf: null },
      { id: 0, name: "", count: 0, priority: 0 },
    ],
    ["custom fields of another kind", { acf: "x" }, { priority: 0 }],
    ["a priority of another kind", { acf: { priority: "1" } }, { priority: 0 }],
  ])("reads %s", (_, json, expected) => {
    expect(BlogAgeGroup.fromJson(json)).toMatchObject(expected);
  });

  // Absent and null are tolerated, but a value of another kind is not: the text "3" is not
  // converted and 1.5 is not rounded.
  it.each([
    [{ id: "3" }, "BlogAgeGroup.id: expected an integer or null"],
    [{ count: 1.5 }, "BlogAgeGroup.count: expected an integer or null"],
    [{ name: 5 }, "BlogAgeGroup.name: expected a string or null"],
  ])("fails on %j", (json, message) => {
    expect(() => BlogAgeGroup.fromJson(json)).toThrow(message);
  });

  it("writes id, name, count and the priority inside acf, and reads that back", () => {
    const group = new BlogAgeGroup({ id: 3, name: "0-6 bulan", count: 4, priority: 1 });
    const json = group.toJson();
    // Comparing the JSON text also fixes the key order, which an object comparison would not.
    expect(JSON.stringify(json)).toBe('{"id":3,"name":"0-6 bulan","count":4,"acf":{"priority":1}}');
    expect(BlogAgeGroup.fromJson(json).equals(group)).toBe(true);
  });

  it("sorts priorities 3, 0 and 1 as 1, 3, 0", () => {
    // The id repeats the priority, and the unset one starts in the middle, so leaving the order
    // alone would fail.
    const groups = [3, 0, 1].map(
      (priority) => new BlogAgeGroup({ id: priority, name: "", count: 0, priority }),
    );
    expect(sortBlogAgeGroups(groups).map((g) => g.priority)).toEqual([1, 3, 0]);
  });

  it("names every field in its text form", () => {
    expect(String(new BlogAgeGroup({ id: 3, name: "0-6 bulan", count: 4, priority: 1 }))).toBe(
      "BlogAgeGroup(id: 3, name: 0-6 bulan, count: 4, priority: 1)",
    );
  });
});
