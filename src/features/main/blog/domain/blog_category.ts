/*
 * Turns a category term of the content site into an immutable value with its images, age groups
 * and theme ids resolved. fromJson reads the plain fields itself, takes images and themes from the
 * optional `acf` object, and gets age groups from the terms embedded in the response. Missing
 * optional parts become defaults, while wrongly typed fields throw with their path. Equality and
 * hashing share one list of field values.
 */
import { JsonTypeError } from "../../../../utils/errors";
import { deepEquals, deepHash, describeJson, isJsonMap, JsonReader } from "../../../../utils/json_reader";
import { RECORD_BRAND } from "../../../../utils/record_brand";
import { BlogAgeGroup, sortBlogAgeGroups } from "./blog_age_group";
import { termsOfTaxonomy } from "./embedded_terms";
import { defaultBannerImage, defaultIconImage, termImage } from "./term_image";

export interface BlogCategoryFields {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly count: number;
  readonly parent: number;
  readonly icon: string;
  readonly banner: string;
  readonly customSort: boolean;
  readonly ageGroups: readonly BlogAgeGroup[];
  readonly blogThemes: readonly number[];
}

/**
 * An article category ("blog_categories" term). Its name may hold character references; screens decode it and
 * show it as text.
 */
export class BlogCategory implements BlogCategoryFields {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "BlogCategory" {
    // As a getter it sits on the prototype, so the spread in copyWith does not pick it up; the new
    // instance has it through its class.
    return "BlogCategory";
  }

  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly count: number;
  /** 0 marks a top-level category. */
  readonly parent: number;
  readonly icon: string;
  readonly banner: string;
  /** The category's themes are shown in the site's chosen order (`blogThemes`, by priority). */
  readonly customSort: boolean;
  readonly ageGroups: readonly BlogAgeGroup[];
  /** Ids of the themes chosen for the category, in the stored order. */
  readonly blogThemes: readonly number[];

  constructor(fields: BlogCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.count = fields.count;
    this.parent = fields.parent;
    this.icon = fields.icon;
    this.banner = fields.banner;
    this.customSort = fields.customSort;
    // Copied before freezing, so the caller's own array stays changeable and later edits to it do
    // not reach this record.
    this.ageGroups = Object.freeze([...fields.ageGroups]);
    this.blogThemes = Object.freeze([...fields.blogThemes]);
  }

  static fromJson(json: unknown): BlogCategory {
    const r = new JsonReader(json, "BlogCategory");
    // Without custom fields `acf` may be missing or an empty list rather than an object. Both
    // leave the reader undefined, and the images, sort flag and themes then take their defaults.
    const rawAcf = r.raw("acf");
    const acf = isJsonMap(rawAcf) ? new JsonReader(rawAcf, "BlogCategory.acf") : undefined;
    return new BlogCategory({
      id: r.int("id"),
      name: r.string("name"),
      slug: r.string("slug"),
      count: r.optionalInt("count") ?? 0,
      parent: r.optionalInt("parent") ?? 0,
      icon: termImage(acf, "icon_url", defaultIconImage),
      banner: termImage(acf, "banner_url", defaultBannerImage),
      customSort: acf?.raw("custom_sort") === true,
      ageGroups: readAgeGroups(r.raw("_embedded")),
      blogThemes: readThemeIds(acf),
    });
  }

  copyWith(patch: Partial<BlogCategoryFields>): BlogCategory {
    return new BlogCategory({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof BlogCategory && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return (
      `BlogCategory(id: ${this.id}, name: ${this.name}, slug: ${this.slug}, count: ${this.count}, ` +
      `parent: ${this.parent}, icon: ${this.icon}, banner: ${this.banner}, customSort: ${this.customSort}, ` +
      `ageGroups: [${this.ageGroups.join(", ")}], blogThemes: [${this.blogThemes.join(", ")}])`
    );
  }

  /**
   * The one list behind equals and hashCode. A new field must be added here too, or categories
   * differing only in that field would count as equal.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.name,
      this.slug,
      this.count,
      this.parent,
      this.icon,
      this.banner,
      this.customSort,
      this.ageGroups,
      this.blogThemes,
    ];
  }
}

/**
 * Returns an empty list when nothing usable is embedded. Otherwise the terms pass through
 * unconverted, because the list mixes taxonomies and only the "age_groups" entries may be parsed
 * as BlogAgeGroup.
 */
function readAgeGroups(embedded: unknown): BlogAgeGroup[] {
  if (!isJsonMap(embedded)) return [];
  const terms = new JsonReader(embedded, "BlogCategory._embedded").optionalList("acf:term", (term) => term);
  if (terms === undefined) return [];
  const groups = termsOfTaxonomy(
    terms,
    "age_groups",
    BlogAgeGroup.fromJson,
    "BlogCategory._embedded.acf:term",
  );
  return sortBlogAgeGroups(groups);
}

/**
 * A value that is no list gives no ids, but one bad entry rejects the whole category. Skipping it
 * would silently change the chosen themes: `[31, "32"]` throws for index 1 instead of returning
 * `[31]`.
 */
function readThemeIds(acf: JsonReader | undefined): number[] {
  const ids = acf?.raw("blog_themes");
  if (!Array.isArray(ids)) return [];
  return ids.map((id: unknown, index) => {
    if (typeof id !== "number" || !Number.isInteger(id)) {
      throw new JsonTypeError(
        `BlogCategory.acf.blog_themes[${index}]: expected an integer, got ${describeJson(id)}`,
      );
    }
    return id;
  });
}
