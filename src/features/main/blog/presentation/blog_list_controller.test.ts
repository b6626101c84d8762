/*
 * Drives the list controller against an in-memory site and a stubbed ranking, without rendering
 * anything. The site mock pages and filters a fixed set of articles, setUp wraps it in a
 * repository, and the loading helpers wait for results. Waiting on blogsValue is needed because
 * fetchInitialData, and the sort and filter changes built on it, resolve before the first page has
 * arrived. The first group covers newest-first paging, stale replies and failures; the second
 * covers the ranked order and its closing load of unranked articles.
 */
import { describe, expect, it, vi } from "vitest";
import { Pagination } from "../../../../domains/pagination";
import { deferred } from "../../../../testing/deferred";
import type { BlogRepository, ListBlogsOptions } from "../data/blog_repository";
import { BlogRepositoryError } from "../data/blog_repository_error";
import type { Blog } from "../domain/blog";
import { BlogSortBy } from "../domain/blog_sort_by";
import { BlogSortResponse } from "../domain/blog_sort_response";
import { BlogSummary } from "../domain/blog_summary";
import { PAGE_COUNT_MESSAGE } from "../domain/list_end";
import { testAgeGroup, testBlog, testCategory, testTheme } from "./blog_fixtures";
import { BlogListController } from "./blog_list_controller";

/** A site of `total` articles, newest first (highest id first), answering as the content site does. */
function site(total: number, options: { translated?: boolean } = {}) {
  // For a total of 25 the ids run from 25 down to 1.
  const all = Array.from({ length: total }, (_, i) => testBlog(total - i));
  // Narrows by ids, excluded ids and title, then cuts out the page; theme, category and age
  // filters have no effect here. An empty ids list counts as no restriction, which is what lets an
  // empty ranking bring the newest articles.
  return vi.fn(async (o: ListBlogsOptions): Promise<Blog[]> => {
    let rows = all;
    if (o.ids && o.ids.length > 0) rows = rows.filter((b) => o.ids?.includes(b.id));
    if (o.excludeIds) rows = rows.filter((b) => !o.excludeIds?.includes(b.id));
    if (o.search) rows = rows.filter((b) => b.title.includes(o.search ?? ""));
    const perPage = o.perPage ?? 10;
    const page = o.page ?? 1;
    // A page past the end throws instead of returning an empty array. With 10 rows, page 2 gives 1
    // * 10 >= 10 and throws, while page 1 of an empty site still returns no rows.
    if (page > 1 && (page - 1) * perPage >= rows.length) {
      // The translated wording keeps the same status and code, so the end has to be recognised
      // without relying on the message.
      throw new BlogRepositoryError(options.translated ? "Halaman tidak ada." : PAGE_COUNT_MESSAGE, {
        status: 400,
        code: "rest_post_invalid_page_number",
      });
    }
    return rows.slice((page - 1) * perPage, page * perPage);
  });
}

/**
 * The order of the ids is the ranking; the engagement and like numbers are equal for all entries
 * and play no part.
 */
function ranking(ids: readonly number[]): BlogSortResponse {
  return new BlogSortResponse({
    data: ids.map((blogId) => new BlogSummary({ blogId, engagement: 1, totalLike: 1, totalComment: 0 })),
    pagination: new Pagination({ page: 1, totalItems: ids.length, totalPages: 1, totalData: ids.length }),
  });
}

/**
 * The default site is built anew on each call, so call counts do not carry over between tests.
 */
function setUp(getListBlogs = site(25), rankedIds: readonly number[] = []) {
  const repository = {
    getListBlogs,
    blogSort: vi.fn(async () => ranking(rankedIds)),
    getBlogThemeDetail: vi.fn(async (id: number) => testTheme(id)),
    getListBlogCategories: vi.fn(async () => [testCategory(3)]),
  };
  return { controller: new BlogListController(repository as unknown as BlogRepository), repository };
}

/**
 * An error also ends the wait, so a test that needs rows must still check them.
 */
