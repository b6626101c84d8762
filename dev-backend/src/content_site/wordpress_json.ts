/*
 * Turns rows of the content store into the JSON of WordPress's REST API. A caller gets the address
 * with siteAddress and the embed wish with embedChoice, then calls posts, terms or user on a
 * WordpressJson made for that address. The list methods first fetch related rows for the whole
 * list and then build each item from those maps, so the number of store calls does not grow with
 * the list. Private helpers shape single resources, and every absolute address comes from the
 * SiteAddress, so an instance fits only requests that share it.
 */
import type {
  ContentStore,
  MediaRow,
  PostRow,
  PostType,
  TermFields,
  TermRow,
  UserRow,
} from "./content_store";
import { ASSETS_PATH, SITE_TOKEN } from "./seed_html";

type Json = Record<string, unknown>;

/** Where the reply is read: the request's origin and the REST root it came through (either prefix). */
export interface SiteAddress {
  readonly origin: string;
  readonly apiRoot: string;
}

/** Width of the smallest image size the site makes. */
const SMALLEST_IMAGE_SIZE = 150;
const REST_ROOT = "/wp-json/wp/v2";

/**
 * Keeps whatever stands before the REST root, so that links lead back through the same prefix. For
 * the path /dev/wp-json/wp/v2/blogs the root is found at 4 and the prefix is /dev/wp-json/wp/v2. A
 * path without the root gets the plain REST root.
 */
export function siteAddress(requestUrl: string): SiteAddress {
  const url = new URL(requestUrl);
  const at = url.pathname.indexOf(REST_ROOT);
  const prefix = at < 0 ? REST_ROOT : url.pathname.slice(0, at + REST_ROOT.length);
  return { origin: url.origin, apiRoot: `${url.origin}${prefix}` };
}

/** Which linked resources to embed: none (no "_embed"), all, or the named relations ("_embed=author,wp:term"). */
export type EmbedChoice = null | "all" | ReadonlySet<string>;

/**
 * A bare "_embed" arrives as an empty value and means all, while an absent one means none.
 */
export function embedChoice(value: string | undefined): EmbedChoice {
  if (value === undefined) return null;
  if (value === "" || value === "true" || value === "1") return "all";
  // Names may be parted by commas, blanks or both. A value of separators alone, such as ",",
  // leaves no name and counts as all.
  const rels = value.split(/[\s,]+/).filter((rel) => rel !== "");
  return rels.length === 0 ? "all" : new Set(rels);
}

/**
 * For null the optional chaining gives undefined, which becomes false: nothing is embedded.
 */
function wants(embed: EmbedChoice, rel: string): boolean {
  return embed === "all" || (embed?.has(rel) ?? false);
}

/**
 * The order matters: it fixes the order of the wp:term links and of the embedded wp:term lists, so
 * a reader can pair the two by position.
 */
export const POST_TAXONOMIES: Readonly<Record<PostType, readonly string[]>> = {
  blogs: ["blog_categories", "blog_themes", "blog_tags", "age_groups"],
  faqs: ["faq_categories"],
};

/**
 * Any string other than "faq_categories" counts as a blog taxonomy, unknown ones included; callers
 * have to check the name first.
 */
export function postTypeOf(taxonomy: string): PostType {
  return taxonomy === "faq_categories" ? "faqs" : "blogs";
}

const HIERARCHICAL = new Set(["blog_categories", "faq_categories"]);
/**
 * Shared fallback for terms without stored fields; it must not be changed in place.
 */
const NO_FIELDS: TermFields = { blogThemes: [], ageGroups: [] };
const AVATAR_SIZES = ["24", "48", "96"] as const;

/** Builds the site's JSON from stored rows: what WordPress would send for the same content. */
export class WordpressJson {
  constructor(
    private readonly store: ContentStore,
    private readonly address: SiteAddress,
  ) {}

  /**
   * Returns one object per row, in the order of the rows.
   */
  posts(type: PostType, rows: readonly PostRow[], embed: EmbedChoice): Json[] {
    const ids = rows.map((row) => row.id);
    const terms = this.store.termsOfPosts(ids);
    const termFields = this.store.termFields([...terms.values()].flat().map((term) => term.id));
    // Posts without a cover have null here and are left out of the lookup.
    const media = this.store.media(
      rows.flatMap((row) => (row.featured_media === null ? [] : [row.featured_media])),
    );
    const authors = this.store.users(rows.map((row) => row.author));
    return rows.map((row) => {
      const own = terms.get(row.id) ?? [];
      const json = this.post(type, row, own);
      if (embed === null) return json;
      const embedded: Json = {};
      const author = authors.get(row.author);
      // An author missing from the store is left out of _embedded, though the post still carries
      // the id and the link.
      if (wants(embed, "author") && author !== undefined) embedded.author = [this.userEmbed(author)];
      const cover = row.featured_media === null ? undefined : media.get(row.featured_media);
      if (wants(embed, "wp:featuredmedia") && cover !== undefined) {
        embedded["wp:featuredmedia"] = [this.mediaEmbed(cover)];
      }
      if (wants(embed, "wp:term")) {
        // Gives a list of lists, one per taxonomy. A taxonomy without terms on this post keeps its
        // empty list, because dropping it would shift the later ones.
        embedded["wp:term"] = POST_TAXONOMIES[type].map((taxonomy) =>
          own
            .filter((term) => term.taxonomy === taxonomy)
            .map((term) => this.termEmbed(term, termFields.get(term.id) ?? NO_FIELDS)),
        );
      }
      // Once embedding is asked for, _embedded is present even when it stays empty; terms() leaves
      // it out in that case.
      return { ...json, _embedded: embedded };
    });
  }

