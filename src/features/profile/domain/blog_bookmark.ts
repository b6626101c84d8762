/*
 * Holds one bookmark row as an immutable value and converts it to and from the backend's
 * snake_case JSON. Reading goes through a `JsonReader` labelled with the class name, so a wrong or
 * missing key throws an error naming its place. Changes are made by building a new object.
 */
import { deepEquals, deepHash, JsonReader } from "../../../utils/json_reader";

export interface BlogBookmarkFields {
  readonly id: string;
  readonly userId: string;
  readonly blogId: number;
}

/** One article a parent bookmarked; the article itself lives on the content site. */
export class BlogBookmark implements BlogBookmarkFields {
  readonly id: string;
  readonly userId: string;
  /** The article's post id on the content site. */
  readonly blogId: number;

  constructor(fields: BlogBookmarkFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.blogId = fields.blogId;
  }

  static fromJson(json: unknown): BlogBookmark {
    const r = new JsonReader(json, "BlogBookmark");
    return new BlogBookmark({ id: r.string("id"), userId: r.string("user_id"), blogId: r.int("blog_id") });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, user_id: this.userId, blog_id: this.blogId };
  }

  /**
   * The patch is spread last and so wins over the current fields; a key given explicitly as
   * undefined also overwrites.
   */
  copyWith(patch: Partial<BlogBookmarkFields>): BlogBookmark {
    return new BlogBookmark({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BlogBookmark &&
      deepEquals([this.id, this.userId, this.blogId], [other.id, other.userId, other.blogId])
    );
  }

  /**
   * Must use the same fields in the same order as `equals`, or equal bookmarks could hash
   * differently.
   */
  hashCode(): number {
    return deepHash([this.id, this.userId, this.blogId]);
  }

  toString(): string {
    return `BlogBookmark(id: ${this.id}, userId: ${this.userId}, blogId: ${this.blogId})`;
  }
}
