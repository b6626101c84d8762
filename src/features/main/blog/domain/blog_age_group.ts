/*
 * Holds an age group as an immutable value read from a site term, and defines the order in which
 * age groups are listed. Reading turns an unusable priority into 0, and the comparison relies on
 * that 0 to place such groups last.
 */
import { deepEquals, deepHash, isJsonMap, JsonReader } from "../../../../utils/json_reader";

export interface BlogAgeGroupFields {
  readonly id: number;
  readonly name: string;
  readonly count: number;
  readonly priority: number;
}

/** An age group of the content site ("age_groups" term); its fields tolerate absence. */
export class BlogAgeGroup implements BlogAgeGroupFields {
  readonly id: number;
  readonly name: string;
  readonly count: number;
  /** 0 means no priority was set. */
  readonly priority: number;

  constructor(fields: BlogAgeGroupFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.count = fields.count;
    this.priority = fields.priority;
  }

  /**
   * Must not use "this": Blog hands this method over as a bare function to read its embedded
   * terms.
   */
  static fromJson(json: unknown): BlogAgeGroup {
    const r = new JsonReader(json, "BlogAgeGroup");
    const acf = r.raw("acf");
    // Read without the reader's type checks, so text or a fraction such as 1.5 ends as 0, while a
    // wrong kind of id, name or count throws.
    const priority = isJsonMap(acf) ? acf.priority : undefined;
    return new BlogAgeGroup({
      id: r.optionalInt("id") ?? 0,
      name: r.optionalString("name") ?? "",
      count: r.optionalInt("count") ?? 0,
      priority: typeof priority === "number" && Number.isInteger(priority) ? priority : 0,
    });
  }

  /**
   * Nests the priority in acf, where fromJson looks for it.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, count: this.count, acf: { priority: this.priority } };
  }

  copyWith(patch: Partial<BlogAgeGroupFields>): BlogAgeGroup {
    return new BlogAgeGroup({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof BlogAgeGroup && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return `BlogAgeGroup(id: ${this.id}, name: ${this.name}, count: ${this.count}, priority: ${this.priority})`;
  }

  /**
   * Shared by equals and hashCode, so equal groups hash alike; a new field has to be added here to
   * count in both.
   */
  private values(): unknown[] {
    return [this.id, this.name, this.count, this.priority];
  }
}

/** Age-group order: ascending priority, those without one (0) after all others. */
export function compareBlogAgeGroups(a: BlogAgeGroup, b: BlogAgeGroup): number {
  // Comes first so that two unset groups tie; otherwise each would sort after the other.
  if (a.priority === b.priority) return 0;
  if (a.priority === 0) return 1;
  if (b.priority === 0) return -1;
  return a.priority < b.priority ? -1 : 1;
}

/** The age groups in age-group order (a new list). */
export function sortBlogAgeGroups(groups: readonly BlogAgeGroup[]): BlogAgeGroup[] {
  // Copies first because sort works in place. Groups of equal priority keep their incoming order.
  return [...groups].sort(compareBlogAgeGroups);
}
