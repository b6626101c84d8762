import type { TableDefinition } from "../db/schema";

/**
 * The content site keeps WordPress's own model: users, terms of several taxonomies, posts of several types and
 * the featured images (attachments) of posts. Ids are WordPress ids: terms share one id space across taxonomies,
 * posts and attachments another.
 */
export const CONTENT_USERS_TABLE: TableDefinition = {
  name: "content_users",
  create: [
    `CREATE TABLE IF NOT EXISTS content_users (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      slug TEXT NOT NULL UNIQUE,
      description TEXT NOT NULL DEFAULT '',
      avatar_file TEXT NOT NULL
    ) STRICT`,
  ],
};

/**
 * One term of any taxonomy. The site's custom fields (icons, banner, priority...) are columns; a taxonomy that
 * has no such field leaves it null. Pictures are file names under the site's assets.
 */
export const CONTENT_TERMS_TABLE: TableDefinition = {
  name: "content_terms",
  create: [
    `CREATE TABLE IF NOT EXISTS content_terms (
      id INTEGER PRIMARY KEY,
      taxonomy TEXT NOT NULL,
      name TEXT NOT NULL,
      slug TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      parent INTEGER NOT NULL DEFAULT 0,
      icon_file TEXT,
      banner_file TEXT,
      custom_sort INTEGER CHECK (custom_sort IS NULL OR custom_sort IN (0, 1)),
      priority INTEGER,
      displayed_name TEXT,
      UNIQUE (taxonomy, slug)
    ) STRICT`,
  ],
};

/** The terms a category's custom fields point to (its chosen themes, its age groups), in their stored order. */
export const CONTENT_TERM_FIELDS_TABLE: TableDefinition = {
  name: "content_term_fields",
  create: [
    `CREATE TABLE IF NOT EXISTS content_term_fields (
      term_id INTEGER NOT NULL REFERENCES content_terms (id) ON DELETE CASCADE,
      field TEXT NOT NULL CHECK (field IN ('blog_themes', 'age_groups')),
      position INTEGER NOT NULL,
      target_id INTEGER NOT NULL REFERENCES content_terms (id) ON DELETE CASCADE,
      PRIMARY KEY (term_id, field, position)
    ) STRICT`,
  ],
};

export const CONTENT_MEDIA_TABLE: TableDefinition = {
  name: "content_media",
  create: [
    `CREATE TABLE IF NOT EXISTS content_media (
      id INTEGER PRIMARY KEY,
      author INTEGER NOT NULL REFERENCES content_users (id),
      date TEXT NOT NULL,
      date_gmt TEXT NOT NULL,
      slug TEXT NOT NULL,
      title TEXT NOT NULL,
      alt_text TEXT NOT NULL,
      file TEXT NOT NULL,
      width INTEGER NOT NULL,
      height INTEGER NOT NULL
    ) STRICT`,
  ],
};

/** Published posts of the types "blogs" (articles) and "faqs" (help entries); texts as WordPress renders them. */
export const CONTENT_POSTS_TABLE: TableDefinition = {
  name: "content_posts",
  create: [
    `CREATE TABLE IF NOT EXISTS content_posts (
      id INTEGER PRIMARY KEY,
      type TEXT NOT NULL CHECK (type IN ('blogs', 'faqs')),
      slug TEXT NOT NULL,
      date TEXT NOT NULL,
      date_gmt TEXT NOT NULL,
      modified TEXT NOT NULL,
      modified_gmt TEXT NOT NULL,
      title TEXT NOT NULL,
      excerpt TEXT NOT NULL,
      content TEXT NOT NULL,
      author INTEGER NOT NULL REFERENCES content_users (id),
      featured_media INTEGER REFERENCES content_media (id),
      UNIQUE (type, slug)
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS content_posts_type_date ON content_posts (type, date_gmt)",
  ],
};

export const CONTENT_POST_TERMS_TABLE: TableDefinition = {
  name: "content_post_terms",
  create: [
    `CREATE TABLE IF NOT EXISTS content_post_terms (
      post_id INTEGER NOT NULL REFERENCES content_posts (id) ON DELETE CASCADE,
      term_id INTEGER NOT NULL REFERENCES content_terms (id) ON DELETE CASCADE,
      PRIMARY KEY (post_id, term_id)
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS content_post_terms_term ON content_post_terms (term_id)",
  ],
};

/** In creation order: each after the tables its keys point to. */
export const CONTENT_TABLES: readonly TableDefinition[] = [
  CONTENT_USERS_TABLE,
  CONTENT_TERMS_TABLE,
  CONTENT_TERM_FIELDS_TABLE,
  CONTENT_MEDIA_TABLE,
  CONTENT_POSTS_TABLE,
  CONTENT_POST_TERMS_TABLE,
];
