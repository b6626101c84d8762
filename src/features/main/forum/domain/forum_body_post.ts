/*
 * Carries a question's editable content to and from the backend as one value with readonly fields.
 * The same class serves requests and replies, so the id is optional and its presence decides which
 * form toJson writes. Reading turns null into undefined and writing turns an undefined photo or
 * age group back into null, so values survive a round trip. Equality and hash share one ordered
 * field list.
 */
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";

export interface ForumBodyPostFields {
  /**
   * Undefined means a new question; any string, even "", makes toJson write the id key.
   */
  readonly id?: string | undefined;
  readonly userId: string;
  readonly categoryId: string;
  readonly themeId: string;
  readonly photo?: string | undefined;
  readonly ageGroup?: string | undefined;
  readonly header: string;
  readonly question: string;
  readonly isAnonymous: boolean;
}

/** The body that asks a new question (no id) or edits one, and the backend's reply to either. */
export class ForumBodyPost implements ForumBodyPostFields {
  readonly id: string | undefined;
  readonly userId: string;
  readonly categoryId: string;
  readonly themeId: string;
  readonly photo: string | undefined;
  readonly ageGroup: string | undefined;
  readonly header: string;
  readonly question: string;
  readonly isAnonymous: boolean;

  constructor(fields: ForumBodyPostFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.categoryId = fields.categoryId;
    this.themeId = fields.themeId;
    this.photo = fields.photo;
    this.ageGroup = fields.ageGroup;
    this.header = fields.header;
    this.question = fields.question;
    this.isAnonymous = fields.isAnonymous;
  }

  static fromJson(json: unknown): ForumBodyPost {
    const r = new JsonReader(json, "ForumBodyPost");
    // User, category, theme, header and question must be strings or reading throws; the other keys
    // may be absent or null, and is_anonymous then becomes false.
    return new ForumBodyPost({
      id: r.optionalString("id"),
      userId: r.string("user_id"),
      categoryId: r.string("category_id"),
      themeId: r.string("theme_id"),
      photo: r.optionalString("photo"),
      ageGroup: r.optionalString("age_group"),
      header: r.string("header"),
      question: r.string("question"),
      isAnonymous: r.optionalBool("is_anonymous") ?? false,
    });
  }

  /** "id" only for an edit; an absent photo or age group is sent as null. */
  toJson(): Record<string, unknown> {
    // Spreading an empty object adds no key, so a new question has eight keys and an edit nine,
    // with the id first.
    return {
      ...(this.id === undefined ? {} : { id: this.id }),
      user_id: this.userId,
      category_id: this.categoryId,
      theme_id: this.themeId,
      photo: this.photo ?? null,
      age_group: this.ageGroup ?? null,
      header: this.header,
      question: this.question,
      is_anonymous: this.isAnonymous,
    };
  }

  copyWith(patch: Partial<ForumBodyPostFields>): ForumBodyPost {
    // The patch wins over the current fields, so copyWith({ id: "f-3" }) turns a new question into
    // an edit.
    return new ForumBodyPost({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // The instanceof check comes first, so values() is only called on another ForumBodyPost.
    return other instanceof ForumBodyPost && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return (
      `ForumBodyPost(id: ${this.id ?? null}, userId: ${this.userId}, categoryId: ${this.categoryId}, ` +
      `themeId: ${this.themeId}, photo: ${this.photo ?? null}, ageGroup: ${this.ageGroup ?? null}, ` +
      `header: ${this.header}, question: ${this.question}, isAnonymous: ${this.isAnonymous})`
    );
  }

  /**
   * Both sides are compared position by position, and a field left out here would be ignored by
   * equals and hashCode.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.userId,
      this.categoryId,
      this.themeId,
      this.photo,
      this.ageGroup,
      this.header,
      this.question,
      this.isAnonymous,
    ];
  }
}
