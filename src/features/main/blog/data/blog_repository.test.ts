/*
 * Runs the real BlogRepository, with its real HTTP clients, against a local test server, so the
 * tests see the requests as they arrive and the errors as callers get them. A test sets the next
 * reply, calls the repository, then checks the recorded request or the result. The groups cover
 * the requests, the failures and the blocking of comments. The repository and its blocked-content
 * service are built once and shared, so what one test blocks stays blocked for those after it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ContentService } from "../../../../services/content/content_service";
import { ApiClient } from "../../../../services/network/api_client";
import { DioConfig } from "../../../../services/network/dio_config";
import { setUpLocalTestServer } from "../../../../services/network/local_test_server";
import { WordpressClient } from "../../../../services/network/wordpress_client";
import { WordpressOrder } from "../../../../services/network/wordpress_order";
import { MemoryPreferenceBackend } from "../../../../services/preferences/preference_backend";
import { PreferenceStore } from "../../../../services/preferences/preference_store";
import { BlogSortBy } from "../domain/blog_sort_by";
import { isPageBeyondEnd, PAGE_COUNT_MESSAGE } from "../domain/list_end";
import { BlogRepository } from "./blog_repository";
import type { BlogRepositoryError } from "./blog_repository_error";

/**
 * Default reply: an empty list, which is enough for the tests that look at the request alone.
 */
const server = setUpLocalTestServer({ status: 200, body: "[]" });
let repository: BlogRepository;
/**
 * Kept outside the repository so that the blocking test can look into the same service the
 * repository writes to.
 */
let blocked: ContentService;

beforeAll(async () => {
  // WordPress and the app's own API have different base paths on one server, so a recorded path
  // also shows which client sent the request.
  const wordpress = new WordpressClient(DioConfig.generateDio({ baseUrl: server.url("/wp-json/wp/v2/") }));
  const api = new ApiClient(DioConfig.generateDio({ baseUrl: server.url("/api/v1/") }));
  blocked = new ContentService(
    await PreferenceStore.open({ backend: new MemoryPreferenceBackend({}) }),
    "user-1",
  );
  // The last function supplies the tag id that the recommendations request sends as blog_tags,
  // "64" below.
  repository = new BlogRepository(
    wordpress,
    api,
    () => blocked,
    () => 64,
  );
});

/**
 * Shared by the expected queries of blogs and categories; the themes request goes without it.
 */
const embed: [string, string] = ["_embed", "true"];

// The queries are compared as ordered pairs, so a changed parameter order fails too. The rows also
// pin what is left out: empty category or exclusion lists send no parameter, and several
// categories are joined as "3,5".
describe("BlogRepository requests", () => {
  // biome-ignore format: one request per line
  it.each([
    ["the tab's latest of all categories", (r: BlogRepository) => r.getListBlogs({ page: 1, perPage: 11, filterCategoryIds: [] }), "/wp-json/wp/v2/blogs", [["page", "1"], ["per_page", "11"], ["orderby", "date"], embed]],
    ["the tab's latest of category 7", (r: BlogRepository) => r.getListBlogs({ page: 1, perPage: 11, filterCategoryIds: [7] }), "/wp-json/wp/v2/blogs", [["page", "1"], ["per_page", "11"], ["blog_categories", "7"], ["orderby", "date"], embed]],
    ["a filtered list without exclusions", (r: BlogRepository) => r.getListBlogs({ filterCategoryIds: [3, 5], excludeIds: [], search: "a&b #1%" }), "/wp-json/wp/v2/blogs", [["search", "a&b #1%"], ["blog_categories", "3,5"], ["orderby", "date"], embed]],
    ["recommendations", (r: BlogRepository) => r.getListRecommendations(6, { categoryId: 4 }), "/wp-json/wp/v2/blogs", [["per_page", "6"], ["blog_categories", "4"], ["blog_tags", "64"], embed]],
    ["themes without ids", (r: BlogRepository) => r.getListBlogThemes([], WordpressOrder.desc, "count", 6), "/wp-json/wp/v2/blog_themes", [["per_page", "6"], ["order", "desc"], ["orderby", "count"]]],
    ["categories of the tab", (r: BlogRepository) => r.getListBlogCategories(100, { parentId: 0, orderBy: "slug" }), "/wp-json/wp/v2/blog_categories", [["per_page", "100"], ["parent", "0"], ["orderby", "slug"], embed]],
  ] as const)("%s", async (_, call, path, query) => {
    await call(repository);
    expect(server.requests[0]?.path).toBe(path);
    expect(server.requests[0]?.query).toEqual(query);
  });

  it("sends a 200-character search whole and encoded", async () => {
    // 66 * 3 + 2 = 200 characters. Percent, ampersand and hash would each break the query if sent
    // raw: a bad escape, a new parameter, or a fragment that cuts off the rest.
    const text = `${"%&#".repeat(66)}ab`;
    await repository.getListBlogs({ search: text });
    expect(server.requests[0]?.query[0]).toEqual(["search", text]);
    // The decoded query above shows that nothing was lost; the raw url shows that the hash was
    // escaped.
    expect(server.requests[0]?.url).not.toContain("#");
  });

  it("asks the ranking without paging and posts likes and comments with the parent's id", async () => {
    // This one reply answers the three calls below. It is shaped for the like, so the ranking's
    // outcome is ignored and its request alone is checked.
    server.reply({ body: JSON.stringify({ message: "Created like" }) });
    await repository.blogSort(BlogSortBy.comments).catch(() => {});
    expect(await repository.toggleLike("user-1", 1001)).toBe(true);
    await repository.createComment(1001, "Halo", "user-1");
    // The url includes the query string, so this also proves that the ranking sends no page
    // parameters.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ["GET", "/api/v1/blog?sortBy=comments", ""],
      ["POST", "/api/v1/blog/like/1001", '{"user_id":"user-1"}'],
      ["POST", "/api/v1/blog/comment/1001", '{"user_id":"user-1","comment":"Halo"}'],
    ]);
  });

  // The counterpart of "Created like", which reads as true above: replies with other content give
  // false instead of an error.
  it.each([
    ["an object without message", { body: "{}" }],
    ["no object", { body: '"ok"' }],
    ["another message", { body: '{"message":"Deleted like"}' }],
  ])("reads a like reply with %s as removed", async (_, reply) => {
    server.reply(reply);
    expect(await repository.toggleLike("user-1", 1001)).toBe(false);
  });
});

