/*
 * Holds a list of bookmark rows with its pagination as one immutable value, and delegates the JSON
 * of each part to that part's own class. One bad row or a missing pagination makes the whole read
 * throw, so a partly read page is never returned.
 */
import { Pagination } from "../../../domains/pagination";
import { deepEquals, deepHash, JsonReader } from "../../../utils/json_reader";
import { BlogBookmark } from "./blog_bookmark";

export interface BlogBookmarkResponseFields {
  readonly data: readonly BlogBookmark[];
  readonly pagination: Pagination;
}

/** A page (or, asked without paging, the whole list) of a parent's article bookmarks. */
export class BlogBookmarkResponse implements BlogBookmarkResponseFields {
  readonly data: readonly BlogBookmark[];
  readonly pagination: Pagination;

  constructor(fields: BlogBookmarkResponseFields) {
    // Copies before freezing, so the caller's array stays writable and later changes to it do not
    // show up here.
    this.data = Object.freeze([...fields.data]);
    this.pagination = fields.pagination;
  }

  static fromJson(json: unknown): BlogBookmarkResponse {
    const r = new JsonReader(json, "BlogBookmarkResponse");
    return new BlogBookmarkResponse({
      data: r.list("data", BlogBookmark.fromJson),
      pagination: Pagination.fromJson(r.map("pagination")),
    });
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((bookmark) => bookmark.toJson()), pagination: this.pagination.toJson() };
  }

  /**
   * Goes through the constructor, so a patched list is copied and frozen too.
   */
  copyWith(patch: Partial<BlogBookmarkResponseFields>): BlogBookmarkResponse {
    return new BlogBookmarkResponse({ ...this, ...patch });
  }

  /**
   * Row order counts: the same bookmarks in reverse are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BlogBookmarkResponse &&
      deepEquals([this.data, this.pagination], [other.data, other.pagination])
    );
  }

  hashCode(): number {
    return deepHash([this.data, this.pagination]);
  }

  toString(): string {
    return `BlogBookmarkResponse(data: [${this.data.join(", ")}], pagination: ${this.pagination})`;
  }
}
