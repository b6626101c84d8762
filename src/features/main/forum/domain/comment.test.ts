/*
 * Pins how Comment reads and writes its JSON: seven required string keys, a fixed key order, and
 * equality by value after a round trip. The cases share one fixture and only spread it into
 * altered copies, so none of them affects another.
 */
import { describe, expect, it } from "vitest";
import { Comment } from "./comment";

const commentJson = {
  id: "cm-1",
  user_id: "u-2",
  forum_id: "f-001",
  comment: "Coba dibedong",
  user_name: "Budi",
  user_profile_picture: "https://img.example/budi.png",
  created_at: "2024-01-03T10:00:00Z",
};

describe("Comment", () => {
  it("reads, writes the seven keys in order and reads back", () => {
    const comment = Comment.fromJson(commentJson);
    expect(comment).toMatchObject({ id: "cm-1", userId: "u-2", forumId: "f-001", userName: "Budi" });
    // Comparing serialized text makes the key order count, which an object comparison would
    // ignore.
    expect(JSON.stringify(comment.toJson())).toBe(JSON.stringify(commentJson));
    expect(Comment.fromJson(comment.toJson()).equals(comment)).toBe(true);
  });

  it.each(Object.keys(commentJson))("fails without %s, or with null or a number in its place", (key) => {
    // The spread keeps the key with the value undefined, which has to fail just as null and a
    // number do.
    expect(() => Comment.fromJson({ ...commentJson, [key]: undefined })).toThrow(
      `Comment.${key}: expected a string`,
    );
    expect(() => Comment.fromJson({ ...commentJson, [key]: null })).toThrow(
      `Comment.${key}: expected a string`,
    );
    expect(() => Comment.fromJson({ ...commentJson, [key]: 3 })).toThrow(`Comment.${key}: expected a string`);
  });

  it("compares by value and names its fields", () => {
    const comment = Comment.fromJson(commentJson);
    expect(comment.equals(comment.copyWith({ comment: "Lain" }))).toBe(false);
    // Two separately built but equal comments must hash alike.
    expect(comment.hashCode()).toBe(Comment.fromJson(commentJson).hashCode());
    expect(String(comment)).toBe(
      "Comment(id: cm-1, userId: u-2, forumId: f-001, comment: Coba dibedong, userName: Budi, " +
        "userProfilePicture: https://img.example/budi.png, createdAt: 2024-01-03T10:00:00Z)",
    );
  });
});
