/*
 * Checks the question repository against an in-memory api and blocked list, without any network.
 * Each test calls setUp for a fresh repository together with the arrays its stubs write to, then
 * compares the results and the recorded calls. Failures are staged by replacing a method on the
 * returned api object before the call. The cases cover list filtering, local toggles, request
 * parameters, and which errors pass through or get wrapped.
 */
import { describe, expect, it } from "vitest";
import { ArrayResponse } from "../../../../domains/array_response";
import { Pagination } from "../../../../domains/pagination";
import { HttpError } from "../../../../services/network/http_error";
import { AppException } from "../../../../utils/errors";
import { comment, forum } from "../../home/home_test_fixtures";
import { CommentResponse } from "../domain/comment_response";
import { ForumBodyPost } from "../domain/forum_body_post";
import { ForumResponse } from "../domain/forum_response";

/**
 * An error as the client raises it for a refused request, with the status where deleteComment
 * looks for it and the message in the reply's data.
 */
const replied = (status: number, message: string) =>
  new HttpError("badResponse", `The server replied with status ${status}`, {
    response: { status, data: { message }, headers: {} },
  });

import { TanyaDokterRepository } from "./tanya_dokter_repository";

/**
 * blockedOf is a function so that a test can change the blocked ids between two calls of the same
 * repository.
 */
function setUp(blockedOf: () => string[] = () => []) {
  // Three separate logs: bodies takes what likes, bookmarks and comments post, sent takes asked
  // and edited questions with their method, and asked takes the arguments of theme, list and
  // comment reads as well as question deletes.
  const bodies: unknown[] = [];
  const sent: unknown[][] = [];
  const asked: unknown[][] = [];
  const api = {
    getThemeByCategoryIDs: async (...args: unknown[]) => {
      asked.push(args);
      return new ArrayResponse({
        data: [
          {
            id: "t-1",
            category_id: "cat-1",
            category_name: "Bayi",
            name: "Tidur",
            icon: "",
            total_question: 1000,
          },
        ],
      });
    },
    getAllCategory: async () =>
      new ArrayResponse({ data: [{ id: "cat-1", name: "Bayi", background_image: "", age_groups: [] }] }),
    // Answers with the same three questions whatever the page or filters, so differences in a
    // result come from the repository itself.
    getAllForum: async (...args: unknown[]) => {
      asked.push(args);
      return new ForumResponse({
        data: [forum(1), forum(2), forum(3)],
        pagination: new Pagination({ page: 1, totalItems: 3, totalPages: 1, totalData: 3 }),
      });
    },
    postForumLike: async (_id: string, body: unknown) => {
      bodies.push(body);
    },
    postForumBookmark: async (_id: string, body: unknown) => {
      bodies.push(body);
    },
    // Echoes the body back with a new id, as the repository sends the question without one.
    postForum: async (body: unknown) => {
      sent.push(["POST", body]);
      return ForumBodyPost.fromJson({ ...(body as object), id: "f-new" });
    },
    putForum: async (body: unknown, id: string) => {
      sent.push(["PUT", body, id]);
      return ForumBodyPost.fromJson(body);
    },
    // Turns the id back into the fixture's number: "f-3" without its first two characters gives 3.
    getForumById: async (id: string) => forum(Number(id.slice(2))),
    // The totals differ on purpose from the two rows returned, so a test can tell whether they
    // were recounted.
    getForumComment: async (id: string, page: number) => {
      asked.push([id, page]);
      return new CommentResponse({
        data: [comment("c1"), comment("c2")],
        pagination: new Pagination({ page, totalItems: 2, totalPages: 3, totalData: 12 }),
      });
    },
    postForumComment: async (id: string, body: Record<string, unknown>) => {
      bodies.push(body);
      return comment("c-new", { forum_id: id, comment: body.comment });
    },
    deleteForumComment: async (_id: string): Promise<unknown> => ({}),
    deleteForum: async (id: string) => {
      asked.push(["delete", id]);
    },
  };
  const stored: string[] = [];
  // The share function is left out, so the constructor's default, which does nothing, applies.
  const repository = new TanyaDokterRepository(
    () => api,
    () => ({ getBlockedContentIDs: blockedOf, setBlockedContentID: (id) => stored.push(id) }),
  );
  return { repository, bodies, stored, api, asked, sent };
}

