/*
 * Tests the bookmark list against two fakes: a backend that knows which ids are bookmarked and in
 * what order, and a site that returns the articles for given ids. The latest-bookmark and popular
 * orders are paged by the backend, the latest order by the site, so the expected requests depend
 * on the sort. `setUp` ties both fakes to one id list and one call log, and hands back switches
 * that make requests fail or wait.
 */
import { describe, expect, it } from "vitest";
import { Pagination } from "../../../domains/pagination";
import { InMemoryStore } from "../../../utils/in_memory_store";
import type { AppUser } from "../../auth/domain/app_user";
import { BlogRepositoryError } from "../../main/blog/data/blog_repository_error";
import { BlogBookmarkSortBy } from "../../main/blog/domain/blog_bookmark_sort_by";
import { PAGE_BEYOND_END_CODE, PAGE_COUNT_MESSAGE } from "../../main/blog/domain/list_end";
import { blog, parent } from "../../main/home/home_test_fixtures";
import type { BlogBookmarkQuery } from "../data/bookmark_repository";
import { BlogBookmark } from "../domain/blog_bookmark";
import { BlogBookmarkResponse } from "../domain/blog_bookmark_response";
import { BookmarkBlogController } from "./bookmark_blog_controller";

/**
 * A backend holding the bookmarked ids (most recent first) and a site holding the articles; `gone` ids are
 * bookmarked but no longer on the site.
 */
function setUp(options: { user?: AppUser | undefined; ids?: number[]; gone?: number[] } = {}) {
  // Copied because toggles change the list in place, and `twelve` is shared between tests.
  const ids = [...(options.ids ?? [])];
  const gone = new Set(options.gone ?? []);
  const calls: string[] = [];
  // The two numbers count how many coming requests fail, one less after each; `toggle` keeps
  // failing until it is switched off.
  const failing = { bookmarks: 0, site: 0, toggle: false };
  // The next site request waits for `release`, to let a newer request overtake it.
  let signalStart = () => {};
  // `started` resolves once a site request is really waiting, so a test can be sure the older
  // request is under way before it sends the newer one.
  const held: { next: boolean; started: Promise<void>; release?: () => void } = {
    next: false,
    started: new Promise<void>((resolve) => {
      signalStart = resolve;
    }),
  };
  // Tests for the key rather than the value, so `user: undefined` means signed out while leaving
  // it out gives the default parent.
  const user = "user" in options ? options.user : parent();
  const rowsOf = (list: number[]) =>
    list.map((blogId, i) => new BlogBookmark({ id: `b${i}`, userId: "u2", blogId }));
  const bookmarks = {
    getBlogBookmarkByUserID: async (_userId: string, query: BlogBookmarkQuery = {}) => {
      // Logged before the failure check, so failed requests count too. A dash stands for a value
      // that was not given.
      calls.push(`rows ${query.page ?? "-"} ${query.pageSize ?? "-"} ${query.sortBy?.name ?? "-"}`);
      if (failing.bookmarks > 0) {
        failing.bookmarks--;
        throw new Error("Terjadi kesalahan. Silakan coba lagi.");
      }
      // Without a page or a size, every id comes back in stored order as a single page, whatever
      // the sort.
      if (query.page === undefined || query.pageSize === undefined) {
        return new BlogBookmarkResponse({
          data: rowsOf(ids),
          pagination: new Pagination({
            page: 1,
            totalItems: ids.length,
            totalPages: 1,
            totalData: ids.length,
          }),
        });
      }
      // The backend counts its pages by the size asked.
      const start = (query.page - 1) * query.pageSize;
      // Here a lower id counts as more popular. The list is copied before sorting, as sorting in
      // place would destroy the order of bookmarking.
      const ordered = query.sortBy === BlogBookmarkSortBy.popular ? [...ids].sort((a, b) => a - b) : ids;
      // Page 3 of five starts at (3 - 1) * 5 = 10, so twelve ids leave two rows. A page past the
      // end is an empty list here, while the site answers with an error.
      return new BlogBookmarkResponse({
        data: rowsOf(ordered.slice(start, start + query.pageSize)),
        pagination: new Pagination({
          page: query.page,
          totalItems: ids.length,
          totalPages: Math.ceil(ids.length / query.pageSize),
          totalData: ids.length,
        }),
      });
    },
    toggleBlogBookmark: async (_userId: string, blogId: number) => {
      // Throws before the ids are touched, so a failed toggle leaves the backend as it was.
      if (failing.toggle) throw new Error("offline");
      const at = ids.indexOf(blogId);
      if (at >= 0) ids.splice(at, 1);
      else ids.unshift(blogId);
      // The position was taken before the change, so true means the bookmark was just added.
      return at < 0;
    },
  };
  const site = {
    getListBlogs: async (o: { ids?: readonly number[]; page?: number; perPage?: number } = {}) => {
      calls.push(`site ${o.ids?.join(",")} ${o.page ?? "-"} ${o.perPage ?? "-"}`);
      if (held.next) {
        // Cleared at once so that only one request waits and a newer one can pass it.
        held.next = false;
        // `release` is stored before the start is signalled, so a test that has awaited `started`
        // can call it.
        await new Promise<void>((resolve) => {
          held.release = resolve;
          signalStart();
        });
      }
      if (failing.site > 0) {
        failing.site--;
        throw new BlogRepositoryError("Terjadi kesalahan. Silakan coba lagi.", { status: 500 });
      }
      // Newest first: the higher id is the newer article.
      const found = (o.ids ?? []).filter((id) => !gone.has(id)).sort((a, b) => b - a);
      // Without a page the site gives at most ten articles, newest first and not in the order
      // asked, so the backend's order has to be restored by the controller.
      if (o.page === undefined) return found.slice(0, 10).map(blog);
      const perPage = o.perPage ?? 10;
      const start = (o.page - 1) * perPage;
      // Only pages after the first can fail this way; page 1 without matches is an empty list. Ten
      // articles and page 3 of five give 10 >= 10, which is past the end.
      if (o.page > 1 && start >= found.length) {
        throw new BlogRepositoryError(PAGE_COUNT_MESSAGE, { status: 400, code: PAGE_BEYOND_END_CODE });
      }
      return found.slice(start, start + perPage).map(blog);
    },
  };
  const currentUser = new InMemoryStore<AppUser | undefined>(user);
  const controller = new BookmarkBlogController({ currentUser }, bookmarks, site);
  return { controller, calls, failing, ids, currentUser, held };
}

