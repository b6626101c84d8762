/*
 * Holds one comment as a value with readonly fields and maps it between snake_case JSON and
 * camelCase properties. Reading goes through JsonReader, which throws on a bad value, so no
 * half-read comment is ever built. Equality and hash both work on the same ordered field list,
 * which keeps them consistent with each other.
 */
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";

export interface CommentFields {
  readonly id: string;
  readonly userId: string;
  readonly forumId: string;
  readonly comment: string;
  readonly userName: string;
  readonly userProfilePicture: string;
  readonly createdAt: string;
}

/** One answer a parent wrote under a question. */
export class Comment implements CommentFields {
  readonly id: string;
  readonly userId: string;
  readonly forumId: string;
  readonly comment: string;
  readonly userName: string;
  readonly userProfilePicture: string;
  readonly createdAt: string;

  constructor(fields: CommentFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.forumId = fields.forumId;
    this.comment = fields.comment;
    this.userName = fields.userName;
    this.userProfilePicture = fields.userProfilePicture;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): Comment {
    // The second argument prefixes the reader's errors, as in "Comment.user_id: expected a
    // string".
    const r = new JsonReader(json, "Comment");
    return new Comment({
      id: r.string("id"),
      userId: r.string("user_id"),
      forumId: r.string("forum_id"),
      comment: r.string("comment"),
      userName: r.string("user_name"),
      userProfilePicture: r.string("user_profile_picture"),
      createdAt: r.dateText("created_at"),
    });
  }

  toJson(): Record<string, unknown> {
    // Keys are written in the order the JSON arrives in, so a round trip gives identical text.
    return {
      id: this.id,
      user_id: this.userId,
      forum_id: this.forumId,
      comment: this.comment,
      user_name: this.userName,
      user_profile_picture: this.userProfilePicture,
      created_at: this.createdAt,
    };
  }

  copyWith(patch: Partial<CommentFields>): Comment {
    // The patch is spread last and wins; this comment stays unchanged.
    return new Comment({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof Comment && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return (
      `Comment(id: ${this.id}, userId: ${this.userId}, forumId: ${this.forumId}, comment: ${this.comment}, ` +
      `userName: ${this.userName}, userProfilePicture: ${this.userProfilePicture}, createdAt: ${this.createdAt})`
    );
  }

  /**
   * A new field has to be added here too, or equals and hashCode would ignore it.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.userId,
      this.forumId,
      this.comment,
      this.userName,
      this.userProfilePicture,
      this.createdAt,
    ];
  }
}
