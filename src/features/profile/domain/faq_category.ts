/*
 * Holds one category as three readonly fields, built from JSON through a JsonReader that names
 * "FaqCategory" as its source. Equality and hashing go by those fields, not by instance.
 */
import { deepEquals, deepHash, JsonReader } from "../../../utils/json_reader";

export interface FaqCategoryFields {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
}

/** A group of the help centre's questions ("faq_categories" term of the content site). */
export class FaqCategory implements FaqCategoryFields {
  readonly id: number;
  readonly name: string;
  readonly slug: string;

  constructor(fields: FaqCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
  }

  static fromJson(json: unknown): FaqCategory {
    const r = new JsonReader(json, "FaqCategory");
    return new FaqCategory({ id: r.int("id"), name: r.string("name"), slug: r.string("slug") });
  }

  /**
   * Patch keys win because they are spread last: copyWith({ name: "Gizi" }) keeps id and slug.
   */
  copyWith(patch: Partial<FaqCategoryFields>): FaqCategory {
    return new FaqCategory({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FaqCategory &&
      deepEquals([this.id, this.name, this.slug], [other.id, other.name, other.slug])
    );
  }

  /**
   * Hashes the same three fields that equals compares, so equal categories hash alike; a new field
   * belongs in both.
   */
  hashCode(): number {
    return deepHash([this.id, this.name, this.slug]);
  }

  toString(): string {
    return `FaqCategory(id: ${this.id}, name: ${this.name}, slug: ${this.slug})`;
  }
}