describe("TanyaDokterRepository", () => {
  it("leaves out the questions blocked by whoever is signed in at the call", async () => {
    // Reassigned below while the repository stays the same; a list of ids remembered from the
    // first call would make the second expectation fail.
    let blocked = ["f-2"];
    const { repository } = setUp(() => blocked);
    expect((await repository.fetchAllForum(1, 5)).data.map((f) => f.id)).toEqual(["f-1", "f-3"]);
    blocked = [];
    expect((await repository.fetchAllForum(1, 5)).data).toHaveLength(3);
  });

  // The fixture starts with 2 likes. An empty like id means not liked, so the toggle gives 2 + 1 =
  // 3 and the user's id as marker; with "lk-1" it gives 2 - 1 = 1 and an empty marker.
  it.each([
    ["a question not liked yet", "", 3, "u2"],
    ["a liked question", "lk-1", 1, ""],
  ])("toggles the like of %s locally after the backend took it", async (_, likeId, total, marker) => {
    const { repository, bodies } = setUp();
    const liked = await repository.submitLike(forum(2, { forum_like_id: likeId }), "u2");
    expect([liked.totalLike, liked.forumLikeId]).toEqual([total, marker]);
    // The same body goes out for liking and unliking; the direction shows only in the local copy.
    expect(bodies).toEqual([{ user_id: "u2" }]);
  });

  it("toggles the bookmark marker without touching the counters", async () => {
    const { repository } = setUp();
    const marked = await repository.submitBookmark(forum(2), "u2");
    expect([marked.forumBookmarkId, marked.totalLike]).toEqual(["u2", 2]);
    // Feeding the marked copy back in takes the other branch, so two toggles end at an empty
    // marker.
    expect((await repository.submitBookmark(marked, "u2")).forumBookmarkId).toBe("");
  });

  it("replaces the first question of the same id in place, and filters one out", () => {
    const { repository } = setUp();
    // The id f-2 appears twice, to show how duplicates are treated: replacing stops at index 1 and
    // leaves "dua" at index 2, while filtering takes out both.
    const list = [forum(1), forum(2), forum(2, { header: "dua" })];
    const replaced = repository.setListForum(list, forum(2, { header: "baru" }));
    // Checks identity, not equality: the given array itself is changed and returned, so callers
    // that must keep the old list pass a copy.
    expect(replaced).toBe(list);
    expect(list.map((f) => f.header)).toEqual(["Pertanyaan 1", "baru", "dua"]);
    expect(repository.filterBlockedForum("f-2", list).map((f) => f.id)).toEqual(["f-1"]);
  });

  it("reads the categories and wraps an unreadable reply", async () => {
    const { repository, api } = setUp();
    expect((await repository.fetchAllCategories()).map((c) => c.name)).toEqual(["Bayi"]);
    // The request succeeds here and reading the entry fails, which is no HttpError, so the
    // repository wraps it in an AppException.
    api.getAllCategory = async () => new ArrayResponse({ data: [{ id: 3 }] });
    await expect(repository.fetchAllCategories()).rejects.toBeInstanceOf(AppException);
  });

  // Each row holds a title, the options given and the keys expected in the request. Empty texts
  // and empty lists must vanish, and the search text must reach the client unescaped.
  it.each([
    [
      "the popular row",
      { sortBy: "popular", filterZero: true, categoryIds: [] },
      { sortBy: "popular", filterZero: true },
    ],
    ["empty texts", { search: "", filterBy: "" }, {}],
    [
      "lists joined into one value",
      { ageGroups: ["age_group_00_02", "age_group_02_05"], categoryIds: ["c1", "c2"] },
      { ageGroups: "age_group_00_02,age_group_02_05", categoryIds: "c1,c2" },
    ],
    ["a search with signs", { search: "50% & ?" }, { search: "50% & ?" }],
  ])("sends only the filled keys for %s", async (_, options, sent) => {
    const { repository, asked } = setUp();
    await repository.fetchAllForum(1, 5, options);
    // The sort order travels as its own argument, apart from the other filters, so the expectation
    // merges it back in below.
    const [page, pageSize, sortBy, filters] = asked[0] as [number, number, unknown, Record<string, unknown>];
    // The repository passes every filter key, with undefined for the unfilled ones; those are
    // removed before comparing.
    const given = Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== undefined));
    expect({ page, pageSize, ...(sortBy === undefined ? {} : { sortBy }), ...given }).toEqual({
      page: 1,
      pageSize: 5,
      ...sent,
    });
  });

  it("asks a category's themes, ordered by their questions only when told", async () => {
    const { repository, asked } = setUp();
    const themes = await repository.fetchThemeByCategoryIDs(["cat-1"], { sortByTotalQuestion: "desc" });
    await repository.fetchThemeByCategoryIDs(["cat-2"]);
    expect(themes.map((t) => t.totalQuestion)).toEqual([1000]);
    // Without the option the order argument is undefined, so no default order is made up.
    expect(asked).toEqual([
      [["cat-1"], "desc"],
      [["cat-2"], undefined],
    ]);
  });

  it("never counts likes below zero", () => {
    const { repository } = setUp();
    // A liked question with a total of 0 is the edge case: 0 - 1 would be -1, and the toggle holds
    // it at 0.
    const liked = forum(0, { total_like: 0, forum_like_id: "u2" });
    expect(repository.toggleLike(liked, "u2").totalLike).toBe(0);
  });

  describe("asking and editing a question", () => {
    const body = new ForumBodyPost({
      id: "f-7",
      userId: "u-1",
      categoryId: "c-1",
      themeId: "t-1",
      header: "Bayi susah tidur",
      question: "",
      isAnonymous: true,
    });

    it("asks without the id and edits with it, an absent photo and age group as null", async () => {
      const { repository, sent } = setUp();
      expect(await repository.postForum(body)).toBe(true);
      expect(await repository.editForum(body)).toBe(true);
      // Takes the id off the same JSON, so the expected POST body differs from the PUT body in
      // that key alone.
      const { id: _id, ...withoutId } = body.toJson();
      expect(sent).toEqual([
        ["POST", withoutId],
        ["PUT", body.toJson(), "f-7"],
      ]);
      // toEqual ignores key order, so the id's first place in the edit body is checked separately.
      expect(Object.keys(sent[1]?.[1] as object)[0]).toBe("id");
      expect(withoutId).toMatchObject({ photo: null, age_group: null });
    });

    it("refuses an edit without an id before any request", async () => {
      const { repository, sent } = setUp();
      await expect(repository.editForum(body.copyWith({ id: undefined }))).rejects.toThrow(
        new AppException("Forum ID is null"),
      );
      // An empty log proves that the refusal came before the api was called.
      expect(sent).toEqual([]);
    });
  });

  describe("one question's page", () => {
    it("asks the comments by page without the blocked ones, keeping the backend's totals", async () => {
      const { repository, asked } = setUp(() => ["c2"]);
      const page = await repository.getComment("f-1", 2);
      expect(asked).toEqual([["f-1", 2]]);
      expect(page.data.map((c) => c.id)).toEqual(["c1"]);
      // One of the two comments is blocked, yet the total stays at the 12 the backend reported.
      expect(page.pagination.totalData).toBe(12);
    });

    it("posts a comment for the parent and passes a refusal on with the server's reply", async () => {
      const { repository, bodies, api } = setUp();
      expect((await repository.submitComment("Semoga lekas sembuh", "f-1", "u2")).comment).toBe(
        "Semoga lekas sembuh",
      );
      expect(bodies).toEqual([{ user_id: "u2", comment: "Semoga lekas sembuh" }]);
      // Replaces the stub after a successful post. The 422 must come out as the HttpError itself,
      // since wrapping it would lose the server's reply.
      api.postForumComment = async () => {
        throw replied(422, "Komentar terlalu panjang.");
      };
      await expect(repository.submitComment("x", "f-1", "u2")).rejects.toBeInstanceOf(HttpError);
    });

    it.each([
      [200, true],
      [404, false],
    ])("deletes a comment; a reply %i answers %s", async (status, deleted) => {
      const { repository, api } = setUp();
      // The 200 row keeps the default stub, which resolves; the 404 row swaps in one that throws,
      // and the repository turns that into false.
      if (status !== 200) {
        api.deleteForumComment = async () => {
          throw replied(status, "Komentar tidak ditemukan.");
        };
      }
      expect(await repository.deleteComment("c1")).toBe(deleted);
    });

    it("passes on any other failed comment delete", async () => {
      const { repository, api } = setUp();
      api.deleteForumComment = async () => {
        throw replied(403, "Akses ditolak.");
      };
      // Only a 404 counts as already gone; a 403 is thrown again with its status intact.
      await expect(repository.deleteComment("c1")).rejects.toMatchObject({ response: { status: 403 } });
    });

    it("reads one question and deletes one", async () => {
      const { repository, asked } = setUp();
      expect((await repository.fetchForumByID("f-3")).id).toBe("f-3");
      expect(await repository.deleteForum("f-3")).toBe(true);
      // The stub for reading one question logs nothing, so the delete is the single entry.
      expect(asked).toEqual([["delete", "f-3"]]);
    });
  });
});
