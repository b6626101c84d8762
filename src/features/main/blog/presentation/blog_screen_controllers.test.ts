/*
 * Tests the controllers behind the article screens without rendering anything. Each test builds a
 * controller over a repository holding just the methods it needs, calls the controller as a screen
 * would, and reads its state. Much of the attention goes to order and failure: replies that come
 * late, pages that do not exist, and requests that fail after something is already shown. Deferred
 * promises and fake timers fix the moment at which a reply or a delay ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Pagination } from "../../../../domains/pagination";
import { deferred } from "../../../../testing/deferred";
import type { AuthRepository } from "../../../auth/data/auth_repository";
import type { BlogRepository } from "../data/blog_repository";
import { BlogRepositoryError } from "../data/blog_repository_error";
import { BlogComment } from "../domain/blog_comment";
import { BlogCommentResponse } from "../domain/blog_comment_response";
import { BlogLikeStatus } from "../domain/blog_like_status";
import { PAGE_COUNT_MESSAGE } from "../domain/list_end";
import { BlogCategoryController } from "./blog_category_controller";
import { BlogCommentController, RELOAD_AFTER_POST_MS } from "./blog_comment_controller";
import { BlogDetailController } from "./blog_detail_controller";
import { testBlog, testBlogs, testCategory, testTheme } from "./blog_fixtures";
import { BlogRecommendationController } from "./blog_recommendation_controller";

/**
 * The signed-in user is u1, while the comments built below belong to u2 unless told otherwise.
 */
const auth = { currentUser: { value: { id: "u1" } } } as unknown as AuthRepository;
/**
 * A method left out of `fields` is undefined, so a controller calling one that the test did not
 * foresee fails with a TypeError.
 */
const repo = (fields: object) => fields as unknown as BlogRepository;
/**
 * The reply to a page past the end. It arrives as an error, yet the list has to treat it as a
 * normal finish.
 */
const pageEnd = new BlogRepositoryError(PAGE_COUNT_MESSAGE, {
  status: 400,
  code: "rest_post_invalid_page_number",
});

// Runs after failing tests as well, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("BlogRecommendationController", () => {
  it("ends a site of exactly 10 on the page-count reply and keeps the 10", async () => {
    // Page 1 is full and every later page throws, as on a site with exactly ten articles.
    const getListRecommendations = vi.fn(async (_size: number, o: { page?: number }) => {
      if ((o.page ?? 1) > 1) throw pageEnd;
      return testBlogs(10);
    });
    const controller = new BlogRecommendationController(repo({ getListRecommendations }));
    await controller.fetchInitialData(undefined);
    // Ten out of ten does not tell whether more follow, so the end is still open and one more
    // request is needed.
    expect(controller.state.hasReachedMax).toBe(false);
    await controller.fetchMoreData();
    // The status is "data" and not "error": the user sees a list that ends, without a failure
    // notice.
    expect([
      controller.state.hasReachedMax,
      controller.blogList.value.length,
      controller.state.blogs.status,
    ]).toEqual([true, 10, "data"]);
    expect(getListRecommendations).toHaveBeenLastCalledWith(10, { page: 2 });
  });

  // Three loads bring the list to 30 articles and page 3. The refresh cuts it back to 10 and page
  // 1, so the next load gives 20 and asks for page 2; a page number left over from before would
  // ask for 4.
  it("restarts at page 1 on refresh and continues with page 2", async () => {
    const getListRecommendations = vi.fn(async () => testBlogs(10));
    const controller = new BlogRecommendationController(repo({ getListRecommendations }));
    await controller.fetchInitialData(4);
    await controller.fetchMoreData();
    await controller.fetchMoreData();
    await controller.fetchInitialData(4);
    await controller.fetchMoreData();
    expect(controller.blogList.value.length).toBe(20);
    expect(getListRecommendations).toHaveBeenLastCalledWith(10, { page: 2, categoryId: 4 });
  });

  // Four is less than the page size of ten, so the end is known without a second request.
  it("ends a first page of 4 at once", async () => {
    const controller = new BlogRecommendationController(
      repo({ getListRecommendations: async () => testBlogs(4) }),
    );
    await controller.fetchInitialData(undefined);
    expect(controller.state.hasReachedMax).toBe(true);
  });
});

