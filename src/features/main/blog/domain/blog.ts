import { JsonTypeError } from "../../../../utils/errors";
import {
  deepEquals,
  deepHash,
  describeJson,
  isJsonMap,
  type JsonMap,
  JsonReader,
} from "../../../../utils/json_reader";
import { BlogAgeGroup, sortBlogAgeGroups } from "./blog_age_group";
import { BlogCategory } from "./blog_category";
import { BlogTheme } from "./blog_theme";
import { termsOfTaxonomy } from "./embedded_terms";
import { readPostDate } from "./post_date";

export interface BlogFields {
  readonly id: number;
  readonly date: Date;
  readonly link: string;
  readonly title: string;
  readonly summary: string;
  readonly content: string;
  readonly cover?: string | undefined;
  readonly categories: readonly BlogCategory[];
  readonly themes: readonly BlogTheme[];
  readonly ageGroups: readonly BlogAgeGroup[];
  readonly author: number;
}

/** The author id of an article whose featured image names none. */
export const defaultBlogAuthor = 1;

/**
 * An article: a post of the content site with its embedded terms and featured image. Title, summary and content
 * are kept as the site sent them (HTML and character references included).
 */
export class Blog implements BlogFields {
  readonly id: number;
  /** Time of publication, local time. */
  readonly date: Date;
  /** The post's public address, used when sharing. */
  readonly link: string;
  readonly title: string;
  readonly summary: string;
  /** The article body as HTML. */
  readonly content: string;
  /** Address of the full-size featured image (of the image itself when it is small); none or "" means no cover. */
  readonly cover: string | undefined;
  readonly categories: readonly BlogCategory[];
  readonly themes: readonly BlogTheme[];
  /** In age-group order. */
  readonly ageGroups: readonly BlogAgeGroup[];
  /** Site user id of the featured image's author, shown as the article's author. */
  readonly author: number;

  constructor(fields: BlogFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.link = fields.link;
    this.title = fields.title;
    this.summary = fields.summary;
    this.content = fields.content;
    this.cover = fields.cover;
    this.categories = Object.freeze([...fields.categories]);
    this.themes = Object.freeze([...fields.themes]);
    this.ageGroups = Object.freeze([...fields.ageGroups]);
    this.author = fields.author;
  }

  static fromJson(json: unknown): Blog {
    const r = new JsonReader(json, "Blog");
    const terms = embeddedTerms(r.raw("_embedded"));
    const media = firstFeaturedMedia(r.raw("_embedded"));
    return new Blog({
      id: r.int("id"),
      date: readPostDate(r),
      link: r.string("link"),
      title: rendered(r, "title"),
      summary: rendered(r, "excerpt"),
      content: rendered(r, "content"),
      cover: coverOf(media),
      categories: termsOfTaxonomy(terms, "blog_categories", BlogCategory.fromJson, "Blog._embedded.wp:term"),
      themes: termsOfTaxonomy(terms, "blog_themes", BlogTheme.fromJson, "Blog._embedded.wp:term"),
      ageGroups: sortBlogAgeGroups(
        termsOfTaxonomy(terms, "age_groups", BlogAgeGroup.fromJson, "Blog._embedded.wp:term"),
      ),
      author: authorOf(media),
    });
  }

  copyWith(patch: Partial<BlogFields>): Blog {
    return new Blog({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof Blog && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return (
      `Blog(id: ${this.id}, date: ${this.date.toISOString()}, link: ${this.link}, title: ${this.title}, ` +
      `summary: ${this.summary}, content: ${this.content}, cover: ${this.cover ?? null}, ` +
      `categories: [${this.categories.join(", ")}], themes: [${this.themes.join(", ")}], ` +
      `ageGroups: [${this.ageGroups.join(", ")}], author: ${this.author})`
    );
  }

  private values(): unknown[] {
    return [
      this.id,
      this.date.getTime(),
      this.link,
      this.title,
      this.summary,
      this.content,
      this.cover,
      this.categories,
      this.themes,
      this.ageGroups,
      this.author,
    ];
  }
}

/** The "rendered" text of a WordPress text object; "" when the value is no object. */
function rendered(r: JsonReader, key: string): string {
  const value = r.raw(key);
  if (!isJsonMap(value)) return "";
  return new JsonReader(value, `Blog.${key}`).string("rendered");
}

/** Every embedded term object, over all taxonomies (WordPress embeds one list per taxonomy). */
function embeddedTerms(embedded: unknown): unknown[] {
  if (!isJsonMap(embedded)) return [];
  const lists = new JsonReader(embedded, "Blog._embedded").optionalList("wp:term", (list, index) => {
    if (list === null) return [];
    if (!Array.isArray(list)) {
      throw new JsonTypeError(
        `Blog._embedded.wp:term[${index}]: expected a list or null, got ${describeJson(list)}`,
      );
    }
    return list as unknown[];
  });
  return lists?.flat() ?? [];
}

function firstFeaturedMedia(embedded: unknown): JsonMap | undefined {
  if (!isJsonMap(embedded)) return undefined;
  const media = embedded["wp:featuredmedia"];
  if (!Array.isArray(media)) return undefined;
  const first: unknown = media[0];
  return isJsonMap(first) ? first : undefined;
}

/**
 * The full-size image, or, for an image smaller than the site's sizes (which then has no "full" entry), the
 * image's own address.
 */
function coverOf(media: JsonMap | undefined): string | undefined {
  const details = media?.media_details;
  const sizes = isJsonMap(details) ? details.sizes : undefined;
  const full = isJsonMap(sizes) ? sizes.full : undefined;
  const url = isJsonMap(full) ? full.source_url : undefined;
  if (typeof url === "string") return url;
  if (isJsonMap(full)) return undefined;
  const own = media?.source_url;
  return typeof own === "string" ? own : undefined;
}

function authorOf(media: JsonMap | undefined): number {
  const author = media?.author;
  return typeof author === "number" && Number.isInteger(author) ? author : defaultBlogAuthor;
}
