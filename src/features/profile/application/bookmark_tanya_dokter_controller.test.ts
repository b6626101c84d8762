/*
 * Drives the bookmarked-questions controller against an in-memory backend and checks its state
 * after paging, sorting and changes to single questions. `setUp` wires the controller to a reply
 * function that a test can replace, and logs the requests so that their page, size and sort can be
 * asserted. The paging tests follow replies into `state`, including failed, empty and late ones.
 * The owner tests start from a loaded three-row list and check how toggles, comments, blocks and
 * deletions change it.
 */
import { describe, expect, it, vi } from "vitest";
import { Pagination } from "../../../domains/pagination";
import { createRegistry, override } from "../../../utils/registry";
import { chooseForumListOwner } from "../../main/forum/application/forum_list_owners";
import { fakeForumRepository, page } from "../../main/forum/application/forum_test_fixtures";
import type { Forum } from "../../main/forum/domain/forum";
import { ForumResponse } from "../../main/forum/domain/forum_response";
import { TanyaDokterBookmarkSortBy } from "../../main/forum/domain/tanya_dokter_bookmark_sort_by";
import { forum } from "../../main/home/home_test_fixtures";
import {
  BookmarkTanyaDokterController,
  bookmarkTanyaDokterControllerProvider,
} from "./bookmark_tanya_dokter_controller";

/**
 * The bookmark id makes the question count as bookmarked, so a first `submitForumBookmark` on it
 * takes the bookmark back. `marked(2)` appears in the lists as `f-2`.
 */
const marked = (index: number) => forum(index, { forum_bookmark_id: `bm-${index}` });

/** A backend of `total` bookmarked questions, counted in pages of the size asked. */
function setUp(
  options: { total?: number; reply?: (p: number, size: number) => Promise<ForumResponse> } = {},
) {
  const total = options.total ?? 12;
  const all = Array.from({ length: total }, (_, i) => marked(i + 1));
  const calls: string[] = [];
  // Slices by the size asked, so page numbers mean different rows for different sizes. With 12
  // questions, page 1 of ten gives rows 1 to 10 of 2 pages, and page 3 of five gives rows 11 and
  // 12 of 3 pages. `Math.max` keeps the page count at 1 for an empty backend.
  const reply =
    options.reply ??
    (async (p: number, size: number) =>
      page(all.slice((p - 1) * size, p * size), p, Math.max(1, Math.ceil(total / size))));
  const bookmarks = {
    getForumBookmarkByUserID: vi.fn(
      async (userId: string, p: number, size: number, sortBy?: TanyaDokterBookmarkSortBy) => {
        // Logged before the reply is made, so a request that fails is counted too.
        calls.push(`${userId} ${p} ${size} ${sortBy?.name}`);
        return reply(p, size);
      },
    ),
  };
  const forums = fakeForumRepository();
  const controller = new BookmarkTanyaDokterController(bookmarks, forums.repository, forums.currentUserId);
  return { controller, calls, bookmarks, blocked: forums.blocked };
}

const ids = (controller: BookmarkTanyaDokterController) => controller.state.forums.map((f) => f.id);
/**
 * A function, not a shared promise: the rejection comes into being only when a request is answered
 * with it, so it has a handler.
 */
const serverFault = () => Promise.reject(new Error("Terjadi kesalahan. Silakan coba lagi."));

