/*
 * Reads articles, categories, themes, authors and help-centre questions through the WordPress
 * client and compares them with the seeded content. No test signs in or writes, so their order
 * does not matter. Successful calls are checked for record class, count and order; failing ones
 * pass through the failure helper, which hands back the HttpError so that a test can look into the
 * reply. Ids and counts are fixed in the expectations, so changing the seeded content means
 * changing them too.
 */
import { describe, expect, it } from "vitest";
import { recommendedTagId } from "../../../config/build_settings";
import { Blog } from "../../../features/main/blog/domain/blog";
import { BlogAuthor } from "../../../features/main/blog/domain/blog_author";
import { BlogCategory } from "../../../features/main/blog/domain/blog_category";
import { BlogTheme } from "../../../features/main/blog/domain/blog_theme";
import { defaultBannerImage, defaultIconImage } from "../../../features/main/blog/domain/term_image";
import { Faq } from "../../../features/profile/domain/faq";
import { FaqCategory } from "../../../features/profile/domain/faq_category";
import { DioConfig } from "../dio_config";
import { HttpError } from "../http_error";
import { WordpressClient } from "../wordpress_client";
import { WordpressOrder } from "../wordpress_order";
import { startContractClients } from "./contract_test_fixture";

const clients = startContractClients();
/**
 * Compared word for word in both suites, since the article lists and the help centre recognise the
 * end of a list by this text.
 */
const PAGE_PAST_END = "The page number requested is larger than the number of pages available.";