describe("BlogRepository failures", () => {
  it("ends a list on the site's page-count reply, also when the site translates it", async () => {
    server.reply({
      status: 400,
      body: JSON.stringify({ code: "rest_post_invalid_page_number", message: PAGE_COUNT_MESSAGE }),
    });
    // Catching turns the rejection into a value, so both errors can be compared after the second
    // reply has been set.
    const english = await repository.getListBlogs({ page: 9 }).catch((error: unknown) => error);
    server.reply({
      status: 400,
      body: JSON.stringify({
        code: "rest_post_invalid_page_number",
        message: "Nomor halaman terlalu besar.",
      }),
    });
    const translated = await repository.getListBlogs({ page: 9 }).catch((error: unknown) => error);
    // Both replies carry the same code and differ in the message, so the end of the list must be
    // recognised without relying on the English text.
    expect([isPageBeyondEnd(english), isPageBeyondEnd(translated)]).toEqual([true, true]);
    expect((english as Error).message).toBe(PAGE_COUNT_MESSAGE);
  });

  // A refusal (422) and a crash (500) both arrive as errors with their status. The message is
  // checked for the refusal, and the cause for the crash.
  it("fails with the server's message and keeps the reply's status", async () => {
    server.reply({ status: 422, body: '{"message":"Komentar terlalu panjang"}' });
    const client = await repository.createComment(1, "x", "u").catch((error: unknown) => error);
    server.reply({ status: 500, body: '{"message":"SQLITE_BUSY"}' });
    const crash = await repository.createComment(1, "x", "u").catch((error: unknown) => error);
    expect([(client as BlogRepositoryError).message, (client as BlogRepositoryError).status]).toEqual([
      "Komentar terlalu panjang",
      422,
    ]);
    // The failed request stays as the cause, so the screens can tell a refusal from a crash.
    expect([(crash as BlogRepositoryError).status, (crash as Error).cause]).toEqual([500, expect.any(Error)]);
  });

  it("says the parent is offline when nothing answers", async () => {
    // Relies on nothing listening on this local port, so the connection itself fails and there is
    // no status to read.
    const api = new ApiClient(DioConfig.generateDio({ baseUrl: "http://127.0.0.1:9/api/v1/" }));
    // The content service may be undefined, and the tag function can be left out.
    const offline = new BlogRepository(new WordpressClient(), api, () => undefined);
    const error = await offline.blogLikeStatus(1).catch((e: unknown) => e);
    expect((error as BlogRepositoryError).offline).toBe(true);
  });

  // False means that there was nothing left to delete, so a repeated delete does not fail. A 403
  // still rejects, with the server's message.
  it("treats deleting a comment that is already gone as done, and fails on other statuses", async () => {
    server.reply({ status: 404, body: '{"message":"Komentar tidak ditemukan"}' });
    expect(await repository.deleteComment("c1")).toBe(false);
    server.reply({ status: 403, body: '{"message":"Bukan komentar Anda"}' });
    await expect(repository.deleteComment("c1")).rejects.toThrow("Bukan komentar Anda");
  });

  it("fails a page that cannot be read with the technical text", async () => {
    // Valid JSON with status 200, but the entry is no readable blog, so the failure comes from
    // parsing and not from the request.
    server.reply({ body: '[{"id":"x"}]' });
    // The pattern is anchored at the start and keeps the spelling of the thrown text. The dot does
    // not match a line break, so the part before "stackTrace" must stay on one line.
    await expect(repository.getListBlogs()).rejects.toThrow(/^Exception occured: .* stackTrace: /);
  });
});

describe("BlogRepository blocking", () => {
  it("leaves blocked comments out of every page and keeps the pagination", async () => {
    const comment = (id: string) => ({
      id,
      user_id: "u2",
      blog_id: 1001,
      comment: "Hai",
      user_name: "Rina",
      created_at: "2024-03-05T08:00:00Z",
    });
    // The totals count what the server holds, including the comment that is about to be blocked.
    const pagination = { page: 1, totalItems: 3, totalPages: 1, totalData: 3 };
    server.reply({ body: JSON.stringify({ data: [comment("a"), comment("b"), comment("c")], pagination }) });
    // Blocking before the fetch matters, as the filter is checked on the page that is loaded next.
    repository.blockContentByID("b");
    const page = await repository.getComments(1001, 1);
    expect(page.data.map((c) => c.id)).toEqual(["a", "c"]);
    // Still 3 with two comments left: the server's count is passed on unreduced, so it can differ
    // from the number of comments shown.
    expect(page.pagination.totalData).toBe(3);
    // Read from the service itself, which shows that the block was stored there and not just
    // applied to this page.
    expect(blocked.getBlockedContentIDs()).toContain("b");
  });
});
