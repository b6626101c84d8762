/*
 * Holds one page of ranked article summaries with its pagination. Rows are kept in the order
 * received and are not sorted here, so the ranking is the backend's own. Reading passes each row
 * to BlogSummary and fails as a whole if one of them is bad.
 */
import { Pagination } from "../../../../domains/pagination";
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";
import { BlogSummary } from "./blog_summary";

export interface BlogSortResponseFields {
  readonly data: readonly BlogSummary[];
  readonly pagination: Pagination;
}

/** The backend's ranking of articles, highest first. */
export class BlogSortResponse implements BlogSortResponseFields {
  readonly data: readonly BlogSummary[];
  readonly pagination: Pagination;

  constructor(fields: BlogSortResponseFields) {
    // Frozen because position is the rank: an in-place sort or reverse by a caller would change
    // the ranking for every holder.
    this.data = Object.freeze([...fields.data]);
    this.pagination = fields.pagination;
  }

  static fromJson(json: unknown): BlogSortResponse {
    const r = new JsonReader(json, "BlogSortResponse");
    return new BlogSortResponse({
      data: r.optionalList("data", BlogSummary.fromJson) ?? [],
      pagination: Pagination.fromJson(r.map("pagination")),
    });
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((summary) => summary.toJson()), pagination: this.pagination.toJson() };
  }

  copyWith(patch: Partial<BlogSortResponseFields>): BlogSortResponse {
    return new BlogSortResponse({ ...this, ...patch });
  }

  /**
   * Lists are compared in order, so the same summaries in another order are a different ranking.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BlogSortResponse &&
      deepEquals([this.data, this.pagination], [other.data, other.pagination])
    );
  }

  hashCode(): number {
    return deepHash([this.data, this.pagination]);
  }

  toString(): string {
    return `BlogSortResponse(data: [${this.data.join(", ")}], pagination: ${this.pagination})`;
  }
}
