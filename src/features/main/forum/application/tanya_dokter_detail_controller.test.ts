/*
 * Runs the detail controller against an in-memory repository, storage and forum tab, then checks
 * its published state and the requests it caused. The fakes append to one log, so a test can
 * compare the order of calls across all three. Most tests load a question with getForumDetail
 * first, because paging, posting, blocking and deleting build on the comments and the question
 * that load left in the state. Deferred promises hold a reply back where an overlap matters. The
 * last group checks the provider and the hold count that decides when a shared controller ends.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../../../../services/network/http_error";
import { deferred } from "../../../../testing/deferred";
import { AsyncValue } from "../../../../utils/async_value";
import { createRegistry } from "../../../../utils/registry";
import { comment, forum } from "../../home/home_test_fixtures";
import type { CommentResponse } from "../domain/comment_response";
import type { Forum } from "../domain/forum";
import { commentPage } from "./forum_test_fixtures";
import {
  type DetailRepositoryPort,
  holdTanyaDokterDetailController,
  TanyaDokterDetailController,
  tanyaDokterDetailControllerProvider,
} from "./tanya_dokter_detail_controller";

/**
 * The server's own words sit in `data.message`, apart from the error's technical message, so a
 * test can refuse a request the way the backend would.
 */
const refused = (status: number, message: string) =>
  new HttpError("badResponse", `The server replied with status ${status}`, {
    response: { status, data: { message }, headers: {} },
  });

/**
 * Builds a fresh controller over fakes that answer at once unless an option replaces them. The
 * repository and storage are handed back because the controller looks their methods up at call
 * time: a test can load normally, then swap one method to make only the next step fail.
 */
function setUp(
  options: {
    total?: number;
    question?: (id: string) => Promise<Forum>;
    comments?: (id: string, page: number) => Promise<CommentResponse>;
    userId?: string | undefined;
  } = {},
) {
  const log: string[] = [];
  const blocked: string[] = [];
  const total = options.total ?? 12;
  const repository: DetailRepositoryPort & { submitComment: DetailRepositoryPort["submitComment"] } = {
    fetchForumByID: async (id) => {
      log.push(`question ${id}`);
      // The fixture takes a number, so the prefix is cut off: "f-7" becomes 7, and the id is
      // passed again to keep the answer equal to the request.
      return options.question ? options.question(id) : forum(Number(id.slice(2)), { id });
    },
    getComment: async (id, page) => {
      log.push(`comments ${id} ${page}`);
      return options.comments ? options.comments(id, page) : commentPage(page, total);
    },
    submitComment: async (text, id, userId) => {
      log.push(`post ${id} ${userId} ${text}`);
      return comment("c-new", { comment: text, user_id: userId });
    },
    deleteComment: async (id) => {
      log.push(`delete comment ${id}`);
      return true;
    },
    deleteForum: async (id) => {
      log.push(`delete ${id}`);
      return true;
    },
    blockContentByID: (id) => {
      blocked.push(id);
    },
    onShareForum: async () => {},
  };
  const storage = {
    deleteByUrl: async (url: string) => {
      log.push(`photo ${url}`);
      return true;
    },
  };
  const forumTab = {
    init: async () => {
      log.push("tab reload");
    },
  };
  // The `in` check tells an explicit `userId: undefined` (signed out) from an option left out.
  // With `??` both would become "u1" and the signed-out case could not be set up.
  const userId = "userId" in options ? options.userId : "u1";
  const controller = new TanyaDokterDetailController(repository, storage, forumTab, () => userId);
  return { controller, repository, storage, log, blocked };
}

const ids = (controller: TanyaDokterDetailController) => controller.state.comments.map((c) => c.id);

