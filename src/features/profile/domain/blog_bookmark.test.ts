/*
 * Checks that a bookmark row and a page of rows survive the trip from JSON to object and back, and
 * that malformed input fails with a message naming the class and key. The shared `row` and
 * `pagination` samples are spread into broken variants, so each failing case differs from valid
 * input in one place. Equality and hash are checked on separately parsed objects, which rules out
 * a pass through mere identity.
 */
import { describe, expect, it } from "vitest";
import { Pagination } from "../../../domains/pagination";
import { BlogBookmark } from "./blog_bookmark";
import { BlogBookmarkResponse } from "./blog_bookmark_response";

const row = { id: "bm-1", user_id: "u-1", blog_id: 123 };
const pagination = { page: 1, totalItems: 2, totalPages: 1, totalData: 2 };

describe("BlogBookmark", () => {
  it("reads, writes its three keys in order and reads back", () => {
    const bookmark = BlogBookmark.fromJson(row);
    expect(bookmark).toMatchObject({ id: "bm-1", userId: "u-1", blogId: 123 });
    // Comparing the serialized text pins the key order as well, which an object comparison would
    // ignore.
    expect(JSON.stringify(bookmark.toJson())).toBe('{"id":"bm-1","user_id":"u-1","blog_id":123}');
    expect(BlogBookmark.fromJson(bookmark.toJson()).equals(bookmark)).toBe(true);
    expect(bookmark.equals(bookmark.copyWith({ blogId: 124 }))).toBe(false);
  });

  // Nothing is coerced: "123" is refused as an integer although it looks like one, and 1 is
  // refused as a string.
  it.each([
    [{ ...row, blog_id: "123" }, "BlogBookmark.blog_id: expected an integer"],
    [{ ...row, id: undefined }, "BlogBookmark.id: expected a string"],
    [{ ...row, user_id: 1 }, "BlogBookmark.user_id: expected a string"],
  ])("fails on %j", (json, message) => {
    expect(() => BlogBookmark.fromJson(json)).toThrow(message);
  });
});

describe("BlogBookmarkResponse", () => {
  const json = { data: [row, { id: "bm-2", user_id: "u-1", blog_id: 7 }], pagination };

  it("reads the rows in order with the pagination, and writes them back", () => {
    const response = BlogBookmarkResponse.fromJson(json);
    expect(response.data.map((b) => b.blogId)).toEqual([123, 7]);
    expect(response.pagination.equals(Pagination.fromJson(pagination))).toBe(true);
    expect(JSON.stringify(response.toJson())).toBe(JSON.stringify(json));
    expect(BlogBookmarkResponse.fromJson(response.toJson()).equals(response)).toBe(true);
  });

  // A missing list and a null list give different messages. A fault inside a row or the pagination
  // is reported under the nested class's name, not the response's.
  it.each([
    ["no data", { pagination }, "BlogBookmarkResponse.data: expected a list, got nothing"],
    ["null data", { data: null, pagination }, "BlogBookmarkResponse.data: expected a list, got null"],
    ["no pagination", { data: [] }, "BlogBookmarkResponse.pagination: expected an object"],
    ["a bad row", { data: [{ ...row, blog_id: "1" }], pagination }, "BlogBookmark.blog_id"],
    ["a bad pagination", { data: [], pagination: { ...pagination, page: "1" } }, "Pagination.page"],
  ])("fails on %s", (_, bad, message) => {
    // `toThrow` with a string matches any part of the message, so a prefix such as
    // "Pagination.page" is enough.
    expect(() => BlogBookmarkResponse.fromJson(bad)).toThrow(message);
  });

  it("compares rows in order and the pagination", () => {
    const response = BlogBookmarkResponse.fromJson(json);
    // The spread makes a fresh array first, since `data` is frozen and reversing it in place would
    // throw.
    expect(response.equals(response.copyWith({ data: [...response.data].reverse() }))).toBe(false);
    expect(
      response.equals(
        response.copyWith({ pagination: Pagination.fromJson({ ...pagination, totalData: 3 }) }),
      ),
    ).toBe(false);
    // Equal responses must hash alike even when they were parsed separately.
    expect(response.hashCode()).toBe(BlogBookmarkResponse.fromJson(json).hashCode());
  });
});