/**
 * The ids 1001 to 1012, oldest article first.
 */
const twelve = Array.from({ length: 12 }, (_, i) => 1001 + i);
const shown = (controller: BookmarkBlogController) => controller.state.blogs.map((b) => b.id);

describe("BookmarkBlogController paging", () => {
  // The first load of ten counts as two pages of five, which is why the state then says page 2 and
  // the next request is page 3 with size five.
  it("pages twelve bookmarks on the backend: ten, then page 3 of five with the last two", async () => {
    const { controller, calls } = setUp({ ids: [...twelve].reverse() });
    await controller.init();
    expect(controller.state).toMatchObject({ initialLoading: false, page: 2, hasMore: true });
    expect(shown(controller)).toEqual([1012, 1011, 1010, 1009, 1008, 1007, 1006, 1005, 1004, 1003]);
    await controller.fetchMoreData();
    expect(shown(controller).slice(10)).toEqual([1002, 1001]);
    expect(controller.state).toMatchObject({ page: 3, hasMore: false });
    // The filter drops unpaged id requests, which start with a dash in the log, so only the pages
    // of the list are compared.
    expect(calls.filter((c) => c.startsWith("rows 1") || c.startsWith("rows 3"))).toEqual([
      "rows 1 10 latestBookmark",
      "rows 3 5 latestBookmark",
    ]);
    await controller.fetchMoreData();
    // With `hasMore` false another call sends nothing, so the last entry is still the one for the
    // two final articles.
    expect(calls.at(-1)).toBe("site 1002,1001 - -");
  });

  it("pages twelve bookmarks on the site, newest first, ending at a short page", async () => {
    const { controller, calls } = setUp({ ids: twelve });
    await controller.setSortedBy(BlogBookmarkSortBy.latest);
    expect(controller.state.hasMore).toBe(true);
    await controller.fetchMoreData();
    expect(shown(controller)).toEqual([...twelve].reverse());
    // Two articles on a page of five mean the end, without a further request.
    expect(controller.state).toMatchObject({ page: 3, hasMore: false });
    // Every bookmarked id goes along with each page, since the site can only sort and cut the full
    // set.
    expect(calls.filter((c) => c.startsWith("site"))).toEqual([
      `site ${twelve.join(",")} 1 10`,
      `site ${twelve.join(",")} 3 5`,
    ]);
  });

  it("ends exactly ten site bookmarks at the site's page-count answer, without an error", async () => {
    const { controller } = setUp({ ids: twelve.slice(0, 10) });
    await controller.setSortedBy(BlogBookmarkSortBy.latest);
    // A full first page of ten cannot tell whether more follow, so the end is learned only from
    // the next request.
    expect(controller.state.hasMore).toBe(true);
    await controller.fetchMoreData();
    expect(controller.state.value.status).toBe("data");
    // The page stays at 2 because page 3 brought nothing.
    expect(controller.state).toMatchObject({ hasMore: false, page: 2 });
    expect(shown(controller)).toHaveLength(10);
  });

  it.each(BlogBookmarkSortBy.values)("shows no bookmarks as an empty list, sort %s", async (sortBy) => {
    const { controller, calls } = setUp();
    await controller.init();
    await controller.setSortedBy(sortBy);
    expect(controller.state).toMatchObject({ blogs: [], hasMore: false });
    expect(controller.state.value.status).toBe("data");
    expect(calls.some((c) => c.startsWith("site"))).toBe(false);
  });

  it("skips a bookmark whose article left the site, keeping the backend's order", async () => {
    const { controller } = setUp({ ids: [1005, 1003, 1009], gone: [1003] });
    await controller.init();
    // The site answers 1009 before 1005; the list follows the backend instead.
    expect(shown(controller)).toEqual([1005, 1009]);
    // The missing article keeps its mark, as the marks come from the bookmarks and not from the
    // articles found.
    expect(controller.state.bookmarkedIds).toEqual([1005, 1003, 1009]);
  });

  it("keeps the rows after a failed later page and offers the site page again", async () => {
    const { controller, failing } = setUp({ ids: twelve });
    await controller.setSortedBy(BlogBookmarkSortBy.latest);
    failing.site = 1;
    await controller.fetchMoreData();
    expect(controller.state.value.status).toBe("error");
    // The page number must not advance on failure, or the next call would skip the two rows of
    // page 3.
    expect(controller.state).toMatchObject({ page: 2, hasMore: true });
    expect(shown(controller)).toHaveLength(10);
    await controller.fetchMoreData();
    expect(shown(controller)).toHaveLength(12);
  });

  it("holds a failed first page as an error, with an empty list", async () => {
    const { controller, failing } = setUp({ ids: twelve });
    failing.bookmarks = 2;
    await controller.init();
    expect(controller.state.value.status).toBe("error");
    expect(controller.state).toMatchObject({ blogs: [], bookmarkedIds: [], initialLoading: false });
    await controller.onRefresh();
    expect(shown(controller)).toHaveLength(10);
  });

  it("drops the reply of an older sort that comes after the newer one", async () => {
    const { controller, held } = setUp({ ids: twelve });
    held.next = true;
    const first = controller.setSortedBy(BlogBookmarkSortBy.popular);
    await held.started;
    await controller.setSortedBy(BlogBookmarkSortBy.latest);
    // The popular reply arrives last, and applying it would put 1001 on top under the latest sort.
    held.release?.();
    await first;
    expect(controller.state.sortedBy).toBe(BlogBookmarkSortBy.latest);
    expect(shown(controller)).toEqual([...twelve].reverse().slice(0, 10));
  });

  it("asks nothing again for the sort already shown", async () => {
    const { controller, calls } = setUp({ ids: twelve });
    await controller.init();
    const before = calls.length;
    await controller.setSortedBy(BlogBookmarkSortBy.latestBookmark);
    expect(calls).toHaveLength(before);
  });
});