async function loaded(controller: BlogListController): Promise<void> {
  await vi.waitFor(() => expect(controller.state.blogsValue.status).not.toBe("loading"));
}

/**
 * Records the row count after each load, the last one included. With 10 articles the first load is
 * a full page and does not end the list; page 2 is refused, the rows stay, and the result is [10,
 * 10]. An ordinary failure would not set hasReachedMax, so this loop suits only sites that answer
 * normally.
 */
async function pageToEnd(controller: BlogListController): Promise<number[]> {
  const sizes: number[] = [];
  await controller.fetchInitialData();
  await loaded(controller);
  sizes.push(controller.state.blogs.length);
  while (!controller.state.hasReachedMax) {
    await controller.fetchMoreData();
    sizes.push(controller.state.blogs.length);
  }
  return sizes;
}

describe("BlogListController, newest first", () => {
  it.each([
    ["exactly 10 ends on the site's page-count reply", site(10), [10, 10]],
    ["10 ends on the translated page-count reply", site(10, { translated: true }), [10, 10]],
    ["7 ends at once", site(7), [7]],
    ["none ends at once", site(0), [0]],
    ["25 pages 10, 20, 25", site(25), [10, 20, 25]],
  ])("a site of %s", async (_, getListBlogs, sizes) => {
    const { controller } = setUp(getListBlogs);
    expect(await pageToEnd(controller)).toEqual(sizes);
    // The refused page must end the list as data, not leave it as an error.
    expect(controller.state.blogsValue.status).toBe("data");
  });

  it("sends the search, the theme and the filters, and drops a load-more while a page loads", async () => {
    // This promise is never resolved, so the list stays loading from the first request on. The
    // awaited calls below still return, because they only start the page load.
    const slow = deferred<Blog[]>();
    const getListBlogs = vi.fn(async (_o: ListBlogsOptions) => slow.promise);
    const { controller } = setUp(getListBlogs as never);
    // The filter set here is replaced by changeFilter, which is why the request carries [3, 5].
    controller.categoryFilter = [testCategory(3)];
    await controller.changeFilter([testAgeGroup(41)], [testCategory(3), testCategory(5)]);
    await controller.fetchInitialData({ query: "ASI & MPASI", themeId: 21 });
    await controller.fetchMoreData();
    expect(getListBlogs).toHaveBeenLastCalledWith({
      page: 1,
      perPage: 10,
      themeId: 21,
      filterCategoryIds: [3, 5],
      filterAgeGroupIds: [41],
      search: "ASI & MPASI",
    });
    // A request for page 2 would show that the load-more had not been dropped.
    expect(getListBlogs.mock.calls.every(([o]) => o.page === 1)).toBe(true);
  });

  it("shows only the newest search's reply when an older one answers last", async () => {
    // The reply for "lama" is held back until the one for "baru" is on screen, which reverses the
    // order of the answers.
    const first = deferred<Blog[]>();
    const getListBlogs = vi.fn(async (o: ListBlogsOptions) =>
      o.search === "lama" ? first.promise : [testBlog(2, { title: "baru" })],
    );
    const { controller } = setUp(getListBlogs as never);
    await controller.fetchInitialData({ query: "lama" });
    await controller.fetchInitialData({ query: "baru" });
    await loaded(controller);
    first.resolve([testBlog(1, { title: "lama" })]);
    // These two awaits give the controller a chance to handle the late reply before the rows are
    // checked.
    await first.promise;
    await Promise.resolve();
    expect(controller.state.blogs.map((b) => b.title)).toEqual(["baru"]);
  });

  it("keeps the shown rows and the page after a failed later page", async () => {
    const getListBlogs = site(25);
    const { controller } = setUp(getListBlogs);
    await controller.fetchInitialData();
    await loaded(controller);
    // Only the next call fails, which is the one for page 2. The page number stays at 1, so the
    // second fetchMoreData asks for page 2 again and the rows go from 10 to 20.
    getListBlogs.mockRejectedValueOnce(new BlogRepositoryError("Server error", { status: 500 }));
    await controller.fetchMoreData();
    expect([controller.state.blogs.length, controller.state.page, controller.state.hasReachedMax]).toEqual([
      10,
      1,
      false,
    ]);
    expect(controller.state.blogsValue.status).toBe("error");
    await controller.fetchMoreData();
    expect(controller.state.blogs.length).toBe(20);
  });

  it("loads the theme once per theme id", async () => {
    const { controller, repository } = setUp();
    await controller.fetchInitialData({ themeId: 21 });
    // The refresh passes theme 21 again, which equals the id in state, so the theme is not
    // requested a second time.
    await controller.refresh();
    expect(repository.getBlogThemeDetail).toHaveBeenCalledTimes(1);
    expect(controller.state.themeValue).toEqual({ status: "data", value: testTheme(21) });
  });
});