describe("TanyaDokterDetailController", () => {
  it("asks the question and its first comments side by side and shows both", async () => {
    // The question stays unanswered while its comments can arrive, which shows that neither
    // request waits for the other.
    const question = deferred<Forum>();
    const { controller, log } = setUp({ question: () => question.promise });
    const loading = controller.getForumDetail("f-7");
    await Promise.resolve();
    // Comments come first because getForumDetail calls getComment before fetchForumByID inside its
    // Promise.all array; swapping those two entries changes this log.
    expect(log).toEqual(["comments f-7 1", "question f-7"]);
    expect(AsyncValue.isLoading(controller.state.value)).toBe(true);
    question.resolve(forum(7));
    await loading;
    expect(AsyncValue.valueOf(controller.state.value)?.id).toBe("f-7");
    expect(controller.state).toMatchObject({
      commentTotalData: 12,
      commentPage: 1,
      commentHasReachedMax: false,
    });
    expect(ids(controller)).toEqual(["c12", "c11", "c10", "c9", "c8"]);
  });

  it("takes a question without comments as one whose comments have ended", async () => {
    // The state starts with a total of 1, so the 0 expected below can only come from the reply.
    // The end is reached because page 1 is not below the number of pages.
    const { controller } = setUp({ total: 0 });
    await controller.getForumDetail("f-1");
    expect(controller.state).toMatchObject({ comments: [], commentHasReachedMax: true, commentTotalData: 0 });
  });

  it.each([
    ["the question", { question: async () => Promise.reject(refused(404, "Pertanyaan tidak ditemukan.")) }],
    ["its comments", { comments: async () => Promise.reject(refused(500, "boom")) }],
  ])("fails the whole page when %s cannot be read", async (_, failing) => {
    const { controller } = setUp(failing);
    await controller.getForumDetail("f-1");
    expect(controller.state.value.status).toBe("error");
  });

  it("pages the comments by five to their end, asking one page at a time", async () => {
    const { controller, log } = setUp();
    await controller.getForumDetail("f-1");
    // Neither call is awaited yet. The first sets isLoadingMoreComments before its own first
    // await, so the second already sees the flag and returns without a request.
    const first = controller.getCommentMore("f-1");
    const second = controller.getCommentMore("f-1");
    expect(controller.state.isLoadingMoreComments).toBe(true);
    await Promise.all([first, second]);
    expect(ids(controller)).toHaveLength(10);
    // Page 3 holds the remaining two of twelve comments: 5 + 5 + 2. It is also the last page, so
    // the call after it stops at commentHasReachedMax and leaves no fourth log line.
    await controller.getCommentMore("f-1");
    expect(ids(controller)).toHaveLength(12);
    expect(controller.state.commentHasReachedMax).toBe(true);
    await controller.getCommentMore("f-1");
    expect(log.filter((line) => line.startsWith("comments"))).toEqual([
      "comments f-1 1",
      "comments f-1 2",
      "comments f-1 3",
    ]);
  });

  it("keeps the shown comments when a further page fails, with the failure for its retry", async () => {
    let fail = true;
    const { controller } = setUp({
      comments: async (_, page) => {
        if (page === 2 && fail) throw refused(500, "boom");
        return commentPage(page, 12);
      },
    });
    await controller.getForumDetail("f-1");
    await controller.getCommentMore("f-1");
    expect(ids(controller)).toHaveLength(5);
    expect(controller.state.commentMoreError).toBeInstanceOf(HttpError);
    // The failed attempt left commentPage at 1, so the retry asks for 1 + 1 = 2 again instead of
    // skipping to page 3. The old error is cleared as the retry starts.
    fail = false;
    await controller.getCommentMore("f-1");
    expect(ids(controller)).toHaveLength(10);
    expect(controller.state.commentMoreError).toBeUndefined();
  });

  it("puts a new comment first without reloading, and counts it on the question it gives back", async () => {
    const { controller, log } = setUp();
    await controller.getForumDetail("f-1");
    // The total goes from 12 to 13 in the state, and the returned question is a copy carrying that
    // number. The controller does not put the copy into its own value, so the caller has to pass
    // it on.
    const changed = await controller.submitComment("f-1", "Semoga lekas sembuh");
    expect(ids(controller)).toEqual(["c-new", "c12", "c11", "c10", "c9", "c8"]);
    expect(controller.state).toMatchObject({ commentTotalData: 13, commentPage: 1 });
    expect(changed?.totalComment).toBe(13);
    expect(log.filter((line) => line.startsWith("comments"))).toHaveLength(1);
    // The backend's page 2 now starts with the comment that page 1 pushed down: it is not shown twice.
    await controller.getCommentMore("f-1");
    expect(new Set(ids(controller)).size).toBe(ids(controller).length);
  });

  it("passes a refused comment on and changes nothing; without a parent it sends nothing", async () => {
    const { controller, repository, log } = setUp();
    await controller.getForumDetail("f-1");
    // Swapped only after the load. The rejection leaves submitComment before it patches anything,
    // hence the total stays at 12.
    repository.submitComment = async () => Promise.reject(refused(422, "Komentar terlalu panjang."));
    await expect(controller.submitComment("f-1", "x")).rejects.toBeInstanceOf(HttpError);
    expect(controller.state.commentTotalData).toBe(12);

    // Without a user id submitComment returns before it reaches the repository, so no question has
    // to be loaded here.
    const signedOut = setUp({ userId: undefined });
    expect(await signedOut.controller.submitComment("f-1", "x")).toBeUndefined();
    expect(signedOut.log.some((line) => line.startsWith("post"))).toBe(false);
    expect(log.some((line) => line.startsWith("post"))).toBe(false);
  });

  it("shows page 1 alone after deleting a comment, and tells a failed delete", async () => {
    const { controller, repository } = setUp();
    await controller.getForumDetail("f-1");
    await controller.getCommentMore("f-1");
    // Two pages, ten comments, are shown before this call. The reload replaces the whole list with
    // page 1, which leaves five. The fake goes on serving the same twelve comments, so the length
    // is checked and not the missing id.
    expect(await controller.deleteComment("c12", "f-1")).toEqual({ ok: true });
    expect(ids(controller)).toHaveLength(5);
    // A refused delete comes back as a value with `ok: false` rather than as a rejection, and the
    // comments are not asked again.
    repository.deleteComment = async () => Promise.reject(refused(403, "Akses ditolak."));
    expect(await controller.deleteComment("c11", "f-1")).toMatchObject({ ok: false });
  });

  it("hides a blocked comment at once, counts one less, and keeps its id on the device", async () => {
    const { controller, blocked } = setUp();
    await controller.getForumDetail("f-1");
    // Nothing is awaited: the list and the total (12 - 1 = 11) change within the call itself.
    controller.blockCommentByID("c11");
    expect(ids(controller)).not.toContain("c11");
    expect(controller.state.commentTotalData).toBe(11);
    expect(blocked).toEqual(["c11"]);
  });

  it("deletes the photo only after the backend deleted the question, then reloads the tab and closes", async () => {
    const photo = "http://127.0.0.1/dev/storage/o/forum%2Fforum_1.png?token=t";
    const { controller, log } = setUp({ question: async (id) => forum(1, { id, photo }) });
    await controller.getForumDetail("f-1");
    // The photo address is read from the loaded question before the value turns to loading, so
    // deleting without the earlier load would leave the photo in storage.
    const result = await controller.deleteForum("f-1", () => log.push("closed"));
    expect(result).toBeUndefined();
    expect(log.slice(-4)).toEqual(["delete f-1", `photo ${photo}`, "tab reload", "closed"]);
    // Data holding undefined is how the state says the question is gone, as opposed to an error or
    // a load still running.
    expect(controller.state.value).toEqual(AsyncValue.data(undefined));
  });

  it("keeps the photo, the tab and the screen when the backend refuses the delete", async () => {
    const photo = "http://127.0.0.1/dev/storage/o/forum%2Fforum_1.png?token=t";
    const { controller, repository, log } = setUp({ question: async (id) => forum(1, { id, photo }) });
    await controller.getForumDetail("f-1");
    repository.deleteForum = async () => Promise.reject(refused(403, "Akses ditolak."));
    const result = await controller.deleteForum("f-1", () => log.push("closed"));
    expect(result).toEqual(expect.any(String));
    expect(controller.state.value.status).toBe("error");
    // The steps after the backend's delete share one guarded block with it, so its rejection skips
    // them all.
    expect(log.filter((line) => /photo|tab|closed/.test(line))).toEqual([]);
  });

  it("reports a deleted question as deleted when its photo cannot be removed", async () => {
    const { controller, storage, log } = setUp({
      question: async (id) => forum(1, { id, photo: "http://x/p" }),
    });
    // This rejection is caught and logged inside deleteForum. If it escaped, the guard would
    // report an error for a question that no longer exists and `onComplete` would not run.
    storage.deleteByUrl = async () => Promise.reject(new Error("storage down"));
    await controller.getForumDetail("f-1");
    expect(await controller.deleteForum("f-1", () => log.push("closed"))).toBeUndefined();
    expect(log.at(-1)).toBe("closed");
  });

  it("drops a reply that a newer load or a change made stale, and writes nothing once closed", async () => {
    const first = deferred<Forum>();
    let calls = 0;
    const { controller } = setUp({
      // Only the first load gets the held-back reply. The second raises the load ticket to 2 and
      // finishes with "baru", so when "lama" arrives with ticket 1 it is dropped.
      question: async (id) => (++calls === 1 ? first.promise : forum(2, { id, header: "baru" })),
    });
    const older = controller.getForumDetail("f-2");
    await controller.getForumDetail("f-2");
    first.resolve(forum(2, { header: "lama" }));
    await older;
    expect(AsyncValue.valueOf(controller.state.value)?.header).toBe("baru");

    controller.dispose();
    // After dispose, setDetail still resolves, but the mounted check in `patch` keeps the new
    // question out of the state, which remains readable.
    await controller.setDetail(forum(3));
    expect(AsyncValue.valueOf(controller.state.value)?.header).toBe("baru");
  });
});

