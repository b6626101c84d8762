/*
 * Turns an author's JSON into a value object and back under the same two keys, `id` and `name`.
 * Reading goes through JsonReader; equality and hash are built from the same pair, so equal
 * authors hash alike.
 */
import { deepEquals, deepHash, JsonReader } from "../../../../utils/json_reader";

export interface BlogAuthorFields {
  readonly id: number;
  readonly name: string;
}

/** A user of the content site, shown as an article's author. */
export class BlogAuthor implements BlogAuthorFields {
  readonly id: number;
  readonly name: string;

  constructor(fields: BlogAuthorFields) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): BlogAuthor {
    const r = new JsonReader(json, "BlogAuthor");
    return new BlogAuthor({ id: r.int("id"), name: r.string("name") });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }

  /**
   * The spread of `this` supplies id and name, and keys in the patch win because they come later.
   */
  copyWith(patch: Partial<BlogAuthorFields>): BlogAuthor {
    return new BlogAuthor({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof BlogAuthor && deepEquals([this.id, this.name], [other.id, other.name]);
  }

  hashCode(): number {
    return deepHash([this.id, this.name]);
  }

  toString(): string {
    return `BlogAuthor(id: ${this.id}, name: ${this.name})`;
  }
}
