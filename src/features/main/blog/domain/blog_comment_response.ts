/*
 * Holds one page of comments with its pagination and can hide comments by id. fromJson hands each
 * row to BlogComment and the paging part to Pagination. Changes go through copyWith, which builds
 * a new page and leaves the old one as it was.
 */
import { Pagination } from "../../../../domains/pagination";
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";
import { BlogComment } from "./blog_comment";

export interface BlogCommentResponseFields {
  readonly data: readonly BlogComment[];
  readonly pagination: Pagination;
}

/** One page of comments under an article. */
export class BlogCommentResponse implements BlogCommentResponseFields {
  readonly data: readonly BlogComment[];
  readonly pagination: Pagination;

  constructor(fields: BlogCommentResponseFields) {
    // The copy keeps the caller's array apart from the frozen one held here.
    this.data = Object.freeze([...fields.data]);
    this.pagination = fields.pagination;
  }

  static fromJson(json: unknown): BlogCommentResponse {
    const r = new JsonReader(json, "BlogCommentResponse");
    // A null or missing `data` is an empty page, but pagination is required and its absence
    // throws.
    return new BlogCommentResponse({
      data: r.optionalList("data", BlogComment.fromJson) ?? [],
      pagination: Pagination.fromJson(r.map("pagination")),
    });
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((comment) => comment.toJson()), pagination: this.pagination.toJson() };
  }

  /** The page without the comments blocked on this device; the totals stay as the backend counted them. */
  minusBlockedIDs(blockedIds: readonly string[]): BlogCommentResponse {
    // A set keeps the check quick per comment. Ids that are not on this page have no effect, and a
    // page may end up empty while its pagination still reports items.
    const blocked = new Set(blockedIds);
    return this.copyWith({ data: this.data.filter((comment) => !blocked.has(comment.id)) });
  }

  copyWith(patch: Partial<BlogCommentResponseFields>): BlogCommentResponse {
    return new BlogCommentResponse({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BlogCommentResponse &&
      deepEquals([this.data, this.pagination], [other.data, other.pagination])
    );
  }

  hashCode(): number {
    return deepHash([this.data, this.pagination]);
  }

  toString(): string {
    return `BlogCommentResponse(data: [${this.data.join(", ")}], pagination: ${this.pagination})`;
  }
}