describe("BookmarkBlogController.toggleBookmark", () => {
  it("puts a new bookmark first even under the popular order, and removes it again", async () => {
    const { controller } = setUp({ ids: [1003, 1001] });
    await controller.setSortedBy(BlogBookmarkSortBy.popular);
    expect(shown(controller)).toEqual([1001, 1003]);
    // The popular order would place 1009 last; a new bookmark goes to the top of the list on
    // screen.
    await controller.toggleBookmark(blog(1009));
    expect(shown(controller)).toEqual([1009, 1001, 1003]);
    expect(controller.state.isBlogBookmarked(1009)).toBe(true);
    await controller.toggleBookmark(blog(1009));
    expect(shown(controller)).toEqual([1001, 1003]);
    expect(controller.state.isBlogBookmarked(1009)).toBe(false);
  });

  it("passes a failed toggle on and keeps the marks and the list", async () => {
    const { controller, failing } = setUp({ ids: [1007] });
    await controller.init();
    failing.toggle = true;
    await expect(controller.toggleBookmark(blog(1007))).rejects.toThrow("offline");
    expect(controller.state.isBlogBookmarked(1007)).toBe(true);
    expect(shown(controller)).toEqual([1007]);
  });

  it("does nothing without a signed-in parent", async () => {
    const { controller, calls } = setUp({ user: undefined, ids: [1007] });
    await controller.init();
    await controller.toggleBookmark(blog(1007));
    expect(calls).toEqual([]);
    expect(controller.state.bookmarkedIds).toEqual([]);
  });
});

describe("BookmarkBlogController for another parent", () => {
  it("shows nothing of the previous parent's list while the next one's loads", async () => {
    const { controller, currentUser, ids } = setUp({ ids: [1001, 1002] });
    await controller.init();
    currentUser.value = parent({ id: "u3" });
    // Changed in place because the fake backend reads this same array.
    ids.splice(0, ids.length, 1009);
    const next = controller.init();
    // Checked before awaiting: `init` has to clear the old list before it first waits for a reply.
    expect(controller.state).toMatchObject({ blogs: [], bookmarkedIds: [] });
    await next;
    expect(shown(controller)).toEqual([1009]);
  });
});

describe("BookmarkBlogController.fetchBookmarkedIds", () => {
  it("goes on with no article marked when the backend is down", async () => {
    const { controller, failing } = setUp({ ids: [1007] });
    await controller.fetchBookmarkedIds();
    // The first call has marked 1007, so the empty result below shows that a failure drops older
    // marks instead of keeping them.
    failing.bookmarks = 1;
    await expect(controller.fetchBookmarkedIds()).resolves.toBeUndefined();
    expect(controller.state.bookmarkedIds).toEqual([]);
  });
});
