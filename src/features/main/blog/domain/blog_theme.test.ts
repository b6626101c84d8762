/*
 * Checks how a theme is read from a JSON term, compared and copied by value, and ordered by
 * priority. The reading cases start from one complete term, `themeJson()`, and change single keys
 * of it, while the ordering cases use the smaller `theme()` helper, which builds themes without
 * JSON. Together the two reading tables draw the line between input that is replaced by a default
 * and input that fails.
 */
import { describe, expect, it } from "vitest";
import { BlogTheme, compareBlogThemesByPriority, sortBlogThemesByPriority } from "./blog_theme";
import { defaultBannerImage, defaultIconImage } from "./term_image";

/**
 * The patch is shallow: passing `acf` replaces the whole block of custom fields. With `{ acf: {
 * priority: "2" } }` the term therefore has no picture addresses and no displayed name either.
 */
function themeJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 31,
    name: "Nutrisi",
    slug: "nutrisi",
    count: 9,
    acf: {
      banner_url: "https://img.example/theme31-banner.png",
      icon_url: "https://img.example/theme31-icon.png",
      priority: 2,
      displayed_name: "Nutrisi Si Kecil",
    },
    ...patch,
  };
}

/**
 * Leaving out the second argument gives a theme without a priority, the case that sorts last.
 */
const theme = (id: number, priority?: number) =>
  new BlogTheme({ id, name: `t${id}`, slug: `t${id}`, banner: "b", icon: "i", priority });

describe("BlogTheme.fromJson", () => {
  it("reads a theme term with its custom fields", () => {
    expect(BlogTheme.fromJson(themeJson())).toMatchObject({
      id: 31,
      name: "Nutrisi",
      slug: "nutrisi",
      banner: "https://img.example/theme31-banner.png",
      icon: "https://img.example/theme31-icon.png",
      priority: 2,
      displayedName: "Nutrisi Si Kecil",
    });
  });

  // Each expected object names just the keys under test, because `toMatchObject` ignores the rest.
  // An unusable priority is dropped without an error, so neither "2" nor 1.5 is converted or
  // rounded, and an empty displayed name stays an empty text instead of becoming undefined.
  it.each([
    ["no custom fields", { acf: undefined }, { banner: defaultBannerImage, icon: defaultIconImage }],
    ["custom fields that are no object", { acf: false }, { priority: undefined, displayedName: undefined }],
    ["a priority written as text", { acf: { priority: "2" } }, { priority: undefined }],
    ["a decimal priority", { acf: { priority: 1.5 } }, { priority: undefined }],
    ["an empty displayed name", { acf: { displayed_name: "" } }, { displayedName: "" }],
    ["a relative icon", { acf: { icon_url: "icon.png" } }, { icon: defaultIconImage }],
  ])("reads %s", (_, patch, expected) => {
    expect(BlogTheme.fromJson(themeJson(patch))).toMatchObject(expected);
  });

  // `toThrow` with a text looks for it inside the message, so these expectations can stop before
  // the part that describes the value received.
  it.each([
    ["id as text", { id: "31" }, "BlogTheme.id: expected an integer"],
    ["name missing", { name: undefined }, "BlogTheme.name: expected a string"],
    ["slug null", { slug: null }, "BlogTheme.slug: expected a string"],
    [
      "displayed_name number",
      { acf: { displayed_name: 1 } },
      "BlogTheme.acf.displayed_name: expected a string",
    ],
    ["banner_url list", { acf: { banner_url: [] } }, "BlogTheme.acf.banner_url: expected a string"],
  ])("fails on %s", (_, patch, message) => {
    expect(() => BlogTheme.fromJson(themeJson(patch))).toThrow(message);
  });

  it("compares by value and copies with changes", () => {
    const a = BlogTheme.fromJson(themeJson());
    expect(a.equals(BlogTheme.fromJson(themeJson()))).toBe(true);
    expect(a.hashCode()).toBe(BlogTheme.fromJson(themeJson()).hashCode());
    // The patch holds the key `priority` with the value undefined, which overwrites the 2 when
    // spread; a missing key would have kept it.
    expect(a.equals(a.copyWith({ priority: undefined }))).toBe(false);
    expect(a.copyWith({ priority: undefined }).priority).toBeUndefined();
  });
});

describe("theme priority order", () => {
  it("puts lower priorities first and themes without one last, keeping their order", () => {
    // Priorities 1, 2 and 3 belong to themes 4, 5 and 2; themes 1 and 3 have none and follow in
    // the order they were given.
    const sorted = sortBlogThemesByPriority([theme(1), theme(2, 3), theme(3), theme(4, 1), theme(5, 2)]);
    expect(sorted.map((t) => t.id)).toEqual([4, 5, 2, 1, 3]);
  });

  it("is consistent whichever side stands first", () => {
    // Priorities 0 and -1 are included so that a falsy or negative number is still told apart from
    // a missing one.
    const themes = [theme(1), theme(2, 3), theme(3, 0), theme(4), theme(5, -1)];
    for (const a of themes) {
      for (const b of themes) {
        const forth = Math.sign(compareBlogThemesByPriority(a, b));
        // Opposite signs add up to 0. Negating one side instead could give -0, which `toBe` does
        // not accept as 0.
        expect(forth + Math.sign(compareBlogThemesByPriority(b, a))).toBe(0);
      }
    }
  });
});