describe("BlogListController, ranked", () => {
  it("brings 25 ranked articles in loads of 10, 10 and 5, then up to 10 newest unranked ones, then ends", async () => {
    // The ids are 100, 97, 94 and so on down to 28, so unranked articles lie between them. The
    // third load takes the last five entries; the fourth excludes the 25 shown and brings the ten
    // newest others, giving 35.
    const rankedIds = Array.from({ length: 25 }, (_, i) => 100 - i * 3);
    const { controller, repository } = setUp(site(100), rankedIds);
    await controller.changeSort(BlogSortBy.likes);
    await loaded(controller);
    const sizes = [controller.state.blogs.length];
    while (!controller.state.hasReachedMax) {
      await controller.fetchMoreData();
      sizes.push(controller.state.blogs.length);
    }
    expect(sizes).toEqual([10, 20, 25, 35]);
    expect(controller.state.blogs.slice(0, 25).map((b) => b.id)).toEqual(rankedIds);
    // Guards against the closing load repeating an article that was already shown.
    expect(new Set(controller.state.blogs.map((b) => b.id)).size).toBe(35);
    expect(repository.blogSort).toHaveBeenCalledWith(BlogSortBy.likes);
  });

  it("shows the most liked first even when they are the oldest articles", async () => {
    // Ids 1 to 15 are the oldest of 100. The site answers the first ten as 10 down to 1, so the
    // expected order appears only if the controller sorts the reply by rank.
    const rankedIds = Array.from({ length: 15 }, (_, i) => i + 1);
    const { controller } = setUp(site(100), rankedIds);
    await controller.changeSort(BlogSortBy.likes);
    await loaded(controller);
    expect(controller.state.blogs.map((b) => b.id)).toEqual(rankedIds.slice(0, 10));
    await controller.fetchMoreData();
    expect(controller.state.blogs.map((b) => b.id)).toEqual(rankedIds);
  });

  it("with an empty ranking shows the 10 newest, then the next 10 not shown, then ends", async () => {
    const { controller, repository } = setUp(site(30), []);
    await controller.changeSort(BlogSortBy.comments);
    await loaded(controller);
    await controller.fetchMoreData();
    // The list has already ended after the load before, so this call does nothing.
    await controller.fetchMoreData();
    expect(controller.state.blogs.map((b) => b.id)).toEqual(Array.from({ length: 20 }, (_, i) => 30 - i));
    expect(controller.state.hasReachedMax).toBe(true);
    // An empty ranking is asked for again on the second load, hence two calls for two loads.
    expect(repository.blogSort).toHaveBeenCalledTimes(2);
  });

  it("returns to newest first at page 1 when the sort is cleared", async () => {
    // Under the ranking the first row is article 3, so seeing 25 afterwards proves the order
    // changed back.
    const { controller } = setUp(site(25), [3, 2, 1]);
    await controller.changeSort(BlogSortBy.likes);
    await loaded(controller);
    await controller.changeSort(undefined);
    await loaded(controller);
    expect(controller.state.blogs[0]?.id).toBe(25);
    expect(controller.state.page).toBe(1);
  });
});
