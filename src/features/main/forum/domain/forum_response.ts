/*
 * Holds a page of questions together with its pagination, read from JSON and written back to it. A
 * changed page is a new instance: the edits go through copyWith into the constructor, which copies
 * and freezes the list again. Equality and hash are taken over the same two fields, so equal pages
 * hash alike.
 */
import { Pagination } from "../../../../domains/pagination";
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";
import { Forum } from "./forum";

export interface ForumResponseFields {
  readonly data: readonly Forum[];
  readonly pagination: Pagination;
}

/** One page of questions. */
export class ForumResponse implements ForumResponseFields {
  readonly data: readonly Forum[];
  readonly pagination: Pagination;

  constructor(fields: ForumResponseFields) {
    // Copied before it is frozen, so the caller's own array stays mutable and later changes to it
    // do not reach this page.
    this.data = Object.freeze([...fields.data]);
    this.pagination = fields.pagination;
  }

  static fromJson(json: unknown): ForumResponse {
    const r = new JsonReader(json, "ForumResponse");
    return new ForumResponse({
      data: r.optionalList("data", Forum.fromJson) ?? [],
      pagination: Pagination.fromJson(r.map("pagination")),
    });
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((forum) => forum.toJson()), pagination: this.pagination.toJson() };
  }

  /** The page without the questions blocked on this device; the totals stay as the backend counted them. */
  minusBlockedIDs(blockedIds: readonly string[]): ForumResponse {
    const blocked = new Set(blockedIds);
    return this.copyWith({ data: this.data.filter((forum) => !blocked.has(forum.id)) });
  }

  copyWith(patch: Partial<ForumResponseFields>): ForumResponse {
    // The patch is spread last so that its keys win over the current fields.
    return new ForumResponse({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForumResponse &&
      deepEquals([this.data, this.pagination], [other.data, other.pagination])
    );
  }

  hashCode(): number {
    return deepHash([this.data, this.pagination]);
  }

  toString(): string {
    return `ForumResponse(data: [${this.data.join(", ")}], pagination: ${this.pagination})`;
  }
}
