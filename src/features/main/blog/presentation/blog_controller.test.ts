/*
 * Drives BlogController against a mocked repository and a stubbed bookmark controller, then reads
 * the requests sent and the state left behind. The setUp function builds a fresh trio for a test,
 * with a shared log that records the order of the calls. Because the controller starts its list
 * loads without awaiting them, tests that look at replies wait on settle after init or
 * changeCategory. Later cases replace a single reply with a held or rejected promise to reach the
 * stale and failed paths.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../../../../testing/deferred";
import { BookmarkBlogController } from "../../../profile/application/bookmark_blog_controller";
import type { BlogRepository } from "../data/blog_repository";
import { BlogController } from "./blog_controller";
import { testBlogs, testCategory, testTheme } from "./blog_fixtures";

/**
 * Stands in for the bookmark controller with empty casts as dependencies and a signed-out user.
 * The mock is a class field, so it exists only once the base constructor has returned.
 */
class FakeBookmarks extends BookmarkBlogController {
  override readonly fetchBookmarkedIds = vi.fn(async () => {});
  constructor() {
    super({ currentUser: { value: undefined } } as never, {} as never, {} as never);
  }
  override async toggleBookmark(): Promise<void> {}
}

function setUp(
  overrides: { getListBlogs?: () => Promise<unknown>; getListRecommendations?: () => Promise<unknown> } = {},
) {
  // Shared by the repository mocks and the bookmark mock, so one array shows the order across
  // both.
  const calls: string[] = [];
  const repository = {
    getListBlogCategories: vi.fn(async () => {
      calls.push("categories");
      return [testCategory(3), testCategory(4, { blogThemes: [4, 9, 2], customSort: true })];
    }),
    getListBlogs: vi.fn(async () => {
      calls.push("latest");
      // Eleven equals the number the controller asks for, which sets the has-more flag while the
      // state keeps ten.
      return testBlogs(11);
    }),
    getListRecommendations: vi.fn(async () => {
      calls.push("recommended");
      return testBlogs(6, 100);
    }),
    getListBlogThemes: vi.fn(async () => [
      testTheme(4, { priority: 3 }),
      testTheme(9, { priority: 1 }),
      testTheme(2),
    ]),
  };
  // An override replaces the whole mock body, so that call no longer adds its name to the log.
  if (overrides.getListBlogs) repository.getListBlogs.mockImplementation(overrides.getListBlogs as never);
  if (overrides.getListRecommendations) {
    repository.getListRecommendations.mockImplementation(overrides.getListRecommendations as never);
  }
  const bookmarks = new FakeBookmarks();
  bookmarks.fetchBookmarkedIds.mockImplementation(async () => {
    calls.push("bookmarks");
  });
  const controller = new BlogController(repository as unknown as BlogRepository, bookmarks);
  return { controller, repository, calls, bookmarks };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so mocked replies that resolve
 * at once have reached the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("BlogController", () => {
  it("loads categories, then bookmarked ids, then newest and recommended side by side, and cuts them", async () => {
    const { controller, repository, calls } = setUp();
    await controller.init();
    await settle();
    expect(calls).toEqual(["categories", "bookmarks", "latest", "recommended"]);
    expect(repository.getListBlogCategories).toHaveBeenCalledWith(100, { parentId: 0, orderBy: "slug" });
    expect(repository.getListBlogs).toHaveBeenCalledWith({ page: 1, perPage: 11, filterCategoryIds: [] });
    expect(repository.getListRecommendations).toHaveBeenCalledWith(6, {});
    const s = controller.state;
    expect([s.blogs.length, s.hasMoreLatest, s.recommendations.length, s.hasMoreRecommendation]).toEqual([
      10,
      true,
      5,
      true,
    ]);
  });

  // These rows sit on both sides of the limit: 10 of 11 asked and 5 of 6 asked mean nothing is
  // left, while full replies mean there is more.
  it.each([
    [10, 5, false, false],
    [11, 6, true, true],
  ])(
    "a latest reply of %i and a recommended reply of %i set the has-more flags to %s / %s",
    async (latest, recommended, moreLatest, moreRecommended) => {
      const { controller } = setUp({
        getListBlogs: vi.fn(async () => testBlogs(latest)),
        getListRecommendations: vi.fn(async () => testBlogs(recommended)),
      });
      await controller.init();
      await settle();
      expect([controller.state.hasMoreLatest, controller.state.hasMoreRecommendation]).toEqual([
        moreLatest,
        moreRecommended,
      ]);
    },
  );

  it("shows a custom-sorted category's themes by priority, asked with its ids and no order", async () => {
    const { controller, repository } = setUp();
    await controller.init();
    await controller.changeCategory(controller.state.categories[1]);
    await settle();
    expect(repository.getListBlogThemes).toHaveBeenCalledWith([4, 9, 2], undefined, undefined, 3);
    // Theme 9 has priority 1 and theme 4 has priority 3, so they come in that order; theme 2 has
    // no priority and goes last. The index below is 2 because position 1 in the list moves up by
    // one, leaving 0 for no category.
    expect(controller.state.themes.map((t) => t.id)).toEqual([9, 4, 2]);
    expect(controller.state.selectedCategoryIndex).toBe(2);
    expect(repository.getListBlogs).toHaveBeenLastCalledWith({
      page: 1,
      perPage: 11,
      filterCategoryIds: [4],
    });
  });

  it("asks nothing for a custom-sorted category without themes and shows no error", async () => {
    const { controller, repository } = setUp();
    // No init runs here, so the category is not in the loaded list; the theme load still ends in
    // the data state without a request.
    await controller.changeCategory(testCategory(5, { customSort: true, blogThemes: [] }));
    expect(repository.getListBlogThemes).not.toHaveBeenCalled();
    expect(controller.state.themesValue.status).toBe("data");
  });

  it("ignores a tap on the selected category but reloads on a tap of Semua", async () => {
    const { controller, repository } = setUp();
    await controller.init();
    const category = controller.state.categories[0];
    await controller.changeCategory(category);
    // Counted after the first selection, so the checks below measure only what later taps add.
    const asked = repository.getListBlogs.mock.calls.length;
    await controller.changeCategory(category);
    expect(repository.getListBlogs.mock.calls.length).toBe(asked);
    await controller.changeCategory(undefined);
    await controller.changeCategory(undefined);
    // Both taps count: the first leaves the category, the second repeats an empty selection, which
    // the controller does not treat as a duplicate.
    expect(repository.getListBlogs.mock.calls.length).toBe(asked + 2);
  });

  it("drops newest articles of a category that is no longer selected", async () => {
    const slow = deferred<ReturnType<typeof testBlogs>>();
    const { controller, repository } = setUp();
    await controller.init();
    await settle();
    // Only the next request hangs on the deferred promise; the one after it gets the default
    // reply, whose ids start at 1. The late reply starts at 500, so the first id tells which of
    // the two won.
    repository.getListBlogs.mockImplementationOnce(() => slow.promise);
    await controller.changeCategory(controller.state.categories[0]);
    await controller.changeCategory(undefined);
    await settle();
    slow.resolve(testBlogs(2, 500));
    await settle();
    expect(controller.state.blogs[0]?.id).toBe(1);
  });

  it("keeps the lists after a failed refresh and clears the has-more flags", async () => {
    const { controller, repository } = setUp();
    await controller.init();
    await settle();
    // The rejection is used up by one call, so the first load fills the list and only the refresh
    // fails.
    repository.getListBlogs.mockRejectedValueOnce(new Error("down"));
    await controller.init();
    await settle();
    expect([
      controller.state.blogs.length,
      controller.state.hasMoreLatest,
      controller.state.blogsValue.status,
    ]).toEqual([10, false, "error"]);
  });

  it("keeps the selected category across a refresh by its id", async () => {
    const { controller } = setUp();
    await controller.init();
    await controller.changeCategory(controller.state.categories[1]);
    // The mock builds new category objects for each call, so the selection can survive only by
    // comparing ids, not references.
    await controller.init();
    expect([controller.state.selectedCategory?.id, controller.state.selectedCategoryIndex]).toEqual([4, 2]);
  });
});
