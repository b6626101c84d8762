/*
 * Runs the WordPress client against a local HTTP server and checks both directions: what a call
 * puts on the wire, and how a prepared reply is turned into a result or an error. The table `rows`
 * drives one generated test per operation and is matched by name to `wordpressOperations`, so the
 * two have to change together. The tests below the table cover entries left out, the default
 * address and failing replies. The client is shared by the tests, and the checks on
 * `server.requests` count from zero in each test, so they need a request record that starts empty.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { wordpressBaseUrl } from "../../config/build_settings";
import { Blog } from "../../features/main/blog/domain/blog";
import { BlogAuthor } from "../../features/main/blog/domain/blog_author";
import { BlogCategory } from "../../features/main/blog/domain/blog_category";
import { BlogTheme } from "../../features/main/blog/domain/blog_theme";
import { Faq } from "../../features/profile/domain/faq";
import { FaqCategory } from "../../features/profile/domain/faq_category";
import { createRegistry } from "../../utils/registry";
import { DioConfig } from "./dio_config";
import { HttpError, NullValueError } from "./http_error";
import { setUpLocalTestServer } from "./local_test_server";
import type { RecordReader, ResultKind } from "./result_kind";
import { WordpressClient, wordpressClientProvider } from "./wordpress_client";
import { wordpressOperations } from "./wordpress_operations";
import { WordpressOrder } from "./wordpress_order";

/**
 * A test that prepares no reply gets this 500 with an empty body. Tests that look only at the
 * request therefore catch the failure and go on.
 */
const server = setUpLocalTestServer({ status: 500, body: "" });
let wp: WordpressClient;

beforeAll(async () => {
  // The base address carries the path, so the relative `blogs/42` arrives as
  // `/wp-json/wp/v2/blogs/42`.
  wp = new WordpressClient(DioConfig.generateDio({ baseUrl: server.url("/wp-json/wp/v2/") }));
});

/**
 * A row that names an unknown operation fails the type check; an operation without a row is found
 * only when the tests run.
 */
type Name = keyof typeof wordpressOperations;
type Kind = ResultKind<unknown>["kind"];
/**
 * The order matters: `it.each` spreads a row into the test's parameters by position.
 */
type Row = [
  Name,
  (wp: WordpressClient) => Promise<unknown>,
  string,
  [string, string][],
  Kind,
  RecordReader<unknown>,
];

/**
 * Queries are compared as text pairs, so the fixed value `true` is expected as "true".
 */
const embed: [string, string] = ["_embed", "true"];

// operation, call, path and query on the wire, result kind, record reader
// biome-ignore format: one operation per line
const rows: Row[] = [
  ["getListBlog", (c) => c.getListBlog("3,4", 1, 11, { orderBy: "date" }), "blogs", [["page", "1"], ["per_page", "11"], ["blog_categories", "3,4"], ["orderby", "date"], embed], "list", Blog.fromJson],
  ["getDetailBlog", (c) => c.getDetailBlog(42), "blogs/42", [embed], "record", Blog.fromJson],
  ["getListBlogCategories", (c) => c.getListBlogCategories(null, 50, null, null, 0, null, "name"), "blog_categories", [["per_page", "50"], ["parent", "0"], ["orderby", "name"], embed], "list", BlogCategory.fromJson],
  ["getCategoryDetailBlog", (c) => c.getCategoryDetailBlog(7), "blog_categories/7", [embed], "record", BlogCategory.fromJson],
  ["getListBlogThemes", (c) => c.getListBlogThemes(null, 20, null, "8,9", WordpressOrder.desc, "count"), "blog_themes", [["per_page", "20"], ["include", "8,9"], ["order", "desc"], ["orderby", "count"]], "list", BlogTheme.fromJson],
  ["getThemeDetailBlog", (c) => c.getThemeDetailBlog(8), "blog_themes/8", [], "record", BlogTheme.fromJson],
  ["getUser", (c) => c.getUser(2), "users/2", [], "record", BlogAuthor.fromJson],
  ["getListFaqs", (c) => c.getListFaqs(5, 1, "vaksin"), "faqs", [["page", "1"], ["per_page", "20"], ["search", "vaksin"], ["faq_categories", "5"], embed], "list", Faq.fromJson],
  ["getListFaqCategories", (c) => c.getListFaqCategories(null, 100), "faq_categories", [["per_page", "100"]], "list", FaqCategory.fromJson],
];

