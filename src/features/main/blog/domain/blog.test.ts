/*
 * Checks how a post reply of the content site becomes a Blog and how BlogAuthor is read. The cases
 * start from one complete reply built by postJson and change only the part under test, so a
 * differing result comes from that part. Together they show which damaged parts fall back to a
 * default and which make the read throw. The remaining cases cover equality, copying and the text
 * form.
 */
import { describe, expect, it } from "vitest";
import { Blog } from "./blog";
import { BlogAuthor } from "./blog_author";

/**
 * The name holds the reference "&amp;amp;" as the site sends it, so a read that decoded names
 * would fail the first case.
 */
const categoryTerm = {
  id: 7,
  name: "Tumbuh &amp; Kembang",
  slug: "tumbuh-kembang",
  taxonomy: "blog_categories",
};
const themeTerm = { id: 31, name: "Nutrisi", slug: "nutrisi", taxonomy: "blog_themes", acf: { priority: 2 } };
/**
 * Builds a term with just an id, a name and a priority; there is no count, which BlogAgeGroup
 * reads as 0.
 */
const ageTerm = (id: number, priority: number) => ({
  id,
  name: `u${id}`,
  taxonomy: "age_groups",
  acf: { priority },
});

/**
 * The patch is spread last and only one level deep: a patched key replaces its whole value. A key
 * patched to undefined reads as missing, which is how the failure cases drop a field.
 */
function postJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 123,
    date: "2024-03-05T08:15:00",
    link: "https://site.example/blogs/judul/",
    title: { rendered: "Judul &#8211; artikel" },
    excerpt: { rendered: "<p>Ringkasan</p>" },
    content: { rendered: "<p>Isi</p>" },
    _embedded: {
      "wp:featuredmedia": [
        { author: 2, media_details: { sizes: { full: { source_url: "https://img.example/cover.jpg" } } } },
      ],
      "wp:term": [
        [categoryTerm],
        [themeTerm],
        [{ id: 64, name: "rekomendasi", slug: "rekomendasi", taxonomy: "blog_tags" }],
        [ageTerm(1, 3), ageTerm(2, 0), ageTerm(3, 1)],
      ],
    },
    ...patch,
  };
}

/**
 * Merges one level deeper than postJson, so a case can replace "wp:term" or "wp:featuredmedia" and
 * keep the other. Passing _embedded to postJson directly would drop both.
 */
const embedded = (patch: Record<string, unknown>) => ({
  _embedded: { ...(postJson()._embedded as Record<string, unknown>), ...patch },
});

