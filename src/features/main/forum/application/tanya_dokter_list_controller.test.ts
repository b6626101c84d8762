/*
 * Drives a TanyaDokterListController against a fake forum repository and checks two things: the
 * requests that the fake records and the state the controller ends up in. Each case builds its own
 * controller and fake, so recorded calls and rows don't carry over between cases. The cases cover
 * paging, the sort and filter options sent, replies arriving out of order, a failed page, and list
 * edits up to disposal.
 */
import { describe, expect, it } from "vitest";
import { AgeGroup } from "../../../../domains/age_group";
import { AsyncValue } from "../../../../utils/async_value";
import { forum } from "../../home/home_test_fixtures";
import { TanyaDokterSortBy } from "../domain/tanya_dokter_sort_by";
import { cat, fakeForumRepository, page } from "./forum_test_fixtures";
import { TanyaDokterListController } from "./tanya_dokter_list_controller";

/**
 * The fake's recorders are returned beside the controller built on that same fake, so a test can
 * drive one and read the other.
 */
function setUp(options: Parameters<typeof fakeForumRepository>[0] = {}) {
  const fake = fakeForumRepository(options);
  return { ...fake, controller: new TanyaDokterListController(fake.repository, fake.currentUserId) };
}

/**
 * Ids start at p * 100, so page 1 holds forums 100 to 109 and page 2 holds 200 to 209; no row
 * repeats across pages.
 */
const tenOf = (p: number, totalPages: number) =>
  page(
    Array.from({ length: 10 }, (_, i) => forum(p * 100 + i)),
    p,
    totalPages,
  );

describe("TanyaDokterListController", () => {
  it("appends page 2 after page 1 and stops at the last page", async () => {
    const { controller, forumCalls } = setUp({ forums: async (p) => tenOf(p, 2) });
    await controller.fetchInitialData();
    expect(controller.state.hasReachedMax).toBe(false);
    await controller.fetchMore();
    // A zero timer fires after the promise callbacks already queued, so a resolved reply is in the
    // state before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.state.forums).toHaveLength(20);
    expect(controller.state.hasReachedMax).toBe(true);
    // With page 2 of 2 loaded, this call must request nothing, so the recorded pages stay 1 and 2.
    await controller.fetchMore();
    expect(forumCalls.map((c) => c.page)).toEqual([1, 2]);
  });

  it.each([
    ["latest", TanyaDokterSortBy.latest, undefined],
    ["popular", TanyaDokterSortBy.popular, "popular"],
    ["answered", TanyaDokterSortBy.answered, "answered"],
  ])("sends the sort %s as told", async (_, sort, sent) => {
    const { controller, forumCalls } = setUp();
    // The latest row passes undefined and expects no sortBy in the request; the other rows expect
    // their own key.
    await controller.changeSort(sort === TanyaDokterSortBy.latest ? undefined : sort);
    await new Promise((r) => setTimeout(r, 0));
    expect(forumCalls.at(-1)?.options.sortBy).toBe(sent);
  });

  it("sends the filters, the theme and the parent's id under their keys", async () => {
    const { controller, forumCalls } = setUp();
    const age = new AgeGroup({ key: "age_group_00_02", name: "0-2" });
    await controller.fetchInitialData({ themeId: "t-1", query: "50% & ?", onlyMyQuestion: true });
    await controller.changeFilter([age], [cat("c1"), cat("c2")], "unanswered");
    await new Promise((r) => setTimeout(r, 0));
    // The search text goes out unescaped at this layer, and changing the filters keeps the search,
    // theme and user id of the first load.
    expect(forumCalls.map((c) => c.options)).toEqual([
      { ageGroups: [], categoryIds: [], search: "50% & ?", themeId: "t-1", userId: "u1" },
      {
        filterBy: "unanswered",
        ageGroups: ["age_group_00_02"],
        categoryIds: ["c1", "c2"],
        search: "50% & ?",
        themeId: "t-1",
        userId: "u1",
      },
    ]);
  });

  it("sends no parent id without a signed-in parent, and clears the status and theme on a new list", async () => {
    const { controller, forumCalls } = setUp({ userId: undefined });
    await controller.changeFilter([], [cat("c1")], "answered");
    await controller.fetchInitialData({ onlyMyQuestion: true });
    // Category c1 survives the new list while the answered status does not. toEqual treats a key
    // holding undefined as absent.
    expect(forumCalls.at(-1)?.options).toEqual({ ageGroups: [], categoryIds: ["c1"] });
    expect(controller.state.statusFilter).toBe("");
  });

  it("never loses a new search made while a page loads: the older reply is dropped", async () => {
    const waiting: (() => void)[] = [];
    const { controller } = setUp({
      // Each reply is held until its entry in waiting is called; search "b" yields forum 2, any
      // other search forum 1.
      forums: (_p, _s, o) =>
        new Promise((resolve) => waiting.push(() => resolve(page([forum(o.search === "b" ? 2 : 1)])))),
    });
    const first = controller.fetchInitialData({ query: "a" });
    const second = controller.fetchInitialData({ query: "b" });
    // Answers the newer request first. Nothing is awaited before this, so both loads must have
    // reached the repository synchronously for entry 1 to exist.
    waiting[1]?.();
    await second;
    waiting[0]?.();
    await first;
    expect(controller.state.forums.map((f) => f.id)).toEqual(["f-2"]);
    expect(controller.state.searchQuery).toBe("b");
  });

  it("keeps the rows when a further page fails", async () => {
    let fail = false;
    const { controller } = setUp({
      forums: async (p) => {
        if (fail) throw new Error("down");
        return tenOf(p, 3);
      },
    });
    await controller.fetchInitialData();
    // The fake reads the flag at call time, so only requests from here on fail.
    fail = true;
    await controller.fetchMore();
    await new Promise((r) => setTimeout(r, 0));
    // The page stays 1 because page 2 never arrived, and the error value still carries the 10
    // loaded rows.
    expect([
      controller.state.forumsValue.status,
      controller.state.forums.length,
      controller.state.page,
    ]).toEqual(["error", 10, 1]);
  });

  it("answers the list-owner operations and writes nothing after its screen is gone", async () => {
    const { controller, blocked } = setUp({ forums: async () => page([forum(1), forum(2)]) });
    await controller.fetchInitialData();
    expect((await controller.submitForumLike(forum(1)))?.isLiked).toBe(true);
    expect(controller.state.forums[0]?.isLiked).toBe(true);
    let done = 0;
    // f-9 is not in the list, yet its block is still sent and its callback still runs, which
    // brings done to 2.
    controller.blockForumByID("f-9", () => done++);
    controller.blockForumByID("f-2", () => done++);
    expect([controller.state.forums.map((f) => f.id), done]).toEqual([["f-1"], 2]);
    controller.removeForumByID("f-1");
    expect(controller.state.forumsValue).toEqual(AsyncValue.data([]));
    expect(blocked).toEqual(["f-9", "f-2"]);
    controller.dispose();
    // The search stays empty, as the first load left it, because a disposed controller must not
    // take on "x".
    await controller.fetchInitialData({ query: "x" });
    expect(controller.state.searchQuery).toBe("");
  });
});
