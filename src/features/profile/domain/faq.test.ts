/*
 * Checks how a help-centre question and its categories are read from a WordPress-style post, and
 * how the resulting values compare, copy and print. `faqJson` supplies one valid post, and each
 * test patches only the top-level keys it is about. The cases separate two kinds of odd input:
 * absent embedded data and unusual titles are tolerated, while wrongly typed ids, dates, links,
 * lists or covers throw with the path of the fault.
 */
import { describe, expect, it } from "vitest";
import { Faq } from "./faq";
import { FaqCategory } from "./faq_category";

/**
 * The `taxonomy` key is extra: `FaqCategory` reads the term without it and does not show it in its
 * text form.
 */
const akun = { id: 1, name: "Akun", slug: "akun", taxonomy: "faq_categories" };

/**
 * The patch is shallow, so a patched `_embedded` replaces the whole block, including the default
 * categories.
 */
function faqJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // The second embedded list holds a term with neither name nor slug. Reading it as a category
  // would throw, so a successful read shows that only the first list is used.
  return {
    id: 501,
    date: "2023-11-02T10:00:00",
    link: "https://site.example/faqs/cara/",
    title: { rendered: "Bagaimana cara &#8230;?" },
    excerpt: { rendered: "<p>Singkat</p>" },
    content: { rendered: "<p>Jawaban</p>" },
    _embedded: {
      "wp:term": [[akun, { id: 2, name: "Bayar", slug: "bayar", taxonomy: "faq_categories" }], [{ id: 9 }]],
    },
    ...patch,
  };
}

describe("FaqCategory", () => {
  it("reads a term and names its fields", () => {
    const category = FaqCategory.fromJson(akun);
    expect(category).toMatchObject({ id: 1, name: "Akun", slug: "akun" });
    expect(String(category)).toBe("FaqCategory(id: 1, name: Akun, slug: akun)");
    expect(category.equals(new FaqCategory({ id: 1, name: "Akun", slug: "akun" }))).toBe(true);
    expect(category.equals(category.copyWith({ slug: "akun-2" }))).toBe(false);
  });

  it.each([
    [{ ...akun, id: "1" }, "FaqCategory.id: expected an integer"],
    [{ ...akun, name: undefined }, "FaqCategory.name: expected a string"],
    [{ ...akun, slug: null }, "FaqCategory.slug: expected a string"],
  ])("fails on %j", (json, message) => {
    expect(() => FaqCategory.fromJson(json)).toThrow(message);
  });
});

