/*
 * Turns one backend row into an immutable theme and back, translating between snake_case keys and
 * camelCase fields. Reading goes through JsonReader, which checks each value's type before the
 * constructor copies it. Equality and hashing both work from one private field list, so they agree
 * on what makes two themes the same.
 */
import { combineHash, deepHash, JsonReader, stringHash } from "../utils/json_reader";
import { RECORD_BRAND } from "../utils/record_brand";

export interface PostThemeFields {
  readonly id: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly name: string;
  /** URL of the theme's icon. */
  readonly icon: string;
  /** The number of questions in the theme. */
  readonly totalQuestion: number;
}

/** One theme within a forum category. */
export class PostTheme implements PostThemeFields {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "PostTheme" {
    // A getter sits on the prototype, so the brand adds no own property to the instances.
    return "PostTheme";
  }

  readonly id: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly name: string;
  readonly icon: string;
  readonly totalQuestion: number;

  constructor(fields: PostThemeFields) {
    this.id = fields.id;
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.name = fields.name;
    this.icon = fields.icon;
    this.totalQuestion = fields.totalQuestion;
  }

  static fromJson(json: unknown): PostTheme {
    const r = new JsonReader(json, "PostTheme");
    // The keys are read in this order, so when several are bad the error names the first: a null
    // name is reported before a text total_question.
    return new PostTheme({
      id: r.string("id"),
      categoryId: r.string("category_id"),
      categoryName: r.string("category_name"),
      name: r.string("name"),
      icon: r.string("icon"),
      totalQuestion: r.int("total_question"),
    });
  }

  /** The rows of an `ArrayResponse` as themes, in order; the first row that fails stops the read. */
  static listFromJson(rows: readonly unknown[]): PostTheme[] {
    // map also passes the index and the array, which fromJson ignores. It can be passed unbound
    // because it names PostTheme rather than using `this`.
    return rows.map(PostTheme.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      category_id: this.categoryId,
      category_name: this.categoryName,
      name: this.name,
      icon: this.icon,
      total_question: this.totalQuestion,
    };
  }

  /**
   * A new field must be added here as well, otherwise equals and hashCode both ignore it.
   */
  private fields(): readonly unknown[] {
    return [this.id, this.categoryId, this.categoryName, this.name, this.icon, this.totalQuestion];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PostTheme)) return false;
    const mine = this.fields();
    // Strict comparison is enough because the fields are strings and a number. Two themes that
    // differ only in totalQuestion, 12 against 13, fail at the last position.
    return other.fields().every((field, i) => field === mine[i]);
  }

  hashCode(): number {
    return this.fields().reduce<number>(
      (h, field) => combineHash(h, deepHash(field)),
      stringHash("PostTheme"),
    );
  }

  toString(): string {
    return `PostTheme(id: ${this.id}, categoryId: ${this.categoryId}, categoryName: ${this.categoryName}, name: ${this.name}, icon: ${this.icon}, totalQuestion: ${this.totalQuestion})`;
  }
}
