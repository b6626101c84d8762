/*
 * Checks the forum tab controller against the fake repository, first the categories, themes and
 * question rows, then the paging, sorting and filtering of the parent's own questions. Most tests
 * drive a public method, then compare the state and the recorded requests, because the order and
 * exact options of the requests are part of what is promised. Replies that hang, fail or arrive
 * late are simulated through the `forums` option.
 */
import { describe, expect, it } from "vitest";
import { AsyncValue } from "../../../../utils/async_value";
import { forum } from "../../home/home_test_fixtures";
import type { Forum } from "../domain/forum";
import { TanyaDokterSortBy } from "../domain/tanya_dokter_sort_by";
import { cat, fakeForumRepository, page } from "./forum_test_fixtures";
import { TanyaDokterController } from "./tanya_dokter_controller";

function setUp(options: Parameters<typeof fakeForumRepository>[0] = {}) {
  const fake = fakeForumRepository(options);
  return { ...fake, controller: new TanyaDokterController(fake.repository, fake.currentUserId) };
}

describe("TanyaDokterController: the forum tab", () => {
  it("loads Semua plus the categories and the three rows over all categories, asked in order", async () => {
    const { controller, forumCalls, themeCalls } = setUp({
      // The size tells the last two kinds of request apart: two latest rows plus ten extra make
      // 12, while the popular row asks for 5. Of the 12-size reply f-1, f-3 and f-4, the first is
      // already among the latest, so `all` keeps f-3 and f-4.
      forums: async (_p, size, o) =>
        o.sortBy === "latest"
          ? page([forum(1), forum(2)])
          : page(size === 12 ? [forum(1), forum(3), forum(4)] : [forum(5)]),
    });
    await controller.getInitialForum();
    const s = controller.state;
    expect(s.categories.map((c) => c.name)).toEqual(["Semua", "Kategori c1", "Kategori c2"]);
    // "Semua" is the selected entry at the start, and it has no themes to ask for.
    expect(themeCalls).toEqual([]);
    expect(forumCalls.map((c) => [c.size, c.options])).toEqual([
      [5, { sortBy: "popular", filterZero: true, categoryIds: [] }],
      [5, { sortBy: "latest", categoryIds: [] }],
      [12, { categoryIds: [] }],
    ]);
    const rows = AsyncValue.valueOf(s.valueHighlightForum);
    expect(rows?.all.map((f) => f.id)).toEqual(["f-3", "f-4"]);
    expect(rows?.popular.map((f) => f.id)).toEqual(["f-5"]);
  });

  it("asks the first category's themes in server order and the others by their question count", async () => {
    const { controller, themeCalls, forumCalls } = setUp();
    await controller.getInitialForum();
    controller.setSelectedCategoryIndex(1);
    await Promise.resolve();
    // The setter starts the load without returning its promise. The themes are asked only after
    // three question requests in a row, so the test waits for a timer, by which time the chained
    // fake replies have settled.
    await new Promise((r) => setTimeout(r, 0));
    controller.setSelectedCategoryIndex(2);
    await new Promise((r) => setTimeout(r, 0));
    // Choosing the same index again does nothing, and index 0 asks no themes, so the expected list
    // stays at two theme calls.
    controller.setSelectedCategoryIndex(2);
    controller.setSelectedCategoryIndex(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(themeCalls).toEqual([
      [["c1"], {}],
      [["c2"], { sortByTotalQuestion: "desc" }],
    ]);
    // Going back to "Semua" still reloads the rows, now without a category.
    expect(forumCalls.at(-1)?.options.categoryIds).toEqual([]);
  });

  it("shows the failed categories in every section, none left loading", async () => {
    const { controller, forumCalls } = setUp({
      categories: async () => {
        throw new Error("down");
      },
    });
    await controller.getInitialForum();
    const s = controller.state;
    expect([s.valueCategory.status, s.valueTheme.status, s.valueHighlightForum.status]).toEqual([
      "error",
      "error",
      "error",
    ]);
    expect(s.categories).toEqual([]);
    // The question rows are requested only after the categories have arrived, so a failure there
    // leaves this list empty.
    expect(forumCalls).toEqual([]);
  });

  it("updates a liked question in every row that holds it and keeps earlier likes", async () => {
    const { controller } = setUp({ forums: async () => page([forum(1), forum(2)]) });
    await controller.getInitialForum();
    await controller.getInitialMyForum();
    const first = controller.state.myForum[0] as Forum;
    await controller.submitForumLike(first);
    // The second question is read from the state after the first like, and the result must not
    // bring back the unliked copy of the first one.
    await controller.submitForumLike(controller.state.myForum[1] as Forum);
    const rows = AsyncValue.valueOf(controller.state.valueHighlightForum);
    expect(controller.state.myForum.map((f) => f.isLiked)).toEqual([true, true]);
    // The like was made on the copy in `myForum`; the popular and latest rows hold copies of their
    // own that must change with it.
    expect(rows?.popular[0]?.isLiked).toBe(true);
    expect(rows?.latest[0]?.totalLike).toBe(2);
  });

  it("sends nothing without a parent and still answers the toggle while rows load", async () => {
    const none = setUp({ userId: undefined });
    expect(await none.controller.submitForumLike(forum(1))).toBeUndefined();
    // These promises never settle, so the own questions stay loading and no row holds the
    // question. The toggle is still answered, because the changed question is returned whether or
    // not a list contains it.
    const { controller } = setUp({ forums: () => new Promise(() => {}) });
    void controller.getInitialMyForum();
    expect((await controller.submitForumBookmark(forum(1)))?.isBookmarked).toBe(true);
  });

  it("drops a blocked question from every row, then completes", async () => {
    const { controller, blocked } = setUp({ forums: async () => page([forum(1), forum(2)]) });
    await controller.getInitialForum();
    await controller.getInitialMyForum();
    let completed = false;
    controller.blockForumByID("f-1", () => {
      completed = true;
    });
    const rows = AsyncValue.valueOf(controller.state.valueHighlightForum);
    expect([rows?.popular, rows?.latest, controller.state.myForum].map((l) => l?.map((f) => f.id))).toEqual([
      ["f-2"],
      ["f-2"],
      ["f-2"],
    ]);
    // The callback has already run by now, as blocking finishes within the call itself.
    expect([blocked, completed]).toEqual([["f-1"], true]);
  });

  it("drops a deleted question from every row without blocking it", async () => {
    const { controller, blocked } = setUp({ forums: async () => page([forum(1), forum(2)]) });
    await controller.getInitialForum();
    await controller.getInitialMyForum();
    controller.removeForumByID("f-2");
    const rows = AsyncValue.valueOf(controller.state.valueHighlightForum);
    expect([rows?.popular, rows?.latest, controller.state.myForum].map((l) => l?.map((f) => f.id))).toEqual([
      ["f-1"],
      ["f-1"],
      ["f-1"],
    ]);
    // Removal shares the row filtering with blocking but must not record the id.
    expect(blocked).toEqual([]);
  });
});

describe("TanyaDokterController: own questions", () => {
  it("asks ten first, then five from page 3, and knows when they end", async () => {
    const { controller, forumCalls } = setUp({
      // Every reply is filled to the size asked, so the row count shows which sizes were used: ten
      // from the first request and five from the next make 15.
      forums: async (p, size) =>
        page(
          Array.from({ length: size }, (_, i) => forum(p * 10 + i)),
          p,
          3,
        ),
    });
    await controller.getInitialMyForum();
    // The ten rows count as pages 1 and 2 of five, so the next request is for page 3. That reply
    // is page 3 of 3, which ends the list.
    expect([controller.state.myForumPage, controller.state.myForumHasMore]).toEqual([2, true]);
    await controller.getMoreMyForum();
    expect(forumCalls.map((c) => [c.page, c.size, c.options.userId])).toEqual([
      [1, 10, "u1"],
      [3, 5, "u1"],
    ]);
    expect(controller.state.myForum).toHaveLength(15);
    expect(controller.state.myForumHasMore).toBe(false);
  });

  // Default choices must be left out of the request, not sent as blanks. In the second case the
  // category with the blank id is dropped and only c2 remains.
  it.each([
    ["latest sends no sort", TanyaDokterSortBy.latest, [], "", { categoryIds: [] }],
    [
      "answered with a category",
      TanyaDokterSortBy.answered,
      [cat(""), cat("c2")],
      "answered",
      { sortBy: "answered", categoryIds: ["c2"], filterBy: "answered" },
    ],
  ])("sends exactly the chosen sort and filters: %s", async (_, sort, categories, status, sent) => {
    const { controller, forumCalls } = setUp();
    // Both setters load page 1 again, and only the last request carries the sort and the filters
    // together.
    await controller.setMyForumSortedBy(sort);
    await controller.setMyForumFilteredByCategories(categories, status);
    expect(forumCalls.at(-1)?.options).toEqual({ userId: "u1", ...sent });
  });

  it("keeps the rows when a further page fails and drops a reply overtaken by a new filter", async () => {
    let fail = false;
    let hold: (() => void) | undefined;
    const { controller } = setUp({
      forums: async (p, _size, o) => {
        if (fail) throw new Error("down");
        // A request filtered by "slow" is parked here until the test calls `hold`, which lets a
        // later request overtake it.
        if (o.filterBy === "slow") await new Promise<void>((r) => (hold = r));
        return page([forum(p)], p, 5);
      },
    });
    await controller.getInitialMyForum();
    fail = true;
    await controller.getMoreMyForum();
    expect(controller.state.valueMyForum.status).toBe("error");
    // Only the status turns to error; the row from page 1 stays.
    expect(controller.state.myForum.map((f) => f.id)).toEqual(["f-1"]);
    fail = false;
    // Deliberately not awaited: the "answered" load has to finish while this one is still parked.
    const slow = controller.setMyForumFilteredByCategories([], "slow");
    await controller.setMyForumFilteredByCategories([], "answered");
    hold?.();
    // Waiting for the late reply makes sure it was processed before the state is checked;
    // otherwise the test could pass without exercising the drop.
    await slow;
    expect(controller.state.myForumFilteredByStatus).toBe("answered");
    expect(controller.state.valueMyForum.status).toBe("data");
  });
});
