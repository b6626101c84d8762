/*
 * Runs the baby tab's controller against a real forum repository whose backend calls and block
 * list are faked in memory. The setup helper lets a test replace single replies and returns two
 * arrays, the requests sent and the ids blocked, for checking side effects. Together the tests
 * cover loading, likes, blocking, removal, partial failures and disposal.
 */
import { describe, expect, it } from "vitest";
import { Pagination } from "../../../../domains/pagination";
import type { PostCategory } from "../../../../domains/post_category";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import type { AppUser } from "../../../auth/domain/app_user";
import type { Blog } from "../../blog/domain/blog";
import { TanyaDokterRepository } from "../../forum/data/tanya_dokter_repository";
import type { Forum } from "../../forum/domain/forum";
import { ForumResponse } from "../../forum/domain/forum_response";
import { blog, category, forum, parent } from "../home_test_fixtures";
import { BabyTrackerController } from "./baby_tracker_controller";

/**
 * A reply left out falls back to a successful default, so each test names only the source it wants
 * to change.
 */
interface Replies {
  categories?: () => Promise<PostCategory[]>;
  forums?: () => Promise<Forum[]>;
  blogs?: () => Promise<Blog[]>;
}

/**
 * A signed-out parent is passed as null, because undefined would trigger the default and sign one
 * in.
 */
function setUp(replies: Replies = {}, user: AppUser | null = parent()) {
  const sent: string[] = [];
  // Acts as the stored block list: the repository reads a copy of it and appends to it, so a block
  // made in one call is still there for a later fetch.
  const blocked: string[] = [];
  const api = {
    getAllCategory: async () => {
      // Never reached, because fetchAllCategories is replaced on the repository below; a call that
      // slipped through would fail loudly.
      throw new Error("unused");
    },
    getAllForum: async () => {
      const data = await (replies.forums ?? (async () => [forum(1), forum(2), forum(3)]))();
      return new ForumResponse({
        data,
        pagination: new Pagination({ page: 1, totalItems: 3, totalPages: 1, totalData: 3 }),
      });
    },
    postForumLike: async (id: string) => {
      sent.push(`like ${id}`);
    },
    postForumBookmark: async (id: string) => {
      sent.push(`bookmark ${id}`);
    },
  };
  const repository = new TanyaDokterRepository(
    () => api as never,
    () => ({ getBlockedContentIDs: () => [...blocked], setBlockedContentID: (id) => blocked.push(id) }),
  );
  repository.fetchAllCategories = replies.categories ?? (async () => [category()]);
  const controller = new BabyTrackerController(
    { currentUser: new InMemoryStore<AppUser | undefined>(user ?? undefined) },
    { getListRecommendations: replies.blogs ?? (async () => [blog(1), blog(2), blog(3)]) },
    repository,
  );
  return { controller, sent, blocked };
}

/**
 * Gives undefined while the list is loading or failed, so an assertion on ids cannot pass by
 * mistaking that for an empty list.
 */
const forumsOf = (controller: BabyTrackerController) =>
  controller.state.forums.status === "data" ? controller.state.forums.value : undefined;

/**
 * Starts the same three loads as init, but returns a promise the tests can wait for.
 */
async function loaded(controller: BabyTrackerController) {
  await Promise.all([
    controller.fetchForum(),
    controller.fetchBlog(),
    controller.fetchProductRecommendation(),
  ]);
}

