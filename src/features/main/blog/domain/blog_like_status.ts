/*
 * Carries an article's like count together with the asking parent's own like id, read from JSON
 * and written back. Both fields may be missing on input: the count then becomes 0 and the id
 * undefined.
 */
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";

export interface BlogLikeStatusFields {
  readonly totalLike: number;
  readonly blogLikeId?: string | undefined;
}

/** How many like an article, and whether the asking parent is one of them. */
export class BlogLikeStatus implements BlogLikeStatusFields {
  readonly totalLike: number;
  /** The asking parent's like; present exactly when that parent likes the article. */
  readonly blogLikeId: string | undefined;

  constructor(fields: BlogLikeStatusFields) {
    this.totalLike = fields.totalLike;
    this.blogLikeId = fields.blogLikeId;
  }

  static fromJson(json: unknown): BlogLikeStatus {
    const r = new JsonReader(json, "BlogLikeStatus");
    return new BlogLikeStatus({
      totalLike: r.optionalInt("total_like") ?? 0,
      blogLikeId: r.optionalString("blog_like_id"),
    });
  }

  /**
   * Without a like the key is left out altogether, so `{ totalLike: 2 }` writes only `total_like`.
   */
  toJson(): Record<string, unknown> {
    return {
      total_like: this.totalLike,
      ...(this.blogLikeId === undefined ? {} : { blog_like_id: this.blogLikeId }),
    };
  }

  /**
   * To record a withdrawn like, pass `blogLikeId: undefined` explicitly; the count does not follow
   * by itself and needs its own new value in the patch.
   */
  copyWith(patch: Partial<BlogLikeStatusFields>): BlogLikeStatus {
    return new BlogLikeStatus({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BlogLikeStatus &&
      deepEquals([this.totalLike, this.blogLikeId], [other.totalLike, other.blogLikeId])
    );
  }

  hashCode(): number {
    return deepHash([this.totalLike, this.blogLikeId]);
  }

  toString(): string {
    return `BlogLikeStatus(totalLike: ${this.totalLike}, blogLikeId: ${this.blogLikeId ?? null})`;
  }
}
