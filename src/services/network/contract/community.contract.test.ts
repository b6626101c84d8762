/*
 * Exercises the forum, article and notification calls as two demo parents, the father and the
 * mother: reads that must become the app's records, writes, and refusals with their exact texts.
 * The setup signs in as each parent in turn and collects ids of seeded questions, a category and a
 * theme, which the tests then share. All tests also share one session, so each signs in as the
 * parent it needs and may change parents midway. Writes are taken back within the same test,
 * except for the notification that is marked read.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ArrayResponse } from "../../../domains/array_response";
import { PostCategory } from "../../../domains/post_category";
import { PostTheme } from "../../../domains/post_theme";
import { BlogComment } from "../../../features/main/blog/domain/blog_comment";
import { BlogCommentResponse } from "../../../features/main/blog/domain/blog_comment_response";
import { BlogLikeStatus } from "../../../features/main/blog/domain/blog_like_status";
import { BlogSortResponse } from "../../../features/main/blog/domain/blog_sort_response";
import { Comment } from "../../../features/main/forum/domain/comment";
import { CommentResponse } from "../../../features/main/forum/domain/comment_response";
import { Forum } from "../../../features/main/forum/domain/forum";
import { ForumBodyPost } from "../../../features/main/forum/domain/forum_body_post";
import { ForumResponse } from "../../../features/main/forum/domain/forum_response";
import { NotificationData } from "../../../features/notification/domain/notification_data";
import { NotificationDataResponse } from "../../../features/notification/domain/notification_data_response";
import { BlogBookmarkResponse } from "../../../features/profile/domain/blog_bookmark_response";
import { HttpError } from "../http_error";
import { DEMO_FATHER, DEMO_MOTHER, startContractClients } from "./contract_test_fixture";

const clients = startContractClients();

/**
 * Seeded data the tests refer to, gathered once by beforeAll. It is not there yet while the tables
 * of cases are being built, so the cases may read it only from inside functions.
 */
interface Ids {
  readonly fatherId: string;
  readonly motherId: string;
  /** An unanswered question of the mother's, and one of the father's. */
  readonly mothersQuestion: string;
  readonly fathersQuestion: string;
  /**
   * The first category that has age groups, so the question bodies below can send the key of one.
   */
  readonly category: PostCategory;
  /**
   * The first theme listed for that category; a new question names the two together.
   */
  readonly theme: PostTheme;
}

/** The refusal a call ends in: status and "message" of the reply the HttpError carries. */
async function refusal(call: Promise<unknown>): Promise<{ status: number | undefined; message: unknown }> {
  // Success is mapped to null, so a call that goes through although it should be refused fails at
  // the instance check.
  const failure = await call.then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(HttpError);
  const response = (failure as HttpError).response;
  // Without a response both fields stay undefined, and the comparison in the test fails with a
  // readable difference instead of an error thrown here.
  return {
    status: response?.status,
    message: (response?.data as { message?: unknown } | undefined)?.message,
  };
}

