/*
 * Checks how a like status reads its two optional fields, refuses wrong types, and writes and
 * compares them. The like id matters most: its absence, not a flag, says that the asking parent
 * does not like the article.
 */
import { describe, expect, it } from "vitest";
import { BlogLikeStatus } from "./blog_like_status";

describe("BlogLikeStatus", () => {
  // The last two columns are the expected count and like id. Null and missing behave alike in both
  // fields.
  it.each([
    ["liked by the asking parent", { total_like: 4, blog_like_id: "lk-1" }, 4, "lk-1"],
    ["not liked by the asking parent", { total_like: 4 }, 4, undefined],
    ["a null like id", { total_like: 4, blog_like_id: null }, 4, undefined],
    ["no count", {}, 0, undefined],
    ["a null count", { total_like: null }, 0, undefined],
  ])("reads %s", (_, json, totalLike, blogLikeId) => {
    expect(BlogLikeStatus.fromJson(json)).toMatchObject({ totalLike, blogLikeId });
  });

  it.each([
    [{ total_like: "4" }, "BlogLikeStatus.total_like: expected an integer or null"],
    [{ blog_like_id: 9 }, "BlogLikeStatus.blog_like_id: expected a string or null"],
    [null, "BlogLikeStatus: expected an object, got null"],
  ])("fails on %j", (json, message) => {
    expect(() => BlogLikeStatus.fromJson(json)).toThrow(message);
  });

  it("writes the like id only when there is one", () => {
    expect(new BlogLikeStatus({ totalLike: 2, blogLikeId: "lk-1" }).toJson()).toEqual({
      total_like: 2,
      blog_like_id: "lk-1",
    });
    // The keys are listed because toEqual treats a key holding undefined as equal to a missing
    // one.
    expect(Object.keys(new BlogLikeStatus({ totalLike: 2 }).toJson())).toEqual(["total_like"]);
  });

  it("compares by value and names its fields", () => {
    const status = new BlogLikeStatus({ totalLike: 2, blogLikeId: "lk-1" });
    expect(status.equals(BlogLikeStatus.fromJson(status.toJson()))).toBe(true);
    expect(status.equals(status.copyWith({ blogLikeId: undefined }))).toBe(false);
    expect(String(status)).toBe("BlogLikeStatus(totalLike: 2, blogLikeId: lk-1)");
  });
});