describe("BabyTrackerController", () => {
  it("shows empty sections before init and loading in every section right after it", () => {
    const { controller } = setUp();
    expect([controller.state.blogs, controller.state.forums].map((v) => v.status)).toEqual(["data", "data"]);
    // The assertion follows without an await: every load sets its loading state synchronously,
    // before its first pause.
    controller.init();
    expect(
      [controller.state.blogs, controller.state.products, controller.state.forums].map((v) => v.status),
    ).toEqual(["loading", "loading", "loading"]);
  });

  it("loads the questions with their categories, the articles and the five baby products", async () => {
    const { controller } = setUp();
    await loaded(controller);
    expect(forumsOf(controller)?.map((f) => f.id)).toEqual(["f-1", "f-2", "f-3"]);
    expect(controller.state.categories[0]?.ageGroups[0]?.name).toBe("0-2 Bulan");
    // If the products are not loaded the expression is false, which has no length, so the check
    // fails instead of being skipped.
    expect(controller.state.products.status === "data" && controller.state.products.value).toHaveLength(5);
  });

  it("toggles a like on one question only, and back", async () => {
    const { controller, sent } = setUp();
    await loaded(controller);
    const second = forumsOf(controller)?.[1] as Forum;

    const liked = await controller.submitForumLike(second);
    expect([liked?.totalLike, liked?.forumLikeId]).toEqual([3, "u2"]);
    // The totals go from 1, 2, 3 to 1, 3, 3: only the second question moves.
    expect(forumsOf(controller)?.map((f) => f.totalLike)).toEqual([1, 3, 3]);

    // Takes the question from the list again, because the earlier constant still describes it
    // before the first like.
    await controller.submitForumLike(forumsOf(controller)?.[1] as Forum);
    expect(forumsOf(controller)?.[1]?.totalLike).toBe(2);
    expect(forumsOf(controller)?.[1]?.forumLikeId).toBe("");
    // Liking and taking the like back send the same request, so it appears twice.
    expect(sent).toEqual(["like f-2", "like f-2"]);
  });

  it("sends no like without a signed-in parent", async () => {
    const { controller, sent } = setUp({}, null);
    await loaded(controller);
    await expect(controller.submitForumLike(forum(1))).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  it("drops a blocked question at once, keeps it out after a refresh and always calls back", async () => {
    const { controller, blocked } = setUp({ forums: async () => [forum(1), forum(2)] });
    await loaded(controller);
    let completed = 0;

    controller.blockForumByID("f-1", () => completed++);
    // This id is not in the list; it is still recorded as blocked and its callback still runs.
    controller.blockForumByID("f-9", () => completed++);
    expect(forumsOf(controller)?.map((f) => f.id)).toEqual(["f-2"]);
    expect([blocked, completed]).toEqual([["f-1", "f-9"], 2]);

    // The backend reply still contains the first question, so only the recorded block can keep it
    // out here.
    await controller.fetchForum();
    expect(forumsOf(controller)?.map((f) => f.id)).toEqual(["f-2"]);
  });

  it("answers an accepted like while its list still loads, and drops a deleted question unblocked", async () => {
    // Assigned once the repository asks for the questions; calling it lets that pending request
    // finish.
    let release!: () => void;
    const { controller, sent, blocked } = setUp({
      forums: () =>
        new Promise((resolve) => {
          release = () => resolve([forum(1), forum(2)]);
        }),
    });
    const loading = loaded(controller);
    // The list is still loading, so the controller returns the liked question without having a
    // list to put it in.
    await expect(controller.submitForumLike(forum(1))).resolves.toMatchObject({ isLiked: true });
    expect(sent).toEqual(["like f-1"]);
    // Lets the pending promise steps run, so the load gets past the categories and has requested
    // the questions before release is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await loading;
    controller.removeForumByID("f-1");
    expect(forumsOf(controller)?.map((f) => f.id)).toEqual(["f-2"]);
    // Removal filters the shown list only; unlike blocking, it must leave no id behind in the
    // block list.
    expect(blocked).toEqual([]);
  });

  it("returns a commented question that is not in the list without changing the list", async () => {
    const { controller } = setUp();
    await loaded(controller);
    const before = forumsOf(controller);
    // Question 7 is not among the three loaded, so it comes back to the caller and the list keeps
    // its ids.
    await expect(controller.submitForumComment(forum(7))).resolves.toMatchObject({ id: "f-7" });
    expect(forumsOf(controller)?.map((f) => f.id)).toEqual(before?.map((f) => f.id));
  });

  it("fails the questions alone when the categories fail, keeping the categories held", async () => {
    let fail = false;
    const { controller } = setUp({
      categories: async () => {
        if (fail) throw new Error("down");
        return [category()];
      },
    });
    await loaded(controller);
    // The second load rejects before it can replace the categories, so those from the first load
    // remain. The articles load separately and are not affected.
    fail = true;
    await loaded(controller);
    expect(controller.state.forums.status).toBe("error");
    expect(controller.state.categories).toHaveLength(1);
    expect(controller.state.blogs.status).toBe("data");
  });

  it("fails the articles alone", async () => {
    const { controller } = setUp({ blogs: () => Promise.reject(new Error("site down")) });
    await loaded(controller);
    expect([controller.state.blogs.status, controller.state.forums.status]).toEqual(["error", "data"]);
  });

  it("stores nothing once disposed", async () => {
    const { controller } = setUp();
    const load = controller.fetchBlog();
    // Disposed while the request is under way. The late reply is dropped, so the status stays at
    // the loading set when the fetch began.
    controller.dispose();
    await load;
    expect(controller.state.blogs.status).toBe("loading");
  });
});
