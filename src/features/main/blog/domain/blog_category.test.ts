/*
 * Checks how the JSON of a category term becomes a BlogCategory, and how that value then compares
 * and copies. Each case starts from one complete term and patches the top-level keys it needs. The
 * cases separate input that quietly falls back to a default from input that must throw with the
 * path of the bad field. The last group covers value equality and the frozen lists.
 */
import { describe, expect, it } from "vitest";
import { BlogAgeGroup } from "./blog_age_group";
import { BlogCategory } from "./blog_category";
import { defaultBannerImage, defaultIconImage } from "./term_image";

/**
 * The patch is spread last and is shallow: passing `acf` replaces the whole nested object, so `{
 * acf: { icon_url: false } }` also removes the banner, sort flag and themes. A key given as
 * undefined overrides the default and reads as missing.
 */
function categoryJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: "Tumbuh &amp; Kembang",
    slug: "tumbuh-kembang",
    count: 12,
    parent: 0,
    acf: {
      icon_url: "https://img.example/cat7-icon.png",
      banner_url: "https://img.example/cat7-banner.png",
      custom_sort: true,
      blog_themes: [31, 32, 35],
    },
    _embedded: {
      "acf:term": [
        { id: 4, name: "6-12 bulan", count: 2, taxonomy: "age_groups", acf: { priority: 2 } },
        { id: 9, name: "lainnya", taxonomy: "blog_tags" },
        null,
        { id: 3, name: "0-6 bulan", count: 4, taxonomy: "age_groups", acf: { priority: 1 } },
      ],
    },
    ...patch,
  };
}

describe("BlogCategory.fromJson", () => {
  it("reads a category term with its custom fields and sorted age groups, name kept as sent", () => {
    const category = BlogCategory.fromJson(categoryJson());
    expect(category).toMatchObject({
      id: 7,
      name: "Tumbuh &amp; Kembang",
      slug: "tumbuh-kembang",
      count: 12,
      parent: 0,
      icon: "https://img.example/cat7-icon.png",
      banner: "https://img.example/cat7-banner.png",
      customSort: true,
      blogThemes: [31, 32, 35],
    });
    // The entries arrive as id 4 (priority 2), a blog_tags term, null, and id 3 (priority 1). The
    // tag and the null are dropped, and sorting by priority puts 3 before 4.
    expect(category.ageGroups.map((group) => group.id)).toEqual([3, 4]);
  });

  it("falls back without custom fields: stock icon and banner, no custom sort, no theme ids", () => {
    // Null and undefined are both tried, since count and parent must become 0 for either one.
    const category = BlogCategory.fromJson(categoryJson({ acf: undefined, count: null, parent: undefined }));
    expect(category).toMatchObject({
      icon: defaultIconImage,
      banner: defaultBannerImage,
      customSort: false,
      blogThemes: [],
      count: 0,
      parent: 0,
    });
  });

  it.each([
    ["empty", ""],
    ["relative", "/uploads/banner.png"],
    ["with a fragment", "https://img.example/banner.png#top"],
  ])("gives an %s banner address the stock banner, not the stock icon", (_, banner) => {
    // The same bad address goes into both fields, so mixing up the two fallbacks would fail one of
    // the checks.
    const category = BlogCategory.fromJson(categoryJson({ acf: { banner_url: banner, icon_url: banner } }));
    expect(category.banner).toBe(defaultBannerImage);
    expect(category.icon).toBe(defaultIconImage);
  });

  // Only the boolean true turns custom sorting on; 1 and "true" are not coerced, and they do not
  // throw either.
  it.each([1, "true", null, false])("reads custom_sort %j as false", (value) => {
    expect(BlogCategory.fromJson(categoryJson({ acf: { custom_sort: value } })).customSort).toBe(false);
  });

  // These wrong shapes count as absent. Tolerance stops at the container: a blog_themes that is
  // text gives no ids, while a list with a bad entry throws, as the failing cases below show.
  it.each([
    ["acf that is a list", { acf: [] }, { customSort: false, blogThemes: [], icon: defaultIconImage }],
    ["blog_themes that is no list", { acf: { blog_themes: "31,32" } }, { blogThemes: [] }],
    ["_embedded that is no object", { _embedded: "x" }, { ageGroups: [] }],
    ["_embedded without acf:term", { _embedded: { "acf:term": null } }, { ageGroups: [] }],
  ])("tolerates %s", (_, patch, expected) => {
    expect(BlogCategory.fromJson(categoryJson(patch))).toMatchObject(expected);
  });

  // A string given to toThrow need only be part of the message, so the expectations stop before
  // the description of the received value. The path names the exact spot: in `[31, "32"]` the bad
  // id is at index 1. An `acf:term` of `{}` fails here, although null is accepted above.
  it.each([
    ["id missing", { id: undefined }, "BlogCategory.id: expected an integer"],
    ["id as text", { id: "7" }, "BlogCategory.id: expected an integer"],
    ["name null", { name: null }, "BlogCategory.name: expected a string"],
    ["slug missing", { slug: undefined }, "BlogCategory.slug: expected a string"],
    ["count as text", { count: "12" }, "BlogCategory.count: expected an integer or null"],
    ["parent as decimal", { parent: 1.5 }, "BlogCategory.parent: expected an integer or null"],
    ["icon_url false", { acf: { icon_url: false } }, "BlogCategory.acf.icon_url: expected a string or null"],
    [
      "banner_url number",
      { acf: { banner_url: 3 } },
      "BlogCategory.acf.banner_url: expected a string or null",
    ],
    [
      "a theme id as text",
      { acf: { blog_themes: [31, "32"] } },
      "BlogCategory.acf.blog_themes[1]: expected an integer",
    ],
    [
      "acf:term no list",
      { _embedded: { "acf:term": {} } },
      "BlogCategory._embedded.acf:term: expected a list",
    ],
    ["an acf:term entry no object", { _embedded: { "acf:term": [7] } }, "BlogCategory._embedded.acf:term[0]"],
    [
      "an age-group name as number",
      { _embedded: { "acf:term": [{ taxonomy: "age_groups", name: 3 }] } },
      "BlogAgeGroup.name: expected a string or null",
    ],
  ])("fails on %s", (_, patch, message) => {
    expect(() => BlogCategory.fromJson(categoryJson(patch))).toThrow(message);
  });

  it("fails on a value that is no object", () => {
    expect(() => BlogCategory.fromJson([])).toThrow("BlogCategory: expected an object, got a list");
  });
});