  /**
   * Works in two steps: the rows' own fields name the linked terms, and those terms are then
   * loaded with fields of their own, since their embedded form shows custom fields too.
   */
  terms(rows: readonly TermRow[], embed: EmbedChoice): Json[] {
    const fields = this.store.termFields(rows.map((row) => row.id));
    const linkedIds = [...fields.values()].flatMap((f) => [...f.blogThemes, ...f.ageGroups]);
    const parentIds = rows.flatMap((row) => (row.parent === 0 ? [] : [row.parent]));
    const related =
      embed === null ? new Map<number, TermRow>() : this.store.terms([...linkedIds, ...parentIds]);
    const relatedFields =
      embed === null ? new Map<number, TermFields>() : this.store.termFields([...related.keys()]);
    return rows.map((row) => {
      const own = fields.get(row.id) ?? NO_FIELDS;
      // Keeps the stored order, themes before age groups, and drops ids that the store does not
      // know.
      const linked = [...own.blogThemes, ...own.ageGroups].flatMap((id) => {
        const term = related.get(id);
        return term === undefined ? [] : [term];
      });
      const json = this.term(row, own, linked);
      if (embed === null) return json;
      const embedded: Json = {};
      // A top-level term has parent 0, an id that was never looked up, so nothing is found and
      // "up" is left out.
      const parent = related.get(row.parent);
      if (wants(embed, "up") && parent !== undefined) {
        embedded.up = [this.termEmbed(parent, relatedFields.get(parent.id) ?? NO_FIELDS)];
      }
      if (wants(embed, "acf:term") && linked.length > 0) {
        embedded["acf:term"] = linked.map((term) =>
          this.termEmbed(term, relatedFields.get(term.id) ?? NO_FIELDS),
        );
      }
      return Object.keys(embedded).length === 0 ? json : { ...json, _embedded: embedded };
    });
  }

  /**
   * The full form of a user is the embedded form plus meta and acf.
   */
  user(row: UserRow): Json {
    return { ...this.userEmbed(row), meta: [], acf: [] };
  }

  /**
   * Title, content and excerpt go through text() because they may hold the site token. A missing
   * cover is sent as 0, not null.
   */
  private post(type: PostType, row: PostRow, terms: readonly TermRow[]): Json {
    const { origin, apiRoot } = this.address;
    const json: Json = {
      id: row.id,
      date: row.date,
      date_gmt: row.date_gmt,
      guid: { rendered: `${origin}/?post_type=${type}&#038;p=${row.id}` },
      modified: row.modified,
      modified_gmt: row.modified_gmt,
      slug: row.slug,
      status: "publish",
      type,
      link: `${origin}/${type}/${row.slug}/`,
      title: { rendered: this.text(row.title) },
      content: { rendered: this.text(row.content), protected: false },
      excerpt: { rendered: this.text(row.excerpt), protected: false },
      author: row.author,
      featured_media: row.featured_media ?? 0,
      comment_status: "closed",
      ping_status: "closed",
      template: "",
      meta: [],
    };
    // Adds one property per taxonomy, named after it and holding term ids; it is an empty list
    // when the post has none.
    for (const taxonomy of POST_TAXONOMIES[type]) {
      json[taxonomy] = terms.filter((term) => term.taxonomy === taxonomy).map((term) => term.id);
    }
    json.acf = [];
    json._links = {
      self: [{ href: `${apiRoot}/${type}/${row.id}` }],
      collection: [{ href: `${apiRoot}/${type}` }],
      author: [{ embeddable: true, href: `${apiRoot}/users/${row.author}` }],
      ...(row.featured_media === null
        ? {}
        : { "wp:featuredmedia": [{ embeddable: true, href: `${apiRoot}/media/${row.featured_media}` }] }),
      "wp:term": POST_TAXONOMIES[type].map((taxonomy) => ({
        taxonomy,
        embeddable: true,
        href: `${apiRoot}/${taxonomy}?post=${row.id}`,
      })),
    };
    return json;
  }