describe("Faq.fromJson", () => {
  it("reads a post with the categories of the first embedded list", () => {
    const faq = Faq.fromJson(faqJson());
    expect(faq).toMatchObject({
      id: 501,
      link: "https://site.example/faqs/cara/",
      question: "Bagaimana cara &#8230;?",
      summary: "<p>Singkat</p>",
      answer: "<p>Jawaban</p>",
      cover: undefined,
    });
    expect(faq.categories.map((c) => c.slug)).toEqual(["akun", "bayar"]);
    // The date has no zone and is read as local time, so local getters give the same result on any
    // machine. Months count from 0, which makes 10 November.
    expect([faq.date.getFullYear(), faq.date.getMonth(), faq.date.getDate(), faq.date.getHours()]).toEqual([
      2023, 10, 2, 10,
    ]);
  });

  // In the last row the second list does hold a valid category, yet the result is empty: a null
  // first list does not fall through to the next one.
  it.each([
    ["no _embedded", { _embedded: undefined }],
    ["an _embedded that is no object", { _embedded: "x" }],
    ["no wp:term", { _embedded: {} }],
    ["an empty wp:term", { _embedded: { "wp:term": [] } }],
    ["a null first list", { _embedded: { "wp:term": [null, [akun]] } }],
  ])("reads %s with no categories and no cover", (_, patch) => {
    const faq = Faq.fromJson(faqJson(patch));
    expect([faq.categories, faq.cover]).toEqual([[], undefined]);
  });

  // A title that is not an object, or lacks `rendered`, becomes an empty question instead of an
  // error, while the number 42 is turned into the text "42".
  it.each([
    ["a text", { title: "Judul" }, ""],
    ["null", { title: null }, ""],
    ["an object without rendered", { title: {} }, ""],
    ["an object with a number rendered", { title: { rendered: 42 } }, "42"],
  ])("reads a title that is %s as %j", (_, patch, question) => {
    expect(Faq.fromJson(faqJson(patch)).question).toBe(question);
  });

  // A featured image wrapped in a list is passed over without an error, so the cover is simply
  // undefined.
  it("reads a cover only from a featured image given as an object", () => {
    const asObject = { "wp:featuredmedia": { source_url: "https://img.example/faq.png" } };
    const asList = { "wp:featuredmedia": [{ source_url: "https://img.example/faq.png" }] };
    expect(Faq.fromJson(faqJson({ _embedded: asObject })).cover).toBe("https://img.example/faq.png");
    expect(Faq.fromJson(faqJson({ _embedded: asList })).cover).toBeUndefined();
  });

  // Absent embedded parts are accepted above, but a part that is present with the wrong type
  // throws. In the `[akun]` case the first entry is a term object where a list of terms is
  // expected.
  it.each([
    ["id as text", { id: "501" }, "Faq.id: expected an integer"],
    ["date missing", { date: undefined }, "Faq.date: expected a string"],
    ["date that is no date", { date: "2 November" }, "Faq.date: expected an ISO 8601 date-time"],
    ["link as number", { link: 5 }, "Faq.link: expected a string"],
    ["wp:term no list", { _embedded: { "wp:term": {} } }, "Faq._embedded.wp:term: expected a list"],
    ["a first list that is no list", { _embedded: { "wp:term": [akun] } }, "Faq._embedded.wp:term[0]"],
    [
      "a category without slug",
      { _embedded: { "wp:term": [[{ id: 1, name: "Akun" }]] } },
      "FaqCategory.slug",
    ],
    [
      "a cover that is no text",
      { _embedded: { "wp:featuredmedia": { source_url: 3 } } },
      "Faq._embedded.wp:featuredmedia.source_url: expected a string or null",
    ],
  ])("fails on %s", (_, patch, message) => {
    expect(() => Faq.fromJson(faqJson(patch))).toThrow(message);
  });
});

describe("Faq value", () => {
  it("compares all fields, categories in order, and copies with changes", () => {
    const faq = Faq.fromJson(faqJson());
    expect(faq.equals(Faq.fromJson(faqJson()))).toBe(true);
    expect(faq.hashCode()).toBe(Faq.fromJson(faqJson()).hashCode());
    // The same two categories in reverse order make the questions unequal.
    expect(faq.equals(faq.copyWith({ categories: [...faq.categories].reverse() }))).toBe(false);
    // Moves the date by 60,000 ms, one minute, to show that the time of day is compared and not
    // just the day.
    expect(faq.equals(faq.copyWith({ date: new Date(faq.date.getTime() + 60_000) }))).toBe(false);
    expect(faq.copyWith({ question: "Baru" }).question).toBe("Baru");
  });

  it("lists its fields in its text form, answer before summary", () => {
    // The trailing Z fixes the instant, so the printed UTC date does not depend on the machine's
    // time zone.
    const faq = Faq.fromJson(faqJson({ date: "2023-11-02T10:00:00Z", _embedded: { "wp:term": [[akun]] } }));
    // An undefined cover is printed as null, and the title's HTML entity stays undecoded.
    expect(String(faq)).toBe(
      "Faq(id: 501, date: 2023-11-02T10:00:00.000Z, link: https://site.example/faqs/cara/, " +
        "question: Bagaimana cara &#8230;?, answer: <p>Jawaban</p>, summary: <p>Singkat</p>, cover: null, " +
        "categories: [FaqCategory(id: 1, name: Akun, slug: akun)])",
    );
  });
});
