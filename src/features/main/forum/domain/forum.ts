import { Format } from "../../../../utils/format";
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";
import { RECORD_BRAND } from "../../../../utils/record_brand";

export interface ForumFields {
  readonly id: string;
  readonly userId: string;
  readonly categoryId: string;
  readonly themeId: string;
  readonly photo?: string | undefined;
  readonly ageGroup?: string | undefined;
  readonly header: string;
  readonly question: string;
  readonly isAnonymous: boolean;
  readonly categoryName: string;
  readonly themeName: string;
  readonly userName: string;
  readonly userGender: string;
  readonly profilePicture?: string | undefined;
  readonly answer?: string | undefined;
  readonly answerCreatedAt?: string | undefined;
  readonly backofficeUserName?: string | undefined;
  readonly backofficeUserProfilePicture?: string | undefined;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly totalLike: number;
  readonly totalComment: number;
  readonly forumBookmarkId: string;
  readonly forumLikeId: string;
}

/** One question of the forum with the doctor's answer, its counters and the caller's like and bookmark markers. */
export class Forum implements ForumFields {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "Forum" {
    return "Forum";
  }

  readonly id: string;
  /** The asking parent. */
  readonly userId: string;
  readonly categoryId: string;
  readonly themeId: string;
  /** Download address of the question's photo. */
  readonly photo: string | undefined;
  /** Key of one of the category's age groups ("age_group_00_02"). */
  readonly ageGroup: string | undefined;
  /** The question's title. */
  readonly header: string;
  /** The question's text; may be "". */
  readonly question: string;
  /** Every screen hides the asker's name and picture. */
  readonly isAnonymous: boolean;
  readonly categoryName: string;
  readonly themeName: string;
  readonly userName: string;
  /** "FEMALE" or "MALE". */
  readonly userGender: string;
  readonly profilePicture: string | undefined;
  /** The doctor's answer as HTML. */
  readonly answer: string | undefined;
  /** ISO 8601 time of the answer. */
  readonly answerCreatedAt: string | undefined;
  /** The answering doctor. */
  readonly backofficeUserName: string | undefined;
  readonly backofficeUserProfilePicture: string | undefined;
  /** ISO 8601 texts. */
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly totalLike: number;
  readonly totalComment: number;
  /** "" when the caller has not bookmarked the question. */
  readonly forumBookmarkId: string;
  /** "" when the caller has not liked the question. */
  readonly forumLikeId: string;

  constructor(fields: ForumFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.categoryId = fields.categoryId;
    this.themeId = fields.themeId;
    this.photo = fields.photo;
    this.ageGroup = fields.ageGroup;
    this.header = fields.header;
    this.question = fields.question;
    this.isAnonymous = fields.isAnonymous;
    this.categoryName = fields.categoryName;
    this.themeName = fields.themeName;
    this.userName = fields.userName;
    this.userGender = fields.userGender;
    this.profilePicture = fields.profilePicture;
    this.answer = fields.answer;
    this.answerCreatedAt = fields.answerCreatedAt;
    this.backofficeUserName = fields.backofficeUserName;
    this.backofficeUserProfilePicture = fields.backofficeUserProfilePicture;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.totalLike = fields.totalLike;
    this.totalComment = fields.totalComment;
    this.forumBookmarkId = fields.forumBookmarkId;
    this.forumLikeId = fields.forumLikeId;
  }

  static fromJson(json: unknown): Forum {
    const r = new JsonReader(json, "Forum");
    return new Forum({
      id: r.string("id"),
      userId: r.string("user_id"),
      categoryId: r.string("category_id"),
      themeId: r.string("theme_id"),
      photo: r.optionalString("photo"),
      ageGroup: r.optionalString("age_group"),
      header: r.string("header"),
      question: r.string("question"),
      isAnonymous: r.optionalBool("is_anonymous") ?? false,
      categoryName: r.string("category_name"),
      themeName: r.string("theme_name"),
      userName: r.string("user_name"),
      userGender: r.string("user_gender"),
      profilePicture: r.optionalString("profile_picture"),
      answer: r.optionalString("answer"),
      answerCreatedAt: r.optionalDateText("answer_created_at"),
      backofficeUserName: r.optionalString("backoffice_user_name"),
      backofficeUserProfilePicture: r.optionalString("backoffice_user_profile_picture"),
      createdAt: r.dateText("created_at"),
      updatedAt: r.dateText("updated_at"),
      totalLike: r.optionalInt("total_like") ?? 0,
      totalComment: r.optionalInt("total_comment") ?? 0,
      forumBookmarkId: r.optionalString("forum_bookmark_id") ?? "",
      forumLikeId: r.optionalString("forum_like_id") ?? "",
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      category_id: this.categoryId,
      theme_id: this.themeId,
      ...present("photo", this.photo),
      ...present("age_group", this.ageGroup),
      header: this.header,
      question: this.question,
      is_anonymous: this.isAnonymous,
      category_name: this.categoryName,
      theme_name: this.themeName,
      user_name: this.userName,
      user_gender: this.userGender,
      ...present("profile_picture", this.profilePicture),
      ...present("answer", this.answer),
      ...present("answer_created_at", this.answerCreatedAt),
      ...present("backoffice_user_name", this.backofficeUserName),
      ...present("backoffice_user_profile_picture", this.backofficeUserProfilePicture),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      total_like: this.totalLike,
      total_comment: this.totalComment,
      forum_bookmark_id: this.forumBookmarkId,
      forum_like_id: this.forumLikeId,
    };
  }

  get isLiked(): boolean {
    return this.forumLikeId !== "";
  }

  get isBookmarked(): boolean {
    return this.forumBookmarkId !== "";
  }

  /** A question with an answer or an answer time counts as answered. */
  get isAnswered(): boolean {
    return this.answer !== undefined || this.answerCreatedAt !== undefined;
  }

  /** The day it was asked, as "dd MMM yyyy"; a creation time that is no ISO 8601 text fails. */
  get date(): string {
    return Format.date(Format.dateTime(this.createdAt), "dd MMM yyyy");
  }

  /** The answer time as "HH:mm  |  dd MMM yyyy", or "" without one; a time that is no ISO 8601 text fails. */
  get dateAnswerOnDetail(): string {
    if (this.answerCreatedAt === undefined) return "";
    return Format.date(Format.dateTime(this.answerCreatedAt), "HH:mm  |  dd MMM yyyy");
  }

  copyWith(patch: Partial<ForumFields>): Forum {
    return new Forum({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof Forum && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return `Forum(${FIELD_NAMES.map((name) => `${name}: ${this[name] ?? null}`).join(", ")})`;
  }

  private values(): unknown[] {
    return FIELD_NAMES.map((name) => this[name]);
  }
}

const FIELD_NAMES = [
  "id",
  "userId",
  "categoryId",
  "themeId",
  "photo",
  "ageGroup",
  "header",
  "question",
  "isAnonymous",
  "categoryName",
  "themeName",
  "userName",
  "userGender",
  "profilePicture",
  "answer",
  "answerCreatedAt",
  "backofficeUserName",
  "backofficeUserProfilePicture",
  "createdAt",
  "updatedAt",
  "totalLike",
  "totalComment",
  "forumBookmarkId",
  "forumLikeId",
] as const satisfies readonly (keyof ForumFields)[];

function present(key: string, value: string | undefined): Record<string, string> {
  return value === undefined ? {} : { [key]: value };
}
