import { describe, expect, it } from "vitest";
import { createRegistry } from "../../../utils/registry";
import { Blog } from "../../main/blog/domain/blog";
import { BookmarkBlogState, bookmarkBlogControllerProvider } from "./bookmark_blog_controller";

const blog = new Blog({
  id: 7,
  date: new Date(2024, 4, 5),
  link: "https://example.org/blog/7",
  title: "Tidur bayi",
  summary: "",
  content: "",
  cover: undefined,
  categories: [],
  themes: [],
  ageGroups: [],
  author: 1,
});

describe("BookmarkBlogState", () => {
  it("marks exactly the articles whose ids it holds", () => {
    const state = new BookmarkBlogState({ bookmarkedIds: [3, 7] });
    expect(state.isBlogBookmarked(7)).toBe(true);
    expect(state.isBlogBookmarked(8)).toBe(false);
    expect(state.copyWith({ bookmarkedIds: [8] }).isBlogBookmarked(8)).toBe(true);
  });

  it("compares by the ids in their order", () => {
    expect(
      new BookmarkBlogState({ bookmarkedIds: [3, 7] }).equals(
        new BookmarkBlogState({ bookmarkedIds: [3, 7] }),
      ),
    ).toBe(true);
    expect(
      new BookmarkBlogState({ bookmarkedIds: [3, 7] }).equals(
        new BookmarkBlogState({ bookmarkedIds: [7, 3] }),
      ),
    ).toBe(false);
  });
});

describe("bookmarkBlogControllerProvider", () => {
  it("holds no bookmark, and a toggle leaves every card as it was", async () => {
    const controller = createRegistry().read(bookmarkBlogControllerProvider);
    let changes = 0;
    controller.subscribe(() => changes++);
    await controller.toggleBookmark(blog);
    expect(controller.state.bookmarkedIds).toEqual([]);
    expect(controller.state.isBlogBookmarked(blog.id)).toBe(false);
    expect(changes).toBe(0);
  });
});
