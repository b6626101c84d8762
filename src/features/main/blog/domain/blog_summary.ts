/*
 * Carries one immutable record of four integers between the backend's snake_case JSON and the
 * app's camelCase fields. `fromJson` reads each key through a JsonReader, and `toJson` writes the
 * same four keys back. Equality and hashing both work on the one list from `values()`, so they
 * cannot disagree about which fields count.
 */
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";

export interface BlogSummaryFields {
  readonly blogId: number;
  readonly engagement: number;
  readonly totalLike: number;
  readonly totalComment: number;
}

/** One article of the backend's ranking, with the figures it was ranked by. */
export class BlogSummary implements BlogSummaryFields {
  readonly blogId: number;
  readonly engagement: number;
  readonly totalLike: number;
  readonly totalComment: number;

  constructor(fields: BlogSummaryFields) {
    this.blogId = fields.blogId;
    this.engagement = fields.engagement;
    this.totalLike = fields.totalLike;
    this.totalComment = fields.totalComment;
  }

  static fromJson(json: unknown): BlogSummary {
    const r = new JsonReader(json, "BlogSummary");
    return new BlogSummary({
      blogId: r.int("blog_id"),
      engagement: r.int("engagement"),
      totalLike: r.int("total_like"),
      totalComment: r.int("total_comment"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      blog_id: this.blogId,
      engagement: this.engagement,
      total_like: this.totalLike,
      total_comment: this.totalComment,
    };
  }

  copyWith(patch: Partial<BlogSummaryFields>): BlogSummary {
    // The patch is spread last, so its keys win; a key left out of it keeps the current figure.
    return new BlogSummary({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof BlogSummary && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return (
      `BlogSummary(blogId: ${this.blogId}, engagement: ${this.engagement}, totalLike: ${this.totalLike}, ` +
      `totalComment: ${this.totalComment})`
    );
  }

  private values(): unknown[] {
    // A new field has to be added here too, or two summaries that differ only in it would be equal
    // and share a hash.
    return [this.blogId, this.engagement, this.totalLike, this.totalComment];
  }
}