describe("BlogCategoryController", () => {
  // Each row gives the flag, the arguments expected after the theme ids, and the order shown. The
  // mock replies 3, 1, 2 in both cases: with `customSort` the controller sorts by priority to 1,
  // 2, 3, without it the order of the reply stands.
  it.each([
    [true, [undefined, undefined, 100], [1, 2, 3]],
    [false, ["desc", "count", 100], [3, 1, 2]],
  ])("customSort %s asks %j and shows the themes in order %j", async (customSort, asked, order) => {
    const getListBlogThemes = vi.fn(async () => [
      testTheme(3, { priority: 3 }),
      testTheme(1, { priority: 1 }),
      testTheme(2, { priority: 2 }),
    ]);
    const category = testCategory(4, { customSort, blogThemes: [3, 1, 2] });
    const controller = new BlogCategoryController(
      repo({ getBlogCategoryDetail: async () => category, getListBlogThemes }),
    );
    await controller.fetchParent(4);
    expect(getListBlogThemes).toHaveBeenCalledWith([3, 1, 2], ...asked);
    expect(controller.childrenCategory.map((t) => t.id)).toEqual(order);
    expect(controller.parentCategory).toBe(category);
  });

  // Parent and themes have separate statuses. The theme request rejects, and still the parent
  // keeps "data" and its category.
  it("still shows the category when only its themes fail", async () => {
    const category = testCategory(4);
    const controller = new BlogCategoryController(
      repo({
        getBlogCategoryDetail: async () => category,
        getListBlogThemes: async () => Promise.reject(new Error("x")),
      }),
    );
    await controller.fetchParent(4);
    expect([
      controller.parentCategory,
      controller.state.categories.status,
      controller.state.parent.status,
    ]).toEqual([category, "error", "data"]);
  });
});

function comment(id: string, userId = "u2"): BlogComment {
  return new BlogComment({
    id,
    userId,
    blogId: 1,
    comment: "Hai",
    userName: "Rina",
    createdAt: "2024-03-05T08:00:00Z",
  });
}

/**
 * Page and totals are free of the number of ids, so a test can claim 21 comments while delivering
 * one.
 */
function commentPage(
  ids: string[],
  page: number,
  totalPages: number,
  totalData: number,
): BlogCommentResponse {
  return new BlogCommentResponse({
    data: ids.map((id) => comment(id)),
    pagination: new Pagination({ page, totalItems: totalData, totalPages, totalData }),
  });
}

describe("BlogCommentController", () => {
  it("pages the comments and keeps what is shown when a later page fails", async () => {
    const getComments = vi.fn(async (_id: number, page: number) => commentPage([`c${page}`], page, 3, 21));
    const controller = new BlogCommentController(repo({ getComments }), auth);
    await controller.fetchInitialData(1);
    // Rejects a single call. The following one uses the normal mock again.
    getComments.mockRejectedValueOnce(new Error("down"));
    await controller.fetchMore();
    // One comment is shown, the count is the total of 21 and not the number loaded, and the page
    // remains 1 after the failure.
    expect([controller.state.comments.length, controller.state.commentsCount, controller.state.page]).toEqual(
      [1, 21, 1],
    );
    expect(controller.state.commentsValue.status).toBe("error");
    // As the page did not advance, this call asks for page 2 again. Had the failed attempt
    // counted, it would fetch page 3 and c2 would be missing.
    await controller.fetchMore();
    expect(controller.state.comments.map((c) => c.id)).toEqual(["c1", "c2"]);
  });

  // Two loads show c1 and c2, and the request for page 3 is left hanging while a comment is
  // posted. After the delay page 1 is loaded afresh; the reply with c3 comes later still and must
  // be thrown away, or it would land behind a list that has restarted.
  it("reloads page 1 alone 500 ms after a post, even when a load-more was running", async () => {
    vi.useFakeTimers();
    const slow = deferred<BlogCommentResponse>();
    const getComments = vi.fn(async (_id: number, page: number) => commentPage([`c${page}`], page, 3, 30));
    const createComment = vi.fn(async () => true);
    const controller = new BlogCommentController(repo({ getComments, createComment }), auth);
    await controller.fetchInitialData(1);
    await controller.fetchMore();
    getComments.mockImplementationOnce(() => slow.promise);
    // Not awaited here, because it cannot finish before `slow` is resolved further down.
    const more = controller.fetchMore();
    expect(await controller.addComment("Terima kasih")).toEqual({ ok: true });
    expect(createComment).toHaveBeenCalledWith(1, "Terima kasih", "u1");
    // The async variant also lets promise callbacks run, which the reload started by the timer
    // depends on.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_POST_MS);
    slow.resolve(commentPage(["c3"], 3, 3, 30));
    await more;
    await vi.waitFor(() => expect(controller.state.comments.map((c) => c.id)).toEqual(["c1"]));
    expect(controller.state.page).toBe(1);
  });

  it("gives a failed post back without reloading", async () => {
    const getComments = vi.fn(async () => commentPage(["a"], 1, 1, 1));
    const failure = new BlogRepositoryError("Terjadi kesalahan", { status: 500 });
    const controller = new BlogCommentController(
      repo({ getComments, createComment: async () => Promise.reject(failure) }),
      auth,
    );
    await controller.fetchInitialData(1);
    // The failure comes back as a value and not as an exception, so the caller can show it without
    // a try block.
    expect(await controller.addComment("x")).toEqual({ ok: false, error: failure });
    expect(getComments).toHaveBeenCalledTimes(1);
  });

  it("hides a blocked comment at once and keeps the count", async () => {
    const blockContentByID = vi.fn();
    const controller = new BlogCommentController(
      repo({ getComments: async () => commentPage(["a", "b"], 1, 1, 2), blockContentByID }),
      auth,
    );
    await controller.fetchInitialData(1);
    // Nothing is awaited before the check: the comment has to leave the list in the same call. The
    // count stays 2 although one comment remains visible.
    controller.blockCommentByID("a");
    expect([controller.state.comments.map((c) => c.id), controller.state.commentsCount]).toEqual([["b"], 2]);
    expect(blockContentByID).toHaveBeenCalledWith("a");
  });

  // `false` from the repository stands for a comment that no longer existed. The controller still
  // reports success and loads the list again, which makes two calls with the initial one.
  it("reloads after deleting a comment that was already gone", async () => {
    const getComments = vi.fn(async () => commentPage([], 1, 1, 0));
    const controller = new BlogCommentController(
      repo({ getComments, deleteComment: async () => false }),
      auth,
    );
    await controller.fetchInitialData(1);
    expect(await controller.deleteComment("x")).toEqual({ ok: true });
    expect(getComments).toHaveBeenCalledTimes(2);
  });
});

