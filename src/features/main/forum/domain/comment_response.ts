/*
 * Pairs a list of comments with its pagination, read from and written to one JSON object. Changes
 * such as dropping blocked comments go through copyWith and the constructor, so every page holds
 * its own frozen list.
 */
import { Pagination } from "../../../../domains/pagination";
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";
import { Comment } from "./comment";

export interface CommentResponseFields {
  readonly data: readonly Comment[];
  readonly pagination: Pagination;
}

/** One page of the answers parents wrote under a question. */
export class CommentResponse implements CommentResponseFields {
  readonly data: readonly Comment[];
  readonly pagination: Pagination;

  constructor(fields: CommentResponseFields) {
    // Copying first leaves the caller's array unfrozen and keeps later changes to it out of this
    // page.
    this.data = Object.freeze([...fields.data]);
    this.pagination = fields.pagination;
  }

  static fromJson(json: unknown): CommentResponse {
    const r = new JsonReader(json, "CommentResponse");
    // Absent or null data gives an empty page, but an absent pagination throws, and so does one
    // bad row. Comment.fromJson can be passed unbound because it does not use "this".
    return new CommentResponse({
      data: r.optionalList("data", Comment.fromJson) ?? [],
      pagination: Pagination.fromJson(r.map("pagination")),
    });
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((comment) => comment.toJson()), pagination: this.pagination.toJson() };
  }

  /** The page without the comments blocked on this device; the totals stay as the backend counted them. */
  minusBlockedIDs(blockedIds: readonly string[]): CommentResponse {
    // With "b" blocked, rows a, b, c become a, c; the order is kept.
    const blocked = new Set(blockedIds);
    return this.copyWith({ data: this.data.filter((comment) => !blocked.has(comment.id)) });
  }

  copyWith(patch: Partial<CommentResponseFields>): CommentResponse {
    return new CommentResponse({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommentResponse &&
      deepEquals([this.data, this.pagination], [other.data, other.pagination])
    );
  }

  hashCode(): number {
    return deepHash([this.data, this.pagination]);
  }

  toString(): string {
    return `CommentResponse(data: [${this.data.join(", ")}], pagination: ${this.pagination})`;
  }
}
