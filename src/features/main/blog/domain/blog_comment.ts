/*
 * Maps one article comment between the backend's snake_case JSON and a camelCase value object.
 * fromJson checks each field and toJson writes the same keys back, so a comment read, written and
 * read again equals the first. Equality and hash both rest on one list of field values.
 */
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";

export interface BlogCommentFields {
  readonly id: string;
  readonly userId: string;
  readonly blogId: number;
  readonly comment: string;
  readonly userName: string;
  readonly userProfilePicture?: string | undefined;
  readonly createdAt: string;
}

/** One comment under an article, as the backend keeps it. */
export class BlogComment implements BlogCommentFields {
  readonly id: string;
  /** The parent account that wrote it. */
  readonly userId: string;
  /** The article's post id on the content site. */
  readonly blogId: number;
  readonly comment: string;
  readonly userName: string;
  readonly userProfilePicture: string | undefined;
  /** Creation time as the backend sent it. */
  readonly createdAt: string;

  constructor(fields: BlogCommentFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.blogId = fields.blogId;
    this.comment = fields.comment;
    this.userName = fields.userName;
    this.userProfilePicture = fields.userProfilePicture;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): BlogComment {
    const r = new JsonReader(json, "BlogComment");
    // Everything but the picture is required. The creation time stays text, so
    // "2024-03-05T08:15:00Z" is written back in exactly that form.
    return new BlogComment({
      id: r.string("id"),
      userId: r.string("user_id"),
      blogId: r.int("blog_id"),
      comment: r.string("comment"),
      userName: r.string("user_name"),
      userProfilePicture: r.optionalString("user_profile_picture"),
      createdAt: r.dateText("created_at"),
    });
  }

  /**
   * The conditional spread adds the picture key in its usual place, or nothing at all when there
   * is no picture, so the output never holds a key with the value undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      blog_id: this.blogId,
      comment: this.comment,
      user_name: this.userName,
      ...(this.userProfilePicture === undefined ? {} : { user_profile_picture: this.userProfilePicture }),
      created_at: this.createdAt,
    };
  }

  /**
   * Passing `userProfilePicture: undefined` removes the picture, because a spread also copies keys
   * that hold undefined. Leave the key out to keep the present one.
   */
  copyWith(patch: Partial<BlogCommentFields>): BlogComment {
    return new BlogComment({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof BlogComment && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return (
      `BlogComment(id: ${this.id}, userId: ${this.userId}, blogId: ${this.blogId}, comment: ${this.comment}, ` +
      `userName: ${this.userName}, userProfilePicture: ${this.userProfilePicture ?? null}, ` +
      `createdAt: ${this.createdAt})`
    );
  }

  /**
   * Feeds both equals and hashCode, which keeps them in step. A field left out here would be
   * ignored by both.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.userId,
      this.blogId,
      this.comment,
      this.userName,
      this.userProfilePicture,
      this.createdAt,
    ];
  }
}