describe("Blog.fromJson", () => {
  it("reads a post with its texts as sent, cover, author and embedded terms", () => {
    const blog = Blog.fromJson(postJson());
    expect(blog).toMatchObject({
      id: 123,
      link: "https://site.example/blogs/judul/",
      title: "Judul &#8211; artikel",
      summary: "<p>Ringkasan</p>",
      content: "<p>Isi</p>",
      cover: "https://img.example/cover.jpg",
      author: 2,
    });
    expect(blog.categories.map((c) => c.name)).toEqual(["Tumbuh &amp; Kembang"]);
    expect(blog.themes.map((t) => t.priority)).toEqual([2]);
  });

  it("ignores tags and sorts the age groups by priority, unset last", () => {
    // The fixture sends priorities 3, 0 and 1. The 0 counts as unset and goes last, giving 1, 3,
    // 0.
    expect(Blog.fromJson(postJson()).ageGroups.map((g) => g.priority)).toEqual([1, 3, 0]);
  });

  it("reads a date without offset as local time and one with offset as that moment", () => {
    const local = Blog.fromJson(postJson()).date;
    // Reads the parts with the local getters, so the expectation doesn't depend on the machine's
    // time zone. Months count from 0, so 2 is March.
    expect([
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
    ]).toEqual([2024, 2, 5, 8, 15]);
    // 08:15 at offset +07:00 is 01:15 in UTC, whatever zone the test runs in.
    const exact = Blog.fromJson(postJson({ date: "2024-03-05T08:15:00+07:00" })).date;
    expect(exact.toISOString()).toBe("2024-03-05T01:15:00.000Z");
  });

  it("takes the moment from date_gmt, which carries no offset but is UTC, over the site's wall clock", () => {
    // The two fields lie seven hours apart, so the result shows which one was read.
    const blog = Blog.fromJson(postJson({ date: "2024-03-05T23:30:00", date_gmt: "2024-03-05T16:30:00" }));
    expect(blog.date.toISOString()).toBe("2024-03-05T16:30:00.000Z");
  });

  it("fails on a date_gmt that is no date", () => {
    // The fixture's own date is valid here, so the throw shows that a bad date_gmt does not fall
    // back to it.
    expect(() => Blog.fromJson(postJson({ date_gmt: "kemarin" }))).toThrow(
      "Blog.date_gmt: expected an ISO 8601",
    );
  });

  // Each row gives a patch, the expected cover and the expected author. The two are read
  // independently: an image without an address can still name author 5, and an author that is not
  // an integer number becomes 1. The image's own source_url counts only when there is no "full"
  // entry.
  it.each([
    ["no featured image", { "wp:featuredmedia": undefined }, undefined, 1],
    ["an empty featured-image list", { "wp:featuredmedia": [] }, undefined, 1],
    ["a featured image without media_details", { "wp:featuredmedia": [{ author: 5 }] }, undefined, 5],
    ["an author that is text", { "wp:featuredmedia": [{ author: "5" }] }, undefined, 1],
    ["a featured image that is no list", { "wp:featuredmedia": { author: 5 } }, undefined, 1],
    [
      "a source_url that is no text",
      { "wp:featuredmedia": [{ author: 4, media_details: { sizes: { full: { source_url: 9 } } } }] },
      undefined,
      4,
    ],
    [
      "a small image without a full size",
      {
        "wp:featuredmedia": [
          { author: 3, source_url: "https://img.example/kecil.jpg", media_details: { sizes: {} } },
        ],
      },
      "https://img.example/kecil.jpg",
      3,
    ],
    [
      "an image without media_details but its own address",
      { "wp:featuredmedia": [{ author: 3, source_url: "https://img.example/kecil.jpg" }] },
      "https://img.example/kecil.jpg",
      3,
    ],
  ])("reads %s as cover %j and author %j", (_, patch, cover, author) => {
    const blog = Blog.fromJson(postJson(embedded(patch)));
    expect([blog.cover, blog.author]).toEqual([cover, author]);
  });

  // Only a value that is no object turns into "". An object without "rendered" throws instead, as
  // a row of the failure table below shows. The const assertion keeps the field names literal, so
  // they can index a Blog.
  it.each([
    ["title", { title: "Judul" }, "title"],
    ["excerpt", { excerpt: null }, "summary"],
    ["content", { content: ["x"] }, "content"],
  ] as const)("reads a %s that is no object as empty text", (_, patch, field) => {
    expect(Blog.fromJson(postJson(patch))[field]).toBe("");
  });

  // Absent terms are an ordinary state: a missing block, a missing list and null entries all end
  // as empty lists. Entries of another kind, such as text, throw.
  it.each([
    ["no _embedded", { _embedded: undefined }],
    ["an _embedded that is no object", { _embedded: [] }],
    ["an _embedded without wp:term", { _embedded: {} }],
    ["null inner lists and null terms", { _embedded: { "wp:term": [null, [null]] } }],
  ])("reads %s with empty term lists", (_, patch) => {
    const blog = Blog.fromJson(postJson(patch));
    expect([blog.categories, blog.themes, blog.ageGroups]).toEqual([[], [], []]);
  });

  // Each message names the path of the bad value, and toThrow with a string looks for a substring,
  // so the rows can leave out the end of the message. Errors inside a term carry the name of the
  // term's own class, such as BlogTheme.slug.
  it.each([
    ["id missing", { id: undefined }, "Blog.id: expected an integer"],
    ["id as text", { id: "123" }, "Blog.id: expected an integer"],
    ["date missing", { date: undefined }, "Blog.date: expected a string"],
    ["date that is no date", { date: "5 Maret 2024" }, "Blog.date: expected an ISO 8601 date-time"],
    ["link null", { link: null }, "Blog.link: expected a string"],
    ["rendered missing", { title: {} }, "Blog.title.rendered: expected a string"],
    ["wp:term no list", embedded({ "wp:term": {} }), "Blog._embedded.wp:term: expected a list"],
    [
      "an inner entry no list",
      embedded({ "wp:term": [categoryTerm] }),
      "Blog._embedded.wp:term[0]: expected a list",
    ],
    [
      "a term no object",
      embedded({ "wp:term": [["x"]] }),
      "Blog._embedded.wp:term[0]: expected an object or null",
    ],
    [
      "a category term whose icon_url is false",
      embedded({ "wp:term": [[{ ...categoryTerm, acf: { icon_url: false } }]] }),
      "BlogCategory.acf.icon_url: expected a string or null, got a bool (false)",
    ],
    [
      "a theme term without slug",
      embedded({ "wp:term": [[{ ...themeTerm, slug: undefined }]] }),
      "BlogTheme.slug: expected a string",
    ],
  ])("fails on %s", (_, patch, message) => {
    expect(() => Blog.fromJson(postJson(patch))).toThrow(message);
  });
});

