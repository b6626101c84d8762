/*
 * Checks that BlogComment reads the backend's snake_case keys, rejects wrongly typed fields and
 * survives a round trip through toJson. The optional picture gets most of the attention, since it
 * may be null or missing on input and is left out on output.
 */
import { describe, expect, it } from "vitest";
import { BlogComment } from "./blog_comment";

/**
 * The keys stand in the order toJson writes them; the key-order check below compares against this
 * object directly.
 */
const commentJson = {
  id: "bc-1",
  user_id: "u-1",
  blog_id: 123,
  comment: "Terima kasih infonya",
  user_name: "Ani",
  user_profile_picture: "https://img.example/ani.png",
  created_at: "2024-03-05T08:15:00Z",
};

describe("BlogComment", () => {
  // A null and a missing picture must both end up as undefined, so the two forms give equal
  // comments.
  it.each([
    ["with a picture", commentJson, "https://img.example/ani.png"],
    ["with a null picture", { ...commentJson, user_profile_picture: null }, undefined],
    ["without a picture", { ...commentJson, user_profile_picture: undefined }, undefined],
  ])("reads a comment %s", (_, json, picture) => {
    expect(BlogComment.fromJson(json)).toMatchObject({
      id: "bc-1",
      userId: "u-1",
      blogId: 123,
      comment: "Terima kasih infonya",
      userName: "Ani",
      userProfilePicture: picture,
      createdAt: "2024-03-05T08:15:00Z",
    });
  });

  // Each patch breaks one field of an otherwise valid comment. A key set to undefined overrides
  // the good value and reads as missing.
  it.each([
    [{ id: undefined }, "BlogComment.id: expected a string"],
    [{ user_id: 1 }, "BlogComment.user_id: expected a string"],
    [{ blog_id: "123" }, "BlogComment.blog_id: expected an integer"],
    [{ comment: null }, "BlogComment.comment: expected a string"],
    [{ user_name: undefined }, "BlogComment.user_name: expected a string"],
    [{ user_profile_picture: 7 }, "BlogComment.user_profile_picture: expected a string or null"],
    [{ created_at: undefined }, "BlogComment.created_at: expected a string"],
  ])("fails on %j", (patch, message) => {
    expect(() => BlogComment.fromJson({ ...commentJson, ...patch })).toThrow(message);
  });

  it("writes its keys in order and reads them back", () => {
    const comment = BlogComment.fromJson(commentJson);
    expect(Object.keys(comment.toJson())).toEqual(Object.keys(commentJson));
    expect(BlogComment.fromJson(comment.toJson()).equals(comment)).toBe(true);
  });

  it("leaves the picture out when there is none", () => {
    const comment = BlogComment.fromJson({ ...commentJson, user_profile_picture: null });
    // Looks at the keys because a picture key holding undefined would still be listed here.
    expect(Object.keys(comment.toJson())).not.toContain("user_profile_picture");
    expect(BlogComment.fromJson(comment.toJson()).equals(comment)).toBe(true);
  });

  it("compares by value, copies with changes and names its fields", () => {
    const comment = BlogComment.fromJson(commentJson);
    expect(comment.equals(BlogComment.fromJson(commentJson))).toBe(true);
    expect(comment.hashCode()).toBe(BlogComment.fromJson(commentJson).hashCode());
    expect(comment.equals(comment.copyWith({ comment: "Lain" }))).toBe(false);
    // The patch holds the key with the value undefined, which clears the picture instead of
    // keeping it. The text form then prints null for it.
    expect(String(comment.copyWith({ userProfilePicture: undefined }))).toBe(
      "BlogComment(id: bc-1, userId: u-1, blogId: 123, comment: Terima kasih infonya, userName: Ani, " +
        "userProfilePicture: null, createdAt: 2024-03-05T08:15:00Z)",
    );
  });
});
