/*
 * Runs one set of tests against both ForumResponse and CommentResponse, which must treat rows,
 * pagination and blocked ids alike. A table supplies each class's reader, a factory for valid rows
 * and the error expected from a bad row. Each test builds its own page from these, so the cases
 * stay independent.
 */
import { describe, expect, it } from "vitest";
import { Pagination } from "../../../../domains/pagination";
import { CommentResponse } from "./comment_response";
import { ForumResponse } from "./forum_response";

/**
 * The totals are unrelated to the rows in the tests, so a total recomputed from the rows would
 * show up.
 */
const pagination = { page: 1, totalItems: 5, totalPages: 2, totalData: 8 };
/**
 * Has every key Forum always writes, in its order, and no optional ones; otherwise the exact text
 * comparison below would fail.
 */
const question = (id: string) => ({
  id,
  user_id: "u-1",
  category_id: "c-1",
  theme_id: "t-3",
  header: `Pertanyaan ${id}`,
  question: "",
  is_anonymous: false,
  category_name: "Bayi",
  theme_name: "Tidur",
  user_name: "Ani",
  user_gender: "FEMALE",
  created_at: "2024-01-01T07:00:00Z",
  updated_at: "2024-01-01T07:00:00Z",
  total_like: 0,
  total_comment: 0,
  forum_bookmark_id: "",
  forum_like_id: "",
});
const comment = (id: string) => ({
  id,
  user_id: "u-2",
  forum_id: "f-1",
  comment: "Coba dibedong",
  user_name: "Budi",
  user_profile_picture: "https://img.example/budi.png",
  created_at: "2024-01-03T10:00:00Z",
});

describe.each([
  ["ForumResponse", ForumResponse.fromJson, question, "Forum.header"],
  ["CommentResponse", CommentResponse.fromJson, comment, "Comment.user_profile_picture"],
] as const)("%s", (record, read, row, rowError) => {
  // Null and absent data must both give an empty page, and even that list must be frozen.
  it.each([
    ["a page with rows", { data: [row("a"), row("b")], pagination }, ["a", "b"]],
    ["a page whose data is null", { data: null, pagination }, []],
    ["a page without data", { pagination }, []],
  ])("reads %s", (_, json, ids) => {
    const response = read(json);
    expect(response.data.map((r) => r.id)).toEqual(ids);
    expect(response.pagination.equals(Pagination.fromJson(pagination))).toBe(true);
    expect(Object.isFrozen(response.data)).toBe(true);
  });

  // The bad row nulls one required key of each record: header breaks a question,
  // user_profile_picture a comment. Each reader ignores the other's key, so one row serves both,
  // and a single bad row fails the whole page instead of being skipped.
  it.each([
    ["no pagination", { data: [] }, `${record}.pagination: expected an object, got nothing`],
    ["data that is no list", { data: "x", pagination }, `${record}.data: expected a list or null`],
    [
      "one bad row",
      { data: [row("a"), { ...row("b"), header: null, user_profile_picture: null }], pagination },
      rowError,
    ],
  ])("fails on %s", (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it("writes data then pagination and reads that back", () => {
    const json = { data: [row("a"), row("b")], pagination };
    const response = read(json);
    // Compares text, so the order of data and pagination counts, as does the key order inside each
    // row.
    expect(JSON.stringify(response.toJson())).toBe(JSON.stringify(json));
    expect(read(response.toJson()).equals(response)).toBe(true);
  });

  it("drops blocked rows in order and keeps the pagination as it came", () => {
    const response = read({ data: [row("a"), row("b"), row("c")], pagination });
    // Blocking nothing must give an equal page.
    expect(response.minusBlockedIDs([]).equals(response)).toBe(true);
    const shown = response.minusBlockedIDs(["b"]);
    expect(shown.data.map((r) => r.id)).toEqual(["a", "c"]);
    expect(shown.pagination.equals(response.pagination)).toBe(true);
  });

  it("gives an empty page when its only row is blocked", () => {
    const shown = read({ data: [row("a")], pagination }).minusBlockedIDs(["a"]);
    expect(shown.data).toEqual([]);
    // The total stays 8 although no row is left, so an empty list does not mean a total of zero.
    expect(shown.pagination.totalData).toBe(8);
  });
});