describe("BlogCategory value", () => {
  it("equals a category with the same fields, lists compared in order", () => {
    const a = BlogCategory.fromJson(categoryJson());
    expect(a.equals(BlogCategory.fromJson(categoryJson()))).toBe(true);
    expect(a.hashCode()).toBe(BlogCategory.fromJson(categoryJson()).hashCode());
    // The same three ids with 31 and 32 swapped make a different category, since the order of the
    // themes carries meaning.
    expect(a.equals(a.copyWith({ blogThemes: [32, 31, 35] }))).toBe(false);
    expect(a.equals(a.copyWith({ ageGroups: [...a.ageGroups].reverse() }))).toBe(false);
    // Differs from the parsed group 3 only in count, 5 instead of 4. It shows that nested groups
    // are compared by their fields, not by id alone.
    const changedGroup = new BlogAgeGroup({ id: 3, name: "0-6 bulan", count: 5, priority: 1 });
    expect(a.equals(a.copyWith({ ageGroups: [changedGroup, ...a.ageGroups.slice(1)] }))).toBe(false);
  });

  it("copies with changes and keeps its lists unchangeable", () => {
    const a = BlogCategory.fromJson(categoryJson());
    const b = a.copyWith({ name: "Nutrisi" });
    expect([b.name, b.slug, a.name]).toEqual(["Nutrisi", "tumbuh-kembang", "Tumbuh &amp; Kembang"]);
    // Freezing is checked at run time because `readonly` in the types disappears once compiled.
    expect(Object.isFrozen(a.blogThemes) && Object.isFrozen(a.ageGroups)).toBe(true);
  });
});