describe("BookmarkTanyaDokterController paging", () => {
  it("loads ten, then page 3 of five with the last two, and ends", async () => {
    const { controller, calls } = setUp();
    await controller.init();
    // The first request brings ten rows, which count as two pages of five. The counter therefore
    // stands at 2 and the next request is page 3, not page 2, which would repeat rows 6 to 10.
    expect(controller.state).toMatchObject({ initialLoading: false, page: 2, hasMore: true });
    expect(ids(controller)).toHaveLength(10);
    await controller.fetchMoreData();
    expect(ids(controller).slice(10)).toEqual(["f-11", "f-12"]);
    expect(controller.state).toMatchObject({ page: 3, hasMore: false });
    // `hasMore` is false by now, so this call returns before any request; the two entries in
    // `calls` prove it.
    await controller.fetchMoreData();
    expect(calls).toEqual(["u1 1 10 latestBookmark", "u1 3 5 latestBookmark"]);
  });

  it("keeps the rows and the page after a failed later page, and asks that page again", async () => {
    let fail = false;
    const { controller, calls } = setUp({
      // `fail` is read at each request, so the test can switch the backend off and on. Page 1
      // gives questions 10 to 19 and page 3 gives 30 to 34, so no id occurs twice.
      reply: async (p, size) =>
        fail
          ? serverFault()
          : page(
              [...Array(size)].map((_, i) => marked(p * 10 + i)),
              p,
              4,
            ),
    });
    await controller.init();
    fail = true;
    await controller.fetchMoreData();
    expect(controller.state.value.status).toBe("error");
    expect(controller.state).toMatchObject({ page: 2, hasMore: true });
    expect(ids(controller)).toHaveLength(10);
    fail = false;
    await controller.fetchMoreData();
    // The first entry, the initial load, is cut off. The failed request and its retry must be
    // identical, because the counter stays at 2 after the failure.
    expect(calls.slice(1)).toEqual(["u1 3 5 latestBookmark", "u1 3 5 latestBookmark"]);
    expect(ids(controller)).toHaveLength(15);
  });

  it("ends the list at an empty later page and keeps what is shown", async () => {
    const { controller } = setUp({
      reply: async (p) =>
        p === 1
          ? page(
              [...Array(10)].map((_, i) => marked(i)),
              1,
              3,
            )
          : page([], p, 3),
    });
    await controller.init();
    await controller.fetchMoreData();
    expect(ids(controller)).toHaveLength(10);
    expect(controller.state.hasMore).toBe(false);
    expect(controller.state.value.status).toBe("data");
  });

  it("goes on past a later page whose questions were all blocked", async () => {
    // No rows, yet `totalItems` is 5: the page did hold questions before they were filtered out.
    // That keeps the controller from treating it as the end of the list, and since 3 is below 4
    // pages, `hasMore` stays true and the counter moves on.
    const blockedPage = new ForumResponse({
      data: [],
      pagination: new Pagination({ page: 3, totalItems: 5, totalPages: 4, totalData: 20 }),
    });
    const { controller } = setUp({
      reply: async (p) =>
        p === 1
          ? page(
              [...Array(10)].map((_, i) => marked(i)),
              1,
              4,
            )
          : blockedPage,
    });
    await controller.init();
    await controller.fetchMoreData();
    expect(controller.state).toMatchObject({ page: 3, hasMore: true });
    expect(ids(controller)).toHaveLength(10);
  });

  it("holds a failed first page as an error; a refresh loads it", async () => {
    let fail = true;
    const { controller } = setUp({
      reply: async (p, size) => (fail ? serverFault() : page([marked(1)], p, size)),
    });
    // `init` resolves although the request fails, since the page load catches the error and keeps
    // it in `value`.
    await controller.init();
    expect(controller.state.value.status).toBe("error");
    expect(controller.state.initialLoading).toBe(false);
    fail = false;
    await controller.onRefresh();
    expect(ids(controller)).toEqual(["f-1"]);
  });

  it("asks a new sort from page 1 and nothing for the sort already shown", async () => {
    const { controller, calls } = setUp();
    await controller.init();
    // This is the initial sort, so the call adds no entry to `calls`.
    await controller.setSortedBy(TanyaDokterBookmarkSortBy.latestBookmark);
    await controller.setSortedBy(TanyaDokterBookmarkSortBy.answered);
    await controller.setSortedBy(TanyaDokterBookmarkSortBy.latest);
    expect(calls).toEqual(["u1 1 10 latestBookmark", "u1 1 10 answered", "u1 1 10 latest"]);
  });

  it("drops the reply of an older sort that comes after the newer one", async () => {
    const late: ((r: ForumResponse) => void)[] = [];
    const { controller } = setUp({
      // Only the first request finds `late` empty and is left hanging with its resolver stored;
      // later ones are answered at once with `f-7`.
      reply: (p, size) =>
        late.length === 0
          ? new Promise<ForumResponse>((resolve) => late.push(resolve))
          : Promise.resolve(page([marked(7)], p, size)),
    });
    // Not awaited, as it can't finish yet. It still runs as far as the request before returning,
    // so the resolver is stored before the sort changes.
    const older = controller.init();
    await controller.setSortedBy(TanyaDokterBookmarkSortBy.answered);
    late[0]?.(page([marked(1), marked(2)], 1, 1));
    // Lets the older load run to its end before the check; otherwise the list would be compared
    // before the late reply had a chance to overwrite it.
    await older;
    expect(ids(controller)).toEqual(["f-7"]);
  });
});

