import { describe, expect, it } from "vitest";
import { Pagination } from "../../../domains/pagination";
import { InMemoryStore } from "../../../utils/in_memory_store";
import type { AppUser } from "../../auth/domain/app_user";
import { blog, parent } from "../../main/home/home_test_fixtures";
import { BlogBookmark } from "../domain/blog_bookmark";
import { BlogBookmarkResponse } from "../domain/blog_bookmark_response";
import { BookmarkBlogController } from "./bookmark_blog_controller";

function setUp(user: AppUser | undefined, ids: number[], fail = false) {
  const toggles: string[] = [];
  const controller = new BookmarkBlogController(
    { currentUser: new InMemoryStore(user) },
    {
      getBlogBookmarkByUserID: async () =>
        new BlogBookmarkResponse({
          data: ids.map((blogId, i) => new BlogBookmark({ id: `b${i}`, userId: "u2", blogId })),
          pagination: new Pagination({
            page: 1,
            totalItems: ids.length,
            totalPages: 1,
            totalData: ids.length,
          }),
        }),
      toggleBlogBookmark: async (userId, blogId) => {
        if (fail) throw new Error("offline");
        toggles.push(`${userId} ${blogId}`);
        const at = ids.indexOf(blogId);
        if (at >= 0) ids.splice(at, 1);
        else ids.push(blogId);
        return at < 0;
      },
    },
  );
  return { controller, toggles };
}

describe("BookmarkBlogController.toggleBookmark", () => {
  it("adds the article first and marks it, then removes it again", async () => {
    const { controller, toggles } = setUp(parent(), [7]);
    await controller.toggleBookmark(blog(5));
    expect(controller.state.isBlogBookmarked(5)).toBe(true);
    expect(controller.state.blogs.map((b) => b.id)).toEqual([5]);

    await controller.toggleBookmark(blog(5));
    expect(controller.state.isBlogBookmarked(5)).toBe(false);
    expect(controller.state.blogs).toEqual([]);
    expect(toggles).toEqual(["u2 5", "u2 5"]);
  });

  it("does nothing without a signed-in parent", async () => {
    const { controller, toggles } = setUp(undefined, []);
    await controller.toggleBookmark(blog(5));
    expect(toggles).toEqual([]);
  });

  it("passes a failed toggle on and keeps the marks", async () => {
    const { controller } = setUp(parent(), [7], true);
    await controller.fetchBookmarkedIds();
    await expect(controller.toggleBookmark(blog(7))).rejects.toThrow("offline");
    expect(controller.state.isBlogBookmarked(7)).toBe(true);
  });
});