describe("tanyaDokterDetailControllerProvider", () => {
  it("keeps one state per question, so two details on top of each other never mix", async () => {
    const registry = createRegistry();
    const a = holdTanyaDokterDetailController(registry, "f-1");
    const b = holdTanyaDokterDetailController(registry, "f-2");
    expect(a.controller).not.toBe(b.controller);
    // setDetail fills each state directly, so this test needs no answer from the repository the
    // provider reads.
    await a.controller.setDetail(forum(1));
    await b.controller.setDetail(forum(2));
    expect(
      AsyncValue.valueOf(registry.read(tanyaDokterDetailControllerProvider("f-1")).state.value)?.id,
    ).toBe("f-1");
    b.dispose();
    expect(AsyncValue.valueOf(a.controller.state.value)?.id).toBe("f-1");
    expect(b.controller.mounted).toBe(false);
  });

  it("lets the same question open twice share its controller until the last page lets go", () => {
    const registry = createRegistry();
    const lower = holdTanyaDokterDetailController(registry, "f-1");
    const upper = holdTanyaDokterDetailController(registry, "f-1");
    expect(upper.controller).toBe(lower.controller);
    upper.dispose();
    // The second dispose of the same hold must not count. Two holds give 2, the first release
    // leaves 1; counting this one too would reach 0 and end the controller that the lower page
    // still uses.
    upper.dispose();
    expect(lower.controller.mounted).toBe(true);
    expect(registry.read(tanyaDokterDetailControllerProvider("f-1"))).toBe(lower.controller);
    lower.dispose();
    expect(lower.controller.mounted).toBe(false);
    // The last release also frees the id in the registry, so a later read builds a new controller
    // instead of returning the disposed one.
    expect(registry.read(tanyaDokterDetailControllerProvider("f-1"))).not.toBe(lower.controller);
  });
});