describe("BookmarkTanyaDokterController as the owner of the bookmark list", () => {
  async function loaded() {
    const setup = setUp({ total: 3 });
    await setup.controller.init();
    return setup;
  }

  it("drops a question whose bookmark was taken back, and puts it first when bookmarked again", async () => {
    const { controller } = await loaded();
    const off = await controller.submitForumBookmark(marked(2));
    expect(off?.isBookmarked).toBe(false);
    expect(ids(controller)).toEqual(["f-1", "f-3"]);
    // Passes the copy returned by the first toggle, which is no longer bookmarked, so this one
    // adds the bookmark. The question comes back at the front, not in its former second place.
    const on = await controller.submitForumBookmark(off as Forum);
    expect(on?.isBookmarked).toBe(true);
    expect(ids(controller)).toEqual(["f-2", "f-1", "f-3"]);
  });

  it("replaces only the liked question's row and keeps the order", async () => {
    const { controller } = await loaded();
    const liked = await controller.submitForumLike(marked(2));
    expect(liked?.isLiked).toBe(true);
    expect(ids(controller)).toEqual(["f-1", "f-2", "f-3"]);
    expect(controller.state.forums[1]?.isLiked).toBe(true);
    expect(controller.state.forums[0]?.isLiked).toBe(false);
  });

  it("takes the detail's copy after a comment, and ignores a question it does not show", async () => {
    const { controller } = await loaded();
    await controller.submitForumComment(marked(3).copyWith({ totalComment: 9 }));
    expect(controller.state.forums[2]?.totalComment).toBe(9);
    await expect(controller.submitForumComment(marked(8))).resolves.toBeUndefined();
    expect(ids(controller)).toEqual(["f-1", "f-2", "f-3"]);
  });

  it("blocks a question: it leaves the list, then the detail is told", async () => {
    const { controller, blocked } = await loaded();
    // The check sits inside the callback because the order matters: the list must have lost `f-2`
    // by the time the detail hears of it. The call count below guards against a callback that
    // never runs.
    const onComplete = vi.fn(() => expect(ids(controller)).toEqual(["f-1", "f-3"]));
    controller.blockForumByID("f-2", onComplete);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(blocked).toEqual(["f-2"]);
  });

  it("drops a deleted question without blocking it", async () => {
    const { controller, blocked } = await loaded();
    controller.removeForumByID("f-1");
    expect(ids(controller)).toEqual(["f-2", "f-3"]);
    expect(blocked).toEqual([]);
  });

  it("answers an accepted toggle even while its list still loads", async () => {
    // The reply never settles, so `init` must not be awaited. The list is still empty and has no
    // row of `f-4` to replace, yet the toggle has to answer with the question.
    const { controller } = setUp({ reply: () => new Promise<ForumResponse>(() => {}) });
    void controller.init();
    await expect(controller.submitForumLike(marked(4))).resolves.toMatchObject({ id: "f-4" });
  });

  it("is the owner the detail picks for the key bookmark", () => {
    const { controller } = setUp();
    const registry = createRegistry({
      overrides: [override(bookmarkTanyaDokterControllerProvider, controller)],
    });
    // `toBe` compares identity: the detail has to reach this very instance, as another controller
    // would hold a list of its own.
    expect(chooseForumListOwner(registry, "bookmark")).toBe(controller);
  });
});
