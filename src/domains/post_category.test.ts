/*
 * Tests forum categories together with the age groups nested in them, from the backend's JSON to
 * the record and back. The main concern is what happens to absent values: an optional field falls
 * back to an empty one, while a missing required field is refused with the record and key named.
 * Equality, hash, label and text form are checked on the same sample, and one test feeds category
 * rows through `ArrayResponse` as a list reply would.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../utils/errors";
import { AgeGroup } from "./age_group";
import { ArrayResponse } from "./array_response";
import { PostCategory } from "./post_category";

const infant = { key: "age_group_00_06", value: "0-6 bulan" };
const toddler = { key: "age_group_06_09", value: "6-9 bulan" };

/**
 * Builds a complete valid category. The overrides are spread last and so win; an override of
 * `undefined` leaves the key present with no value.
 */
function categoryJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "c1",
    name: "Nutrisi",
    subtitle: "MPASI",
    background_image: "https://cdn.example/nutrisi.png",
    age_groups: [infant, toddler],
    ...overrides,
  };
}

describe("AgeGroup", () => {
  it('reads its label from "value" and writes key then value', () => {
    const group = AgeGroup.fromJson(toddler);
    expect([group.key, group.name]).toEqual(["age_group_06_09", "6-9 bulan"]);
    // Comparing entries as arrays also fixes the key order, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(group.toJson())).toEqual(Object.entries(toddler));
    expect(String(group)).toBe("AgeGroup(key: age_group_06_09, name: 6-9 bulan)");
  });

  it("refuses a group without a label", () => {
    expect(() => AgeGroup.fromJson({ key: "age_group_00_06" })).toThrow(
      "AgeGroup.value: expected a string, got nothing (key missing)",
    );
  });
});

describe("PostCategory", () => {
  it("reads every field and writes the keys in order", () => {
    const category = PostCategory.fromJson(categoryJson());
    expect(category.ageGroups).toEqual([AgeGroup.fromJson(infant), AgeGroup.fromJson(toddler)]);
    expect(category.label).toBe("Nutrisi (MPASI)");
    // The sample survives the round trip unchanged because all its fields are filled; absent ones
    // come back as empty values, as the tests below show.
    expect(category.toJson()).toEqual(categoryJson());
    expect(Object.keys(category.toJson())).toEqual([
      "id",
      "name",
      "subtitle",
      "background_image",
      "age_groups",
    ]);
  });

  it.each([[{ subtitle: undefined }], [{ subtitle: null }], [{ subtitle: "" }]])(
    "reads %j as an empty subtitle, labels by the name alone and writes the empty text back",
    (overrides) => {
      // Three different inputs must end up the same, so code reading a parsed category need not
      // tell a missing subtitle from an empty one.
      const category = PostCategory.fromJson(categoryJson(overrides));
      expect(category.subtitle).toBe("");
      expect(category.label).toBe("Nutrisi");
      expect(category.toJson().subtitle).toBe("");
    },
  );

  it("leaves the subtitle out when a category built in code has none", () => {
    const category = new PostCategory({ id: "c2", name: "Tidur", backgroundImage: "b.png", ageGroups: [] });
    expect(category.label).toBe("Tidur");
    // Here the subtitle is `undefined`, not "", because the constructor applies no default; that
    // belongs to `fromJson`. Checking with `in` proves the key is absent rather than present
    // without a value.
    expect("subtitle" in category.toJson()).toBe(false);
  });

  it.each([[{ age_groups: null }], [{ age_groups: undefined }]])(
    "reads %j as no age groups and writes an empty list",
    (overrides) => {
      const category = PostCategory.fromJson(categoryJson(overrides));
      expect(category.ageGroups).toEqual([]);
      expect(category.toJson().age_groups).toEqual([]);
    },
  );

  // A fault inside a nested group is reported under "AgeGroup", not "PostCategory", because each
  // record reads with its own reader. The last two messages are only the beginning of the full
  // text.
  it.each([
    [{ background_image: null }, "PostCategory.background_image: expected a string, got null"],
    [{ id: 7 }, "PostCategory.id: expected a string, got a number (7)"],
    [{ subtitle: 3 }, "PostCategory.subtitle: expected a string or null, got a number (3)"],
    [{ age_groups: [infant, { key: "k" }] }, "AgeGroup.value: expected a string"],
    [{ age_groups: "none" }, "PostCategory.age_groups: expected a list or null"],
  ])("refuses %j", (overrides, message) => {
    expect(() => PostCategory.fromJson(categoryJson(overrides))).toThrow(JsonTypeError);
    expect(() => PostCategory.fromJson(categoryJson(overrides))).toThrow(message);
  });

  it("compares its age groups deeply and in order", () => {
    const a = PostCategory.fromJson(categoryJson());
    const same = PostCategory.fromJson(categoryJson());
    // Holds the same two groups in the other order, which must make the category unequal.
    const reordered = PostCategory.fromJson(categoryJson({ age_groups: [toddler, infant] }));
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(reordered)).toBe(false);
    expect(a.equals(PostCategory.fromJson(categoryJson({ subtitle: "Lain" })))).toBe(false);
  });

  it("reads the rows of a list reply in order and stops at the first bad row", () => {
    // `ArrayResponse` checks only that the rows are objects; their fields are checked when
    // `listFromJson` reads them.
    const rows = ArrayResponse.fromJson({ data: [categoryJson(), categoryJson({ id: "c2" })] }).data;
    expect(PostCategory.listFromJson(rows).map((c) => c.id)).toEqual(["c1", "c2"]);
    // One bad row makes the whole call throw, so the valid row before it is not returned either.
    expect(() => PostCategory.listFromJson([categoryJson(), categoryJson({ name: null })])).toThrow(
      "PostCategory.name: expected a string, got null",
    );
  });

  it("has a text form for the logs", () => {
    expect(String(PostCategory.fromJson(categoryJson({ age_groups: [infant] })))).toBe(
      "PostCategory(id: c1, name: Nutrisi, subtitle: MPASI, backgroundImage: https://cdn.example/nutrisi.png, ageGroups: [AgeGroup(key: age_group_00_06, name: 0-6 bulan)])",
    );
  });
});