describe("BlogDetailController", () => {
  it("asks the article and the like status side by side and the author after the article", async () => {
    const article = deferred<ReturnType<typeof testBlog>>();
    const order: string[] = [];
    const controller = new BlogDetailController(
      repo({
        getBlogDetail: () => {
          order.push("article");
          return article.promise;
        },
        blogLikeStatus: async () => {
          order.push("likes");
          return new BlogLikeStatus({ totalLike: 4, blogLikeId: "l1" });
        },
        getAuthor: async () => {
          order.push("author");
          return { id: 2, name: "dr. Ayu" };
        },
      }),
      auth,
    );
    controller.init(1001);
    // `init` is not awaited and the article is still pending, so both requests must have started
    // at once. The author is absent because its id is known from the article alone.
    expect(order).toEqual(["article", "likes"]);
    // Resolving the article supplies author id 2 and sets off the third request.
    article.resolve(testBlog(1001, { author: 2 }));
    await vi.waitFor(() => expect(controller.author?.name).toBe("dr. Ayu"));
    // `isLiked` is true because the status carries a `blogLikeId`; the status without one in the
    // last test reads as not liked.
    expect([controller.state.isLiked, controller.state.totalLikes, controller.blog?.id]).toEqual([
      true,
      4,
      1001,
    ]);
  });

  // The first status request fails, so `toggleLike` has to ask again and learns of an own like
  // with a total of 0. The toggle answers false, meaning no longer liked, and 0 minus 1 is held at
  // 0. Undefined as the result stands for success.
  it("reads the like status first when it is unknown, and never counts below zero", async () => {
    const blogLikeStatus = vi
      .fn()
      .mockRejectedValueOnce(new Error("down"))
      .mockResolvedValue(new BlogLikeStatus({ totalLike: 0, blogLikeId: "mine" }));
    const toggleLike = vi.fn(async () => false);
    const controller = new BlogDetailController(repo({ blogLikeStatus, toggleLike }), auth);
    await controller.fetchLikes(1);
    expect(await controller.toggleLike(1)).toBeUndefined();
    expect(blogLikeStatus).toHaveBeenCalledTimes(2);
    expect([controller.state.isLiked, controller.state.totalLikes]).toEqual([false, 0]);
  });

  // A rejected toggle returns its error and leaves the state at not liked with 3 likes, so nothing
  // has to be rolled back by the caller.
  it("gives a failed like back and changes nothing", async () => {
    const failure = new Error("offline");
    const controller = new BlogDetailController(
      repo({
        blogLikeStatus: async () => new BlogLikeStatus({ totalLike: 3 }),
        toggleLike: async () => Promise.reject(failure),
      }),
      auth,
    );
    await controller.fetchLikes(1);
    expect(await controller.toggleLike(1)).toEqual({ error: failure });
    expect([controller.state.isLiked, controller.state.totalLikes]).toEqual([false, 3]);
  });
});