describe("every WordPress operation", () => {
  it("has a row in the table and a test here", () => {
    // Sorting makes the order of the rows irrelevant. A duplicate row fails as well, because its
    // name would appear twice on the left side only.
    expect(rows.map((r) => r[0]).sort()).toEqual(Object.keys(wordpressOperations).sort());
  });

  it.each(rows)("%s", async (name, call, path, query, kind, reader) => {
    await call(wp).catch(() => {});
    // Exactly one request also rules out a silent retry after the 500.
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect(request?.method).toBe("GET");
    expect(request?.path).toBe(`/wp-json/wp/v2/${path}`);
    // Comparing arrays checks order as well as values. The category row passes null for `page` and
    // 0 for `parent`: null is dropped, while 0 has to arrive as "0".
    expect(request?.query).toEqual(query);
    expect(request?.body).toBe("");
    const result = wordpressOperations[name].result;
    expect(result.kind).toBe(kind);
    // This compares the function itself, so a list of the right kind built with another record's
    // reader still fails.
    expect(result.reader).toBe(reader);
  });
});

describe("WordPress requests", () => {
  it("sends only the article-list entries that have a value, in their order", async () => {
    // The filters are given in another order than they are sent. `ageGroupIds` comes second here
    // but arrives after `exclude`, because the operation's query list sets the order.
    await wp
      .getListBlog(null, 2, 10, {
        search: "asi",
        ageGroupIds: "1,2",
        themeId: 8,
        tagId: 242,
        ids: "5",
        excludeIds: "6",
      })
      .catch(() => {});
    expect(server.requests[0]?.query).toEqual([
      ["page", "2"],
      ["per_page", "10"],
      ["search", "asi"],
      ["blog_themes", "8"],
      ["blog_tags", "242"],
      ["include", "5"],
      ["exclude", "6"],
      ["age_groups", "1,2"],
      embed,
    ]);
  });

  it("leaves out the search of the help list and the sort of the theme list when not given", async () => {
    // Both ways of not giving a value are covered: an explicit null for the search here, and
    // omitted arguments for the sort below.
    await wp.getListFaqs(5, 1, null).catch(() => {});
    await wp.getListBlogThemes(null, 20, null, "8").catch(() => {});
    expect(server.requests.map((r) => r.query)).toEqual([
      [["page", "1"], ["per_page", "20"], ["faq_categories", "5"], embed],
      [
        ["per_page", "20"],
        ["include", "8"],
      ],
    ]);
  });

  it("never carries an authorization header", async () => {
    await wp.getUser(2).catch(() => {});
    expect(server.requests[0]?.headers).not.toHaveProperty("authorization");
  });

  it("is built for the content site of the flavor by default, and shared through the registry", () => {
    // Without an argument the constructor's default client is used; the test only reads its
    // settings and sends nothing.
    const client = new WordpressClient();
    expect(client.client.defaults.baseURL).toBe(wordpressBaseUrl());
    const registry = createRegistry();
    // Two reads of one registry have to give the same object, not merely equal ones.
    expect(registry.read(wordpressClientProvider)).toBe(registry.read(wordpressClientProvider));
  });
});

describe("WordPress replies", () => {
  it("reads a list in the reply's order, and an empty array as an empty list", async () => {
    // The ids run 2, 1 so that a reader sorting by id would fail.
    server.reply({ body: '[{"id":2,"name":"Vaksin","slug":"vaksin"},{"id":1,"name":"Umum","slug":"umum"}]' });
    const categories = await wp.getListFaqCategories(null, 100);
    expect(categories.map((c) => c.id)).toEqual([2, 1]);
    server.reply({ body: "[]" });
    await expect(wp.getListFaqCategories(null, 100)).resolves.toEqual([]);
  });

  it("fails a list reply that is not an array with the client's error, and a null with a null-value error", async () => {
    server.reply({ body: '{"code":"rest_no_route"}' });
    // The body is an object, so `list` fails through `wrongKind`, which attaches no reply. That is
    // why `response` is undefined although a reply did arrive.
    await expect(wp.getListFaqCategories()).rejects.toMatchObject({ type: "unknown", response: undefined });
    server.reply({ body: "null" });
    // `list` tests for null before it tests for an array, which gives null its own error type.
    await expect(wp.getListFaqCategories()).rejects.toBeInstanceOf(NullValueError);
  });

  it("fails a missing post with the client's error carrying the reply", async () => {
    server.reply({ status: 404, body: '{"code":"rest_post_invalid_id","message":"Invalid post ID."}' });
    // Catching turns the rejection into a value. Had the call succeeded, `failure` would be a blog
    // and the next check would fail.
    const failure = await wp.getDetailBlog(999).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ type: "badResponse", response: { status: 404 } });
  });
});