describe("Blog value", () => {
  it("equals a post read from the same reply, dates compared by moment", () => {
    // Two separate reads give two distinct Date objects, so comparing them by reference would make
    // these equal posts differ.
    const a = Blog.fromJson(postJson());
    const b = Blog.fromJson(postJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // One second more is enough to make the posts unequal, since the date is compared in
    // milliseconds.
    expect(a.equals(a.copyWith({ date: new Date(a.date.getTime() + 1000) }))).toBe(false);
    expect(a.equals(a.copyWith({ categories: [] }))).toBe(false);
    expect(a.equals(a.copyWith({ cover: undefined }))).toBe(false);
  });

  it("copies with changes, leaving the original as it was", () => {
    const a = Blog.fromJson(postJson());
    // An undefined cover in the patch clears the cover rather than keeping the old one, because
    // the spread copies the key with its undefined value.
    const b = a.copyWith({ title: "Baru", cover: undefined });
    expect([b.title, b.cover, b.id, b.categories.length]).toEqual(["Baru", undefined, 123, 1]);
    expect(a.title).toBe("Judul &#8211; artikel");
  });

  it("names every field in field order in its text form", () => {
    // The "Z" fixes the moment, so the printed ISO date is the same in every time zone. Without
    // _embedded the lists are empty, the cover prints as null and the author is the default 1.
    const json = postJson({ date: "2024-03-05T08:15:00Z", _embedded: undefined, content: { rendered: "" } });
    expect(String(Blog.fromJson(json))).toBe(
      "Blog(id: 123, date: 2024-03-05T08:15:00.000Z, link: https://site.example/blogs/judul/, " +
        "title: Judul &#8211; artikel, summary: <p>Ringkasan</p>, content: , cover: null, " +
        "categories: [], themes: [], ageGroups: [], author: 1)",
    );
  });
});

describe("BlogAuthor", () => {
  it("reads and writes id and name", () => {
    // The slug is ignored on reading, so writing gives back just id and name.
    const author = BlogAuthor.fromJson({ id: 2, name: "Redaksi", slug: "redaksi" });
    expect(JSON.stringify(author.toJson())).toBe('{"id":2,"name":"Redaksi"}');
    expect(BlogAuthor.fromJson(author.toJson()).equals(author)).toBe(true);
    expect(String(author)).toBe("BlogAuthor(id: 2, name: Redaksi)");
  });

  // Unlike an age group, an author has no defaults: a missing id or a null name fails the read.
  it.each([
    [{ name: "Redaksi" }, "BlogAuthor.id: expected an integer"],
    [{ id: 2, name: null }, "BlogAuthor.name: expected a string"],
  ])("fails on %j", (json, message) => {
    expect(() => BlogAuthor.fromJson(json)).toThrow(message);
  });
});
