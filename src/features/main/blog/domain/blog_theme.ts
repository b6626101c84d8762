import { deepEquals, deepHash, isJsonMap, JsonReader } from "../../../../utils/json_reader";
import { defaultBannerImage, defaultIconImage, termImage } from "./term_image";

export interface BlogThemeFields {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly banner: string;
  readonly icon: string;
  readonly priority?: number | undefined;
  readonly displayedName?: string | undefined;
}

/** An article theme ("blog_themes" term) within a category. */
export class BlogTheme implements BlogThemeFields {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly banner: string;
  readonly icon: string;
  readonly priority: number | undefined;
  /** A label the site may set in place of the name. */
  readonly displayedName: string | undefined;

  constructor(fields: BlogThemeFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.banner = fields.banner;
    this.icon = fields.icon;
    this.priority = fields.priority;
    this.displayedName = fields.displayedName;
  }

  static fromJson(json: unknown): BlogTheme {
    const r = new JsonReader(json, "BlogTheme");
    const rawAcf = r.raw("acf");
    const acf = isJsonMap(rawAcf) ? new JsonReader(rawAcf, "BlogTheme.acf") : undefined;
    const priority = acf?.raw("priority");
    return new BlogTheme({
      id: r.int("id"),
      name: r.string("name"),
      slug: r.string("slug"),
      banner: termImage(acf, "banner_url", defaultBannerImage),
      icon: termImage(acf, "icon_url", defaultIconImage),
      priority: typeof priority === "number" && Number.isInteger(priority) ? priority : undefined,
      displayedName: acf?.optionalString("displayed_name"),
    });
  }

  copyWith(patch: Partial<BlogThemeFields>): BlogTheme {
    return new BlogTheme({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof BlogTheme && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return (
      `BlogTheme(id: ${this.id}, name: ${this.name}, slug: ${this.slug}, banner: ${this.banner}, ` +
      `icon: ${this.icon}, priority: ${this.priority ?? null}, displayedName: ${this.displayedName ?? null})`
    );
  }

  private values(): unknown[] {
    return [this.id, this.name, this.slug, this.banner, this.icon, this.priority, this.displayedName];
  }
}

/**
 * Theme priority order: ascending priority; themes without one come after all others and keep their relative
 * order under a stable sort, so the comparison stays a consistent order whichever side stands first.
 */
export function compareBlogThemesByPriority(a: BlogTheme, b: BlogTheme): number {
  if (a.priority === b.priority) return 0;
  if (a.priority === undefined) return 1;
  if (b.priority === undefined) return -1;
  return a.priority < b.priority ? -1 : 1;
}

/** The themes in theme priority order (a new list). */
export function sortBlogThemesByPriority(themes: readonly BlogTheme[]): BlogTheme[] {
  return [...themes].sort(compareBlogThemesByPriority);
}