describe("the community area on the stand-in", () => {
  let ids: Ids;
  beforeAll(async () => {
    // Each parent's questions are read while that parent is signed in. The father comes second and
    // is still the caller for the category and theme calls that follow.
    const { userId: motherId } = await clients.signInAs(DEMO_MOTHER);
    const mothers = await clients.api.getAllForum(1, 10, null, { userId: motherId, filterBy: "unanswered" });
    const { userId: fatherId } = await clients.signInAs(DEMO_FATHER);
    const fathers = await clients.api.getAllForum(1, 10, null, { userId: fatherId });
    const categories = PostCategory.listFromJson((await clients.api.getAllCategory()).data);
    const bayi = categories.find((category) => category.ageGroups.length > 0);
    if (bayi === undefined) throw new Error("no category with age groups");
    // Themes are asked for by category id, so this has to wait for the category chosen above.
    // Destructuring takes the first theme, or undefined if the list is empty.
    const [theme] = PostTheme.listFromJson((await clients.api.getThemeByCategoryIDs([bayi.id])).data);
    const [mothersQuestion] = mothers.data;
    const [fathersQuestion] = fathers.data;
    // Stops the setup with one clear message; otherwise the tests would run into missing ids one
    // by one.
    if (theme === undefined || mothersQuestion === undefined || fathersQuestion === undefined) {
      throw new Error("the seed lacks a theme or the demo parents' questions");
    }
    // Set in one step after the checks, so the tests never see a half-filled set of ids.
    ids = {
      fatherId,
      motherId,
      mothersQuestion: mothersQuestion.id,
      fathersQuestion: fathersQuestion.id,
      category: bayi,
      theme,
    };
  });

  describe("reads into the app's records", () => {
    // Each row pairs a call with the class its result must have. The calls are wrapped in
    // functions, since neither ids nor the session is ready when the table is built.
    it.each([
      ["getAllForum", () => clients.api.getAllForum(1, 5, "popular", { filterZero: true }), ForumResponse],
      [
        "getAllForum of the bookmarks",
        () => clients.api.getAllForum(1, 10, "latest-bookmark", { forumBookmarkUserId: ids.fatherId }),
        ForumResponse,
      ],
      ["getForumById", () => clients.api.getForumById(ids.mothersQuestion), Forum],
      ["getForumComment", () => clients.api.getForumComment(ids.fathersQuestion, 1), CommentResponse],
      ["getAllCategory", () => clients.api.getAllCategory(), ArrayResponse],
      [
        "getThemeByCategoryIDs",
        () => clients.api.getThemeByCategoryIDs([ids.category.id], "desc"),
        ArrayResponse,
      ],
      ["getBlogSort", () => clients.api.getBlogSort("likes"), BlogSortResponse],
      ["getBlogLikeStatus", () => clients.api.getBlogLikeStatus(1003), BlogLikeStatus],
      ["getBlogComments", () => clients.api.getBlogComments(1003, 1), BlogCommentResponse],
      [
        "getBlogBookmarkByUserID",
        () => clients.api.getBlogBookmarkByUserID(ids.fatherId),
        BlogBookmarkResponse,
      ],
      ["getNotificationHistory", () => clients.api.getNotificationHistory(1), NotificationDataResponse],
    ])("%s", async (_, call, record) => {
      // Repeated for each row, because the session is shared and the requests for the father's
      // bookmarks and notifications need him as the caller.
      await clients.signInAs(DEMO_FATHER);
      expect(await call()).toBeInstanceOf(record);
    });

    it("gives pages the app pages through: 5 comments, 10 article comments, 10 notifications", async () => {
      await clients.signInAs(DEMO_FATHER);
      const popular = await clients.api.getAllForum(1, 20, "popular");
      const [busiest] = popular.data;
      const comments = await clients.api.getForumComment(busiest?.id ?? "", 1);
      // The question with the highest "popular" rank must have at least five comments, or its
      // first page would not be full.
      expect(comments.data).toHaveLength(5);
      // The pagination total has to agree with the counter on the question itself, so the total is
      // the number of all comments and not the five on this page.
      expect(comments.pagination.totalData).toBe(busiest?.totalComment);
      expect((await clients.api.getBlogComments(1003, 1)).data).toHaveLength(10);
      const notifications = await clients.api.getNotificationHistory(1);
      expect(notifications.data).toHaveLength(10);
      // A full page of ten that is not the last one means that the father has more than ten
      // notifications, so there is a second page to load.
      expect(notifications.pagination.isLastPage).toBe(false);
      expect(
        notifications.data.some((row) => row.moduleType === "forum" && row.parameterId !== undefined),
      ).toBe(true);
    });

    it("gives categories and themes the forum's own readers take", async () => {
      await clients.signInAs(DEMO_FATHER);
      const categories = PostCategory.listFromJson((await clients.api.getAllCategory()).data);
      expect(categories.map((category) => category.label)).toContain("Bayi (0-12 bulan)");
      // Matched by pattern because the port may differ between runs. The icon has to be a complete
      // address, not a path the app would need to extend.
      expect(ids.theme.icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dev\/assets\/community\/theme-.+\.svg$/);
      // Uses plain fetch instead of the API client, so no Authorization header goes along: the
      // picture has to load without a session.
      const banner = await fetch(ids.category.backgroundImage);
      expect(banner.headers.get("Content-Type")).toBe("image/svg+xml");
    });
  });

  describe("writes as the app sends them", () => {
    // A function, because ids is filled only when the setup has run. The body is in the mother's
    // name, so she has to be signed in when it is sent.
    const newQuestion = () =>
      new ForumBodyPost({
        userId: ids.motherId,
        categoryId: ids.category.id,
        themeId: ids.theme.id,
        ageGroup: ids.category.ageGroups[0]?.key,
        header: "Bayi cegukan setelah menyusu",
        question: "Apakah cegukan setelah menyusu perlu dikhawatirkan?",
        isAnonymous: true,
      });

    it("asks, edits and deletes a question (postForum, putForum, deleteForum)", async () => {
      await clients.signInAs(DEMO_MOTHER);
      const body = newQuestion().toJson();
      // A question that does not exist yet is sent without the id key; the id comes from the reply
      // and is used for all the steps after it.
      delete body.id;
      const created = await clients.api.postForum(body);
      expect(created).toBeInstanceOf(ForumBodyPost);
      const id = created.id ?? "";
      // Spreading the record copies its fields into a second one that differs just in the id, so
      // the reply is compared with the whole question that was sent.
      expect(created.equals(new ForumBodyPost({ ...newQuestion(), id }))).toBe(true);

      const edited = new ForumBodyPost({ ...newQuestion(), id, header: "Bayi sering cegukan" });
      expect((await clients.api.putForum(edited.toJson(), id)).header).toBe("Bayi sering cegukan");

      // The question was asked anonymously, and that shows only to someone else: the father gets a
      // letter and asterisks in place of the mother's name.
      await clients.signInAs(DEMO_FATHER);
      const seenByFather = await clients.api.getForumById(id);
      expect(seenByFather.userName).toBe("S********");

      // Back to the mother, since a delete by another parent is refused with 403, as the table of
      // refusals below shows.
      await clients.signInAs(DEMO_MOTHER);
      await expect(clients.api.deleteForum(id)).resolves.toBeUndefined();
      expect(await refusal(clients.api.getForumById(id))).toEqual({
        status: 404,
        message: "Pertanyaan tidak ditemukan.",
      });
    });

    // The third column serves twice: it completes the reply text, as in "Created like", and
    // selects which flag of the question is checked.
    it.each([
      [
        "postForumLike",
        (id: string, body: Record<string, unknown>) => clients.api.postForumLike(id, body),
        "like",
      ],
      [
        "postForumBookmark",
        (id: string, body: Record<string, unknown>) => clients.api.postForumBookmark(id, body),
        "bookmark",
      ],
    ])("toggles with %s and marks the question for the caller", async (_, toggle, kind) => {
      await clients.signInAs(DEMO_MOTHER);
      const body = { user_id: ids.motherId };
      // The same request switches on and off. The first call creates the mark, so the mother must
      // not have one beforehand; the second deletes it and leaves the question as it was.
      expect(await toggle(ids.fathersQuestion, body)).toEqual({ message: `Created ${kind}` });
      // Read between the two toggles and still as the mother, because the flags say what the
      // caller has marked.
      const marked = await clients.api.getForumById(ids.fathersQuestion);
      expect(kind === "like" ? marked.isLiked : marked.isBookmarked).toBe(true);
      expect(await toggle(ids.fathersQuestion, body)).toEqual({ message: `Deleted ${kind}` });
    });

    it("comments on a question and deletes the comment (postForumComment, deleteForumComment)", async () => {
      await clients.signInAs(DEMO_MOTHER);
      const comment = await clients.api.postForumComment(ids.fathersQuestion, {
        user_id: ids.motherId,
        comment: "Semangat, Pak!",
      });
      expect(comment).toBeInstanceOf(Comment);
      expect(comment.userName).toBe(DEMO_MOTHER.name);
      expect(await clients.api.deleteForumComment(comment.id)).toEqual({ message: "Komentar dihapus." });
      // The second delete of the same comment fails with 404, which shows that the first one
      // really removed it.
      expect(await refusal(clients.api.deleteForumComment(comment.id))).toEqual({
        status: 404,
        message: "Komentar tidak ditemukan.",
      });
    });

    it("likes, comments and bookmarks an article (postBlogLike, createBlogComment, deleteBlogComment, postBlogBookmarkByBlogID)", async () => {
      await clients.signInAs(DEMO_MOTHER);
      const body = { user_id: ids.motherId };
      expect(await clients.api.postBlogLike(1030, body)).toEqual({ message: "Created like" });
      expect((await clients.api.getBlogLikeStatus(1030)).blogLikeId).toBeDefined();
      expect(await clients.api.postBlogLike(1030, body)).toEqual({ message: "Deleted like" });

      // This call hands back plain JSON, unlike postForumComment, whose result is already a
      // record; hence the conversion here.
      const created = BlogComment.fromJson(
        await clients.api.createBlogComment(1030, { user_id: ids.motherId, comment: "Terima kasih!" }),
      );
      expect(created.blogId).toBe(1030);
      expect(await clients.api.deleteBlogComment(created.id)).toEqual({ message: "Komentar dihapus." });

      expect(await clients.api.postBlogBookmarkByBlogID(1030, body)).toEqual({ message: "Created bookmark" });
      const bookmarks = await clients.api.getBlogBookmarkByUserID(ids.motherId, 1, 10, "latest");
      // The article bookmarked a moment ago must lead the list, as "latest" puts the newest
      // bookmark first.
      expect(bookmarks.data[0]?.blogId).toBe(1030);
      expect(await clients.api.postBlogBookmarkByBlogID(1030, body)).toEqual({ message: "Deleted bookmark" });
    });

    it("marks a notification read (markReadNotification)", async () => {
      await clients.signInAs(DEMO_FATHER);
      // Any unread row on the first page will do. It stays read afterwards, so each run of this
      // test uses up one of the father's unread notifications.
      const unread = (await clients.api.getNotificationHistory(1)).data.find((row) => !row.isRead);
      if (unread === undefined) throw new Error("the father has no unread notification");
      expect(NotificationData.fromJson(await clients.api.markReadNotification(unread.id)).isRead).toBe(true);
      // Reads the list again, so the check covers what was stored and not just the reply to the
      // marking.
      const after = (await clients.api.getNotificationHistory(1)).data.find((row) => row.id === unread.id);
      expect(after?.isRead).toBe(true);
    });
  });

  describe("refuses with the reply the app shows", () => {
    // The father is the caller in each row, which is what makes the mother's ids "another
    // parent's". Questions and notifications that exist but are hers give 403, unknown ones 404.
    // The texts are compared word for word because the app shows them.
    it.each([
      ["an unknown question", () => clients.api.getForumById("unknown"), 404, "Pertanyaan tidak ditemukan."],
      [
        "comments of an unknown question",
        () => clients.api.getForumComment("unknown", 1),
        404,
        "Pertanyaan tidak ditemukan.",
      ],
      [
        "another parent's edit",
        () => clients.api.putForum({ id: ids.mothersQuestion }, ids.mothersQuestion),
        403,
        "Akses ditolak.",
      ],
      ["another parent's delete", () => clients.api.deleteForum(ids.mothersQuestion), 403, "Akses ditolak."],
      [
        "a like in another's name",
        () => clients.api.postForumLike(ids.mothersQuestion, { user_id: ids.motherId }),
        403,
        "Akses ditolak.",
      ],
      [
        "another parent's bookmarks",
        () => clients.api.getAllForum(1, 10, null, { forumBookmarkUserId: ids.motherId }),
        403,
        "Akses ditolak.",
      ],
      [
        "a question without a title",
        () => clients.api.postForum({ ...newBody(), header: "" }),
        400,
        "Judul pertanyaan wajib diisi.",
      ],
      [
        "themes without a category",
        () => clients.api.getThemeByCategoryIDs([]),
        400,
        "categoryIds wajib diisi.",
      ],
      ["an unknown ranking", () => clients.api.getBlogSort("views"), 400, "Urutan tidak dikenal."],
      ["an unknown article", () => clients.api.getBlogLikeStatus(999), 404, "Artikel tidak ditemukan."],
      [
        "another parent's article bookmarks",
        () => clients.api.getBlogBookmarkByUserID(ids.motherId),
        403,
        "Akses ditolak.",
      ],
      [
        "an unknown article comment",
        () => clients.api.deleteBlogComment("unknown"),
        404,
        "Komentar tidak ditemukan.",
      ],
      [
        "an unknown notification",
        () => clients.api.markReadNotification("unknown"),
        404,
        "Pemberitahuan tidak ditemukan.",
      ],
    ])("%s", async (_, call, status, message) => {
      await clients.signInAs(DEMO_FATHER);
      expect(await refusal(call())).toEqual({ status, message });
    });

    it("refuses to mark another parent's notification", async () => {
      await clients.signInAs(DEMO_MOTHER);
      // The history call takes no parent id and answers for the caller, so the mother has to be
      // signed in to learn the id of one of her notifications.
      const [mothers] = (await clients.api.getNotificationHistory(1)).data;
      await clients.signInAs(DEMO_FATHER);
      expect(await refusal(clients.api.markReadNotification(mothers?.id ?? ""))).toEqual({
        status: 403,
        message: "Akses ditolak.",
      });
    });

    // A function declaration, so the table above can refer to it before this point. The body is in
    // the father's name; the row spreads it and then sets its own header, where the later key
    // wins.
    function newBody(): Record<string, unknown> {
      return {
        user_id: ids.fatherId,
        category_id: ids.category.id,
        theme_id: ids.theme.id,
        photo: null,
        age_group: ids.category.ageGroups[0]?.key ?? null,
        header: "Judul",
        question: "",
        is_anonymous: false,
      };
    }
  });
});
