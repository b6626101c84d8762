/*
 * Runs the same reading, failing and writing cases over the two paged responses, comments and
 * ranking, since both wrap a list of rows and a pagination object. Separate cases then cover what
 * differs: filtering blocked comments from a page, and the meaningful row order of the ranking.
 */
import { describe, expect, it } from "vitest";
import { Pagination } from "../../../../domains/pagination";
import { BlogCommentResponse } from "./blog_comment_response";
import { BlogSortResponse } from "./blog_sort_response";

/**
 * The figures need not match the rows: a page with one row is still read although totalItems is
 * 10.
 */
const pagination = { page: 1, totalItems: 10, totalPages: 3, totalData: 25 };
/**
 * Has no picture key, so that toJson, which omits a missing picture, gives back the very same JSON
 * text.
 */
const comment = (id: string) => ({
  id,
  user_id: "u-1",
  blog_id: 123,
  comment: `komentar ${id}`,
  user_name: "Ani",
  created_at: "2024-03-05T08:15:00Z",
});
const summary = (blogId: number) => ({ blog_id: blogId, engagement: 9, total_like: 5, total_comment: 4 });

// Each entry gives the class name used in messages, its reader, a valid row, the path expected for
// a bad row, and the patch that makes that row bad by sending blog_id as text.
describe.each([
  [
    "BlogCommentResponse",
    BlogCommentResponse.fromJson,
    comment("bc-1"),
    "BlogComment.blog_id",
    { blog_id: "1" },
  ],
  ["BlogSortResponse", BlogSortResponse.fromJson, summary(123), "BlogSummary.blog_id", { blog_id: "1" }],
] as const)("%s.fromJson", (record, read, row, rowError, badPatch) => {
  it.each([
    ["a page with rows", { data: [row], pagination }, 1],
    ["a page whose data is null", { data: null, pagination }, 0],
    ["a page without data", { pagination }, 0],
  ])("reads %s", (_, json, rows) => {
    const response = read(json);
    expect(response.data).toHaveLength(rows);
    expect(response.pagination.equals(Pagination.fromJson(pagination))).toBe(true);
  });

  // One bad row after a good one fails the whole page. Its message begins with the row's class,
  // not with the response's.
  it.each([
    ["no pagination", { data: [row] }, `${record}.pagination: expected an object, got nothing`],
    ["data that is no list", { data: {}, pagination }, `${record}.data: expected a list or null`],
    ["a bad row", { data: [row, { ...row, ...badPatch }], pagination }, rowError],
  ])("fails on %s", (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it("writes data then pagination and reads that back", () => {
    const json = { data: [row, row], pagination };
    const response = read(json);
    // Comparing text instead of objects also pins the key order, `data` before `pagination`.
    expect(JSON.stringify(response.toJson())).toBe(JSON.stringify(json));
    expect(read(response.toJson()).equals(response)).toBe(true);
  });
});

describe("BlogCommentResponse.minusBlockedIDs", () => {
  const page = BlogCommentResponse.fromJson({
    data: Array.from({ length: 10 }, (_, i) => comment(`bc-${i}`)),
    pagination,
  });

  it("drops the blocked comments of a page, keeping order and the totals", () => {
    // Two of the ten ids match and "other" matches none, so eight comments remain.
    const shown = page.minusBlockedIDs(["bc-2", "bc-7", "other"]);
    expect(shown.data.map((c) => c.id)).toEqual([
      "bc-0",
      "bc-1",
      "bc-3",
      "bc-4",
      "bc-5",
      "bc-6",
      "bc-8",
      "bc-9",
    ]);
    expect(shown.pagination.equals(page.pagination)).toBe(true);
    // Filtering returns a new page; the one it was called on keeps all ten comments.
    expect(page.data).toHaveLength(10);
  });

  it("keeps every comment when nothing is blocked", () => {
    expect(page.minusBlockedIDs([]).equals(page)).toBe(true);
  });
});

describe("BlogSortResponse", () => {
  it("keeps the ranking order", () => {
    // The ids 9, 3, 5 are in neither rising nor falling order, so any sorting by id while reading
    // would show.
    const ranking = BlogSortResponse.fromJson({ data: [summary(9), summary(3), summary(5)], pagination });
    expect(ranking.data.map((s) => s.blogId)).toEqual([9, 3, 5]);
    expect(ranking.equals(ranking.copyWith({ data: [...ranking.data].reverse() }))).toBe(false);
  });
});
