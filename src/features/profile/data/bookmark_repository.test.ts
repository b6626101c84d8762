/*
 * Checks how the bookmark repository turns its arguments into API calls and how it reads the
 * replies. `setUp` pairs a repository with a fake API and a fixed list of blocked ids, both passed
 * as functions just as the repository expects. The tests call one repository method and then
 * compare the arguments that reached the fake, the value that came back, or both. Single replies
 * are swapped in with the mock's one-time results.
 */
import { describe, expect, it, vi } from "vitest";
import { Pagination } from "../../../domains/pagination";
import type { ApiClient } from "../../../services/network/api_client";
import { HttpError } from "../../../services/network/http_error";
import { SERVER_FAILURE_MESSAGE } from "../../../services/network/repository_failure";
import { BlogBookmarkSortBy } from "../../main/blog/domain/blog_bookmark_sort_by";
import { ForumResponse } from "../../main/forum/domain/forum_response";
import { TanyaDokterBookmarkSortBy } from "../../main/forum/domain/tanya_dokter_bookmark_sort_by";
import { forum } from "../../main/home/home_test_fixtures";
import { BlogBookmarkResponse } from "../domain/blog_bookmark_response";
import { BookmarkRepository } from "./bookmark_repository";

const emptyPage = new Pagination({ page: 1, totalItems: 0, totalPages: 1, totalData: 0 });

/**
 * `toggleReply` is typed unknown so that tests can also feed replies that are not objects.
 */
function setUp(toggleReply: unknown = {}, blocked: string[] = []) {
  const api = {
    getBlogBookmarkByUserID: vi.fn(async () => new BlogBookmarkResponse({ data: [], pagination: emptyPage })),
    getAllForum: vi.fn(async () => new ForumResponse({ data: [], pagination: emptyPage })),
    postBlogBookmarkByBlogID: vi.fn(async () => toggleReply),
  };
  return {
    api,
    repository: new BookmarkRepository(
      () => api as unknown as ApiClient,
      () => blocked,
    ),
  };
}

describe("BookmarkRepository.getBlogBookmarkByUserID", () => {
  it("asks every row with the user id alone", async () => {
    const { api, repository } = setUp();
    await repository.getBlogBookmarkByUserID("u-1");
    // Without a query the page, page size and sort are passed as undefined, which is how every row
    // is asked for.
    expect(api.getBlogBookmarkByUserID).toHaveBeenCalledWith("u-1", undefined, undefined, undefined);
  });

  // The `latest` choice carries no value of its own, so the sort argument stays undefined while
  // page 3 and size 5 are still sent.
  it.each([
    [BlogBookmarkSortBy.latestBookmark, "latest"],
    [BlogBookmarkSortBy.latest, undefined],
    [BlogBookmarkSortBy.popular, "popular"],
  ])("sends the sort %s as %s", async (sortBy, sent) => {
    const { api, repository } = setUp();
    await repository.getBlogBookmarkByUserID("u-1", { page: 3, pageSize: 5, sortBy });
    expect(api.getBlogBookmarkByUserID).toHaveBeenCalledWith("u-1", 3, 5, sent);
  });

  it("fails a server fault with the fixed text", async () => {
    const { api, repository } = setUp();
    api.getBlogBookmarkByUserID.mockRejectedValueOnce(
      new HttpError("badResponse", "The server replied with status 500", {
        response: { status: 500, data: { message: "db down" }, headers: {} },
      }),
    );
    // The backend's own "db down" text must not come through: a status 500 is replaced by the
    // fixed message.
    await expect(repository.getBlogBookmarkByUserID("u-1")).rejects.toMatchObject({
      message: SERVER_FAILURE_MESSAGE,
    });
  });
});

describe("BookmarkRepository.getForumBookmarkByUserID", () => {
  // The last row leaves the sort out entirely and ends in the same request as `latest`.
  it.each([
    [TanyaDokterBookmarkSortBy.latestBookmark, "latest-bookmark"],
    [TanyaDokterBookmarkSortBy.latest, undefined],
    [TanyaDokterBookmarkSortBy.answered, "answered"],
    [undefined, undefined],
  ])("asks the questions bookmarked by the user, sort %s as %s", async (sortBy, sent) => {
    const { api, repository } = setUp();
    await repository.getForumBookmarkByUserID("u-1", 1, 10, sortBy);
    // The user id travels as a filter on the general question list, not as a leading argument.
    expect(api.getAllForum).toHaveBeenCalledWith(1, 10, sent, { forumBookmarkUserId: "u-1" });
  });
});

describe("BookmarkRepository.getForumBookmarkByUserID with blocked questions", () => {
  it("leaves out the questions blocked on this device and keeps the page's numbers", async () => {
    const { api, repository } = setUp({}, ["f-2"]);
    // The totals say 3 on purpose, so that they differ from the two rows left after filtering.
    const pagination = new Pagination({ page: 1, totalItems: 3, totalPages: 1, totalData: 3 });
    api.getAllForum.mockResolvedValueOnce(
      new ForumResponse({ data: [forum(1), forum(2), forum(3)], pagination }),
    );
    const reply = await repository.getForumBookmarkByUserID("u-1", 1, 10);
    expect(reply.data.map((f) => f.id)).toEqual(["f-1", "f-3"]);
    // The same pagination object comes back with its total of 3, although two rows remain. Paging
    // therefore follows the server's count, and a page may hold fewer rows than its size.
    expect(reply.pagination).toBe(pagination);
  });
});

describe("BookmarkRepository.toggleBlogBookmark", () => {
  // Only an object whose message is exactly the created text counts as added. The same text as a
  // bare string, or a null reply, reads as false.
  it.each([
    [{ message: "Created bookmark" }, true],
    [{ message: "Deleted bookmark" }, false],
    ["Created bookmark", false],
    [null, false],
  ])("reads the reply %j as %s", async (reply, added) => {
    const { api, repository } = setUp(reply);
    await expect(repository.toggleBlogBookmark("u-1", 1001)).resolves.toBe(added);
    // The order flips on the way: the repository takes user then article, while the API takes the
    // article id first and the user id in the body.
    expect(api.postBlogBookmarkByBlogID).toHaveBeenCalledWith(1001, { user_id: "u-1" });
  });
});
