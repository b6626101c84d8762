/*
 * Models a forum category and converts it between the backend's snake_case JSON and camelCase
 * fields. Reading goes through `JsonReader`, which throws on a wrong type, and hands each nested
 * group to `AgeGroup`. The constructor freezes a copy of the groups; writing, equality and hash
 * all work from these stored fields.
 */
import { combineHash, deepEquals, deepHash, JsonReader, stringHash } from "../utils/json_reader";
import { RECORD_BRAND } from "../utils/record_brand";
import { AgeGroup } from "./age_group";

export interface PostCategoryFields {
  readonly id: string;
  readonly name: string;
  readonly subtitle?: string | undefined;
  /** URL of the category's banner picture. */
  readonly backgroundImage: string;
  readonly ageGroups: readonly AgeGroup[];
}

/** One question category of the forum. */
export class PostCategory implements PostCategoryFields {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "PostCategory" {
    return "PostCategory";
  }

  readonly id: string;
  readonly name: string;
  /**
   * "" when read from JSON without a subtitle, `undefined` when built in code without one. `label`
   * treats both alike, `toJson` does not.
   */
  readonly subtitle: string | undefined;
  readonly backgroundImage: string;
  readonly ageGroups: readonly AgeGroup[];

  constructor(fields: PostCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.subtitle = fields.subtitle;
    this.backgroundImage = fields.backgroundImage;
    // Copying first keeps the freeze from reaching the caller's array and later changes to that
    // array from reaching this record.
    this.ageGroups = Object.freeze([...fields.ageGroups]);
  }

  static fromJson(json: unknown): PostCategory {
    const r = new JsonReader(json, "PostCategory");
    return new PostCategory({
      id: r.string("id"),
      name: r.string("name"),
      subtitle: r.optionalString("subtitle") ?? "",
      backgroundImage: r.string("background_image"),
      ageGroups: r.optionalList("age_groups", AgeGroup.fromJson) ?? [],
    });
  }

  /** The rows of an `ArrayResponse` as categories, in order; the first row that fails stops the read. */
  static listFromJson(rows: readonly unknown[]): PostCategory[] {
    // The method can be passed unbound because it does not use `this`; the index and array that
    // `map` adds are ignored.
    return rows.map(PostCategory.fromJson);
  }

  /** The name, followed by the subtitle in parentheses when there is one. */
  get label(): string {
    const subtitle = this.subtitle ?? "";
    // "Nutrisi" with subtitle "MPASI" gives "Nutrisi (MPASI)"; with "" or no subtitle it gives
    // "Nutrisi".
    return subtitle === "" ? this.name : `${this.name} (${subtitle})`;
  }

  toJson(): Record<string, unknown> {
    // Leaves the subtitle key out only when it is `undefined`; an empty subtitle is written as "".
    return {
      id: this.id,
      name: this.name,
      ...(this.subtitle === undefined ? {} : { subtitle: this.subtitle }),
      background_image: this.backgroundImage,
      age_groups: this.ageGroups.map((group) => group.toJson()),
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof PostCategory &&
      deepEquals(
        [this.id, this.name, this.subtitle, this.backgroundImage, this.ageGroups],
        [other.id, other.name, other.subtitle, other.backgroundImage, other.ageGroups],
      )
    );
  }

  hashCode(): number {
    // Folds in the same five fields that `equals` compares. A new field must be added to both, or
    // it would be ignored by one of them.
    return [this.id, this.name, this.subtitle, this.backgroundImage, this.ageGroups].reduce<number>(
      (h, field) => combineHash(h, deepHash(field)),
      stringHash("PostCategory"),
    );
  }

  toString(): string {
    // `join` calls each group's own `toString`; an absent subtitle prints as "null".
    return `PostCategory(id: ${this.id}, name: ${this.name}, subtitle: ${this.subtitle ?? "null"}, backgroundImage: ${this.backgroundImage}, ageGroups: [${this.ageGroups.join(", ")}])`;
  }
}