  private term(row: TermRow, fields: TermFields, linked: readonly TermRow[]): Json {
    const { apiRoot } = this.address;
    const links: Json = {
      self: [{ href: `${apiRoot}/${row.taxonomy}/${row.id}` }],
      collection: [{ href: `${apiRoot}/${row.taxonomy}` }],
      about: [{ href: `${apiRoot}/taxonomies/${row.taxonomy}` }],
    };
    if (row.parent !== 0) links.up = [{ embeddable: true, href: `${apiRoot}/${row.taxonomy}/${row.parent}` }];
    // Points to the posts that carry the term, for example /blogs?blog_tags=64 under the REST
    // root.
    links["wp:post_type"] = [{ href: `${apiRoot}/${postTypeOf(row.taxonomy)}?${row.taxonomy}=${row.id}` }];
    if (linked.length > 0) {
      links["acf:term"] = linked.map((term) => ({
        embeddable: true,
        taxonomy: term.taxonomy,
        href: `${apiRoot}/${term.taxonomy}/${term.id}`,
      }));
    }
    // Only hierarchical taxonomies send parent, with 0 at the top level; for the others the key is
    // absent.
    return {
      id: row.id,
      count: row.count,
      description: row.description,
      link: this.termLink(row),
      name: row.name,
      slug: row.slug,
      taxonomy: row.taxonomy,
      ...(HIERARCHICAL.has(row.taxonomy) ? { parent: row.parent } : {}),
      meta: [],
      acf: this.acf(row, fields),
      _links: links,
    };
  }

  /** A term as WordPress embeds it in another resource: the short form, with the site's custom fields. */
  private termEmbed(row: TermRow, fields: TermFields): Json {
    const { apiRoot } = this.address;
    return {
      id: row.id,
      link: this.termLink(row),
      name: row.name,
      slug: row.slug,
      taxonomy: row.taxonomy,
      acf: this.acf(row, fields),
      _links: {
        self: [{ href: `${apiRoot}/${row.taxonomy}/${row.id}` }],
        collection: [{ href: `${apiRoot}/${row.taxonomy}` }],
      },
    };
  }

  /** The custom fields each taxonomy defines; a taxonomy without any sends an empty list, as WordPress does. */
  private acf(row: TermRow, fields: TermFields): Json | [] {
    // A priority of null is passed on as null, so the app can tell a missing rank from a number.
    switch (row.taxonomy) {
      case "blog_categories":
        return {
          icon_url: this.asset(row.icon_file),
          banner_url: this.asset(row.banner_file),
          custom_sort: row.custom_sort === 1,
          blog_themes: fields.blogThemes,
          age_groups: fields.ageGroups,
        };
      case "blog_themes":
        return {
          icon_url: this.asset(row.icon_file),
          banner_url: this.asset(row.banner_file),
          priority: row.priority,
          displayed_name: row.displayed_name ?? "",
        };
      case "age_groups":
        return { priority: row.priority };
      default:
        return [];
    }
  }

  private userEmbed(row: UserRow): Json {
    const { origin, apiRoot } = this.address;
    // One file serves all avatar sizes, so the keys 24, 48 and 96 lead to the same address.
    const avatar = this.asset(row.avatar_file);
    return {
      id: row.id,
      name: row.name,
      url: "",
      description: row.description,
      link: `${origin}/author/${row.slug}/`,
      slug: row.slug,
      avatar_urls: Object.fromEntries(AVATAR_SIZES.map((size) => [size, avatar])),
      _links: {
        self: [{ href: `${apiRoot}/users/${row.id}` }],
        collection: [{ href: `${apiRoot}/users` }],
      },
    };
  }

  /**
   * The type is always sent as SVG, whatever the file's extension, so stored media must be SVG
   * files. With a width of 149 sizes is empty; from 150 on it holds "full".
   */
  private mediaEmbed(row: MediaRow): Json {
    const { origin, apiRoot } = this.address;
    const source = this.asset(row.file);
    const full = {
      file: row.file,
      width: row.width,
      height: row.height,
      mime_type: "image/svg+xml",
      source_url: source,
    };
    return {
      id: row.id,
      date: row.date,
      slug: row.slug,
      type: "attachment",
      link: `${origin}/${row.slug}/`,
      title: { rendered: row.title },
      author: row.author,
      featured_media: 0,
      caption: { rendered: "" },
      alt_text: row.alt_text,
      media_type: "image",
      mime_type: "image/svg+xml",
      media_details: {
        width: row.width,
        height: row.height,
        file: row.file,
        // WordPress lists no sizes, "full" included, for an image smaller than its smallest size.
        sizes: row.width < SMALLEST_IMAGE_SIZE ? {} : { full },
      },
      source_url: source,
      _links: {
        self: [{ href: `${apiRoot}/media/${row.id}` }],
        collection: [{ href: `${apiRoot}/media` }],
        author: [{ embeddable: true, href: `${apiRoot}/users/${row.author}` }],
      },
    };
  }

  private termLink(row: TermRow): string {
    return `${this.address.origin}/${row.taxonomy}/${row.slug}/`;
  }

  /**
   * A missing file gives an empty string, so the picture fields are strings in every case.
   */
  private asset(file: string | null): string {
    return file === null ? "" : `${this.address.origin}${ASSETS_PATH}/${file}`;
  }

  /**
   * Replaces every occurrence of the token, so one text may hold several links and pictures. Term
   * and user descriptions do not pass through here, and a token in them would reach the reader as
   * it is.
   */
  private text(stored: string): string {
    return stored.replaceAll(SITE_TOKEN, this.address.origin);
  }
}