async function failure(call: Promise<unknown>): Promise<HttpError> {
  // A call that succeeds yields undefined here and fails the next check; after that check the cast
  // below holds.
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe("articles on the stand-in's content site", () => {
  // The last column is the number of articles expected, not the number asked for: category 5 is
  // asked for 11 and has 10. In the bookmarks row, 1003, 1017 and 1029 are requested and 1017 is
  // excluded, which leaves 2.
  it.each([
    [
      "the blog tab's latest articles",
      () => clients.wordpress.getListBlog(null, 1, 11, { orderBy: "date" }),
      11,
    ],
    ["a category's latest", () => clients.wordpress.getListBlog("5", 1, 11, { orderBy: "date" }), 10],
    [
      "the recommendations",
      () => clients.wordpress.getListBlog(null, null, 6, { tagId: recommendedTagId.dev }),
      6,
    ],
    [
      "a theme's list, filtered by age group and searched",
      () => clients.wordpress.getListBlog(null, 1, 10, { themeId: 21, ageGroupIds: "45", search: "bubur" }),
      2,
    ],
    [
      "the bookmarks of a page",
      () => clients.wordpress.getListBlog(null, 1, 10, { ids: "1003,1017,1029", excludeIds: "1017" }),
      2,
    ],
  ])("reads %s into articles", async (_, call, count) => {
    const blogs = await call();
    expect(blogs).toHaveLength(count);
    for (const blog of blogs) expect(blog).toBeInstanceOf(Blog);
    const dates = blogs.map((blog) => blog.date.getTime());
    // sort works in place, so it gets a copy; sorting dates itself would compare the list with
    // itself. Newest first is expected of each row, even where the articles are picked by id.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it("reads an article with its cover, credited writer, terms and age groups in order", async () => {
    const blog = await clients.wordpress.getDetailBlog(1030);
    expect(blog.title).toBe("Menjaga Berat Badan Ideal Selama Kehamilan");
    // The address comes from the running server, as it is not fixed. It ends in a slash, so the
    // path is appended without one.
    expect(blog.cover).toBe(`${clients.standIn.url}dev/assets/content/sampul-kehamilan.svg`);
    expect(blog.author).toBe(4);
    expect(blog.categories.map((category) => category.name)).toEqual(["Kehamilan"]);
    expect(blog.themes.map((theme) => theme.name)).toEqual(["Gizi Ibu Hamil"]);
    expect(blog.ageGroups.map((group) => group.name)).toEqual(["Trimester 1", "Trimester 2", "Trimester 3"]);
    expect(blog.link).toBe(`${clients.standIn.url}blogs/menjaga-berat-badan-ideal-selama-kehamilan/`);

    // The article carries just the writer's id; the name takes a second call.
    const author = await clients.wordpress.getUser(blog.author);
    expect(author).toEqual(new BlogAuthor({ id: 4, name: "dr. Maya Anggraini, M.Gizi, Sp.GK" }));
  });

  it("reads an article without a cover as credited to the site's desk, which can be read", async () => {
    const blog = await clients.wordpress.getDetailBlog(1011);
    // A missing cover stays undefined and is not replaced by a default picture, so whoever
    // displays the article has to handle that.
    expect(blog.cover).toBeUndefined();
    expect((await clients.wordpress.getUser(blog.author)).name).toBe("Redaksi The Brimlow");
  });

  it("reads the top-level categories with their pictures, themes and sorted age groups", async () => {
    const categories = await clients.wordpress.getListBlogCategories(null, 100, null, null, 0, null, "slug");
    // The order is part of the check: the slugs come back alphabetically, as the last argument
    // asks.
    expect(categories.map((category) => category.slug)).toEqual([
      "kehamilan",
      "kesehatan-anak",
      "nutrisi",
      "parenting",
      "tumbuh-kembang",
    ]);
    for (const category of categories) {
      expect(category).toBeInstanceOf(BlogCategory);
      // The default pictures are what a category without its own would show, so being different
      // from them proves that icon and banner came from the reply.
      expect(category.icon).not.toBe(defaultIconImage);
      expect(category.banner).not.toBe(defaultBannerImage);
      expect(category.blogThemes.length).toBeGreaterThan(0);
    }
    const pregnancy = categories[0];
    expect(pregnancy?.customSort).toBe(true);
    expect(pregnancy?.ageGroups.map((group) => group.name)).toEqual([
      "Trimester 1",
      "Trimester 2",
      "Trimester 3",
    ]);
    expect(categories[1]?.ageGroups.at(-1)?.name).toBe("Semua Usia");
  });

  it("reads the filter sheet's categories, a category's detail and its themes both ways", async () => {
    // One more than the five top-level categories above, because this call does not restrict the
    // level.
    expect(await clients.wordpress.getListBlogCategories(null, 15)).toHaveLength(6);
    const nutrition = await clients.wordpress.getCategoryDetailBlog(5);
    // The order 21, 20, 22, 23 is the category's own, not ascending, and must survive the reading.
    expect(nutrition.blogThemes).toEqual([21, 20, 22, 23]);

    const custom = await clients.wordpress.getListBlogThemes(null, 4, null, nutrition.blogThemes.join(","));
    // Checks just which themes come back, hence the sorting. sort without a comparator compares as
    // text, which is right here because all the ids have two digits.
    expect(custom.map((theme) => theme.id).sort()).toEqual([20, 21, 22, 23]);
    const byCount = await clients.wordpress.getListBlogThemes(
      null,
      6,
      null,
      "24,25,26,27",
      WordpressOrder.desc,
      "count",
    );
    // Not sorted before comparing, unlike above: the descending order by count is what is being
    // tested.
    expect(byCount.map((theme) => theme.id)).toEqual([24, 25, 26, 27]);

    const theme = await clients.wordpress.getThemeDetailBlog(21);
    expect(theme).toBeInstanceOf(BlogTheme);
    expect(theme).toMatchObject({ name: "Makanan Pendamping ASI", displayedName: "MPASI", priority: 2 });
  });

  it("ends a list with WordPress's page-number refusal, in the text the lists look for", async () => {
    // Page 5 with 10 per page would begin at the 41st article, which is beyond the end. That is a
    // 400 failure and not an empty list, so a caller that pages on has to expect it.
    const error = await failure(clients.wordpress.getListBlog(null, 5, 10));
    expect(error.response?.status).toBe(400);
    expect(error.response?.data).toMatchObject({
      code: "rest_post_invalid_page_number",
      message: PAGE_PAST_END,
    });
  });

  // A user who exists but has published nothing gives 401, while an unknown one gives 404, so the
  // two can be told apart.
  it.each([
    ["an unknown article", () => clients.wordpress.getDetailBlog(4242), 404, "rest_post_invalid_id"],
    ["an unknown category", () => clients.wordpress.getCategoryDetailBlog(4242), 404, "rest_term_invalid"],
    ["an unknown theme", () => clients.wordpress.getThemeDetailBlog(4242), 404, "rest_term_invalid"],
    ["an unknown user", () => clients.wordpress.getUser(4242), 404, "rest_user_invalid_id"],
    ["a user who published nothing", () => clients.wordpress.getUser(8), 401, "rest_user_cannot_view"],
    [
      "a theme page of size 0",
      () => clients.wordpress.getListBlogThemes(null, 0, null, null),
      400,
      "rest_invalid_param",
    ],
  ])("fails %s with the reply attached", async (_, call, status, code) => {
    const error = await failure(call());
    expect(error.response?.status).toBe(status);
    // WordPress repeats the HTTP status inside the body, under data, so the same expected number
    // is checked in both places.
    expect(error.response?.data).toMatchObject({ code, message: expect.any(String), data: { status } });
  });

  it("answers the development flavor's path as well", async () => {
    // Builds a client of its own for the path through index.php; the server is the same, so the
    // newest article must be the same too.
    const development = new WordpressClient(
      DioConfig.generateDio({ baseUrl: `${clients.standIn.url}index.php/wp-json/wp/v2/` }),
    );
    const [blog] = await development.getListBlog(null, 1, 1);
    expect(blog?.id).toBe(1030);
  });
});

describe("the help centre on the stand-in's content site", () => {
  it("reads the categories and pages the questions by 20, filtered and searched", async () => {
    const categories = await clients.wordpress.getListFaqCategories(null, 100);
    expect(categories.map((category) => category.slug)).toEqual([
      "akun",
      "pelacak",
      "privasi",
      "tanya-dokter",
    ]);
    for (const category of categories) expect(category).toBeInstanceOf(FaqCategory);

    const first = await clients.wordpress.getListFaqs(null, 1);
    expect(first).toHaveLength(20);
    expect(first[0]).toBeInstanceOf(Faq);
    expect(first[0]?.answer).toMatch(/^<p>/);
    // A full page of 20 and a rest of 3 make 23 questions in all.
    expect(await clients.wordpress.getListFaqs(null, 2)).toHaveLength(3);

    const forum = await clients.wordpress.getListFaqs(53, 1);
    // Each question found must have this category and no other. The expected list is built from
    // the result itself, so the number of questions is left open.
    expect(forum.map((faq) => faq.categories.map((category) => category.slug))).toEqual(
      forum.map(() => ["tanya-dokter"]),
    );
    expect(await clients.wordpress.getListFaqs(null, 1, "")).toHaveLength(20);
    // The order of the hits counts as well, since the ids are compared as a list.
    expect((await clients.wordpress.getListFaqs(null, 1, "kata sandi")).map((faq) => faq.id)).toEqual([
      3020, 3006, 3003,
    ]);
  });

  it("ends the questions with the page-number refusal the help centre recognises", async () => {
    // All questions of category 53 fit on the first page, so page 2 is already past the end.
    const error = await failure(clients.wordpress.getListFaqs(53, 2));
    expect(error.response?.data).toMatchObject({ message: PAGE_PAST_END });
  });
});
