/*
 * Declares the community's SQLite tables as plain data: each definition pairs a table name with
 * the statements that create it, its indexes after the table. Categories sit at the top, with age
 * groups, themes and questions below them; likes, bookmarks and comments hang off a question and
 * are deleted with it. The article tables stand apart and hold only a numeric id.
 * `COMMUNITY_TABLES` lists a table after those of this area that it references, while "users" has
 * to come from elsewhere. Since the statements say IF NOT EXISTS, changing a column here leaves a
 * table that already exists as it was.
 */
import type { TableDefinition } from "../db/schema";

// Authors of questions, comments, likes and bookmarks are parents: the demo accounts in "users" and the other
// parents of the community in "community_members". Their ids are never foreign keys, since they may point to
// either table; every read joins them through `AUTHORS_SQL`, so rows of a deleted account drop out.

export const COMMUNITY_MEMBERS_TABLE: TableDefinition = {
  name: "community_members",
  create: [
    `CREATE TABLE IF NOT EXISTS community_members (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      gender TEXT NOT NULL CHECK (gender IN ('MALE', 'FEMALE')),
      profile_picture TEXT
    ) STRICT`,
  ],
};

/**
 * `forum_questions.doctor_id` points here without a delete action, so with foreign keys enforced a
 * doctor who is named on a question cannot be deleted.
 */
export const FORUM_DOCTORS_TABLE: TableDefinition = {
  name: "forum_doctors",
  create: [
    `CREATE TABLE IF NOT EXISTS forum_doctors (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      profile_picture TEXT
    ) STRICT`,
  ],
};

/**
 * Deleting a category takes its age groups and themes along, but a question that uses it blocks
 * the delete, since that reference has no cascade. `position` is not unique, so two categories may
 * share one.
 */
export const FORUM_CATEGORIES_TABLE: TableDefinition = {
  name: "forum_categories",
  create: [
    `CREATE TABLE IF NOT EXISTS forum_categories (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      subtitle TEXT NOT NULL,
      background_image TEXT NOT NULL,
      position INTEGER NOT NULL
    ) STRICT`,
  ],
};

/**
 * The key is unique only within its category, so two categories may both use the same key. The
 * primary key starts with `category_id` and therefore also serves lookups by category, which is
 * why no extra index follows.
 */
export const FORUM_AGE_GROUPS_TABLE: TableDefinition = {
  name: "forum_age_groups",
  create: [
    `CREATE TABLE IF NOT EXISTS forum_age_groups (
      category_id TEXT NOT NULL REFERENCES forum_categories (id) ON DELETE CASCADE,
      key TEXT NOT NULL,
      name TEXT NOT NULL,
      position INTEGER NOT NULL,
      PRIMARY KEY (category_id, key)
    ) STRICT`,
  ],
};

/**
 * A theme belongs to exactly one category. Its primary key is the id alone, so finding the themes
 * of a category needs the index below.
 */
export const FORUM_THEMES_TABLE: TableDefinition = {
  name: "forum_themes",
  create: [
    `CREATE TABLE IF NOT EXISTS forum_themes (
      id TEXT PRIMARY KEY,
      category_id TEXT NOT NULL REFERENCES forum_categories (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      icon TEXT NOT NULL,
      position INTEGER NOT NULL
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS forum_themes_category ON forum_themes (category_id)",
  ],
};

/**
 * The schema checks that the category and the theme exist, but not that the theme belongs to the
 * category, nor that `age_group` is a key of that category; code that writes a row has to check
 * both. The answer, its time and its doctor can be null independently of each other. SQLite has no
 * boolean type, so `is_anonymous` is 0 or 1 and readers compare it with 1.
 */
export const FORUM_QUESTIONS_TABLE: TableDefinition = {
  name: "forum_questions",
  create: [
    `CREATE TABLE IF NOT EXISTS forum_questions (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      category_id TEXT NOT NULL REFERENCES forum_categories (id),
      theme_id TEXT NOT NULL REFERENCES forum_themes (id),
      photo TEXT,
      age_group TEXT,
      header TEXT NOT NULL,
      question TEXT NOT NULL,
      is_anonymous INTEGER NOT NULL DEFAULT 0 CHECK (is_anonymous IN (0, 1)),
      answer TEXT,
      answer_created_at TEXT,
      doctor_id TEXT REFERENCES forum_doctors (id),
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS forum_questions_user ON forum_questions (user_id)",
    "CREATE INDEX IF NOT EXISTS forum_questions_theme ON forum_questions (theme_id)",
  ],
};

/**
 * The UNIQUE pair allows one like per parent and question; a second insert fails. Its index starts
 * with `forum_id`, so it also serves counting the likes of a question.
 */
export const FORUM_LIKES_TABLE: TableDefinition = {
  name: "forum_likes",
  create: [
    `CREATE TABLE IF NOT EXISTS forum_likes (
      id TEXT PRIMARY KEY,
      forum_id TEXT NOT NULL REFERENCES forum_questions (id) ON DELETE CASCADE,
      user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (forum_id, user_id)
    ) STRICT`,
  ],
};

/**
 * The index of the UNIQUE pair starts with `forum_id` and does not help to find one parent's
 * bookmarks, hence the second index on `user_id`.
 */
export const FORUM_BOOKMARKS_TABLE: TableDefinition = {
  name: "forum_bookmarks",
  create: [
    `CREATE TABLE IF NOT EXISTS forum_bookmarks (
      id TEXT PRIMARY KEY,
      forum_id TEXT NOT NULL REFERENCES forum_questions (id) ON DELETE CASCADE,
      user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (forum_id, user_id)
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS forum_bookmarks_user ON forum_bookmarks (user_id)",
  ],
};

/**
 * There is no UNIQUE pair here: a parent may comment on the same question as often as it likes.
 */
export const FORUM_COMMENTS_TABLE: TableDefinition = {
  name: "forum_comments",
  create: [
    `CREATE TABLE IF NOT EXISTS forum_comments (
      id TEXT PRIMARY KEY,
      forum_id TEXT NOT NULL REFERENCES forum_questions (id) ON DELETE CASCADE,
      user_id TEXT NOT NULL,
      comment TEXT NOT NULL,
      created_at TEXT NOT NULL
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS forum_comments_forum ON forum_comments (forum_id)",
  ],
};

// Articles live on the content site; their likes, comments and bookmarks are kept here by the post id.

export const BLOG_LIKES_TABLE: TableDefinition = {
  name: "blog_likes",
  create: [
    `CREATE TABLE IF NOT EXISTS blog_likes (
      id TEXT PRIMARY KEY,
      blog_id INTEGER NOT NULL,
      user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (blog_id, user_id)
    ) STRICT`,
  ],
};

/**
 * `blog_id` has no foreign key, as no table here holds the articles, so comments stay when an
 * article disappears.
 */
export const BLOG_COMMENTS_TABLE: TableDefinition = {
  name: "blog_comments",
  create: [
    `CREATE TABLE IF NOT EXISTS blog_comments (
      id TEXT PRIMARY KEY,
      blog_id INTEGER NOT NULL,
      user_id TEXT NOT NULL,
      comment TEXT NOT NULL,
      created_at TEXT NOT NULL
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS blog_comments_blog ON blog_comments (blog_id)",
  ],
};

/**
 * As with the forum bookmarks, the UNIQUE pair keeps one row per parent and article, and the
 * second index finds a parent's list.
 */
export const BLOG_BOOKMARKS_TABLE: TableDefinition = {
  name: "blog_bookmarks",
  create: [
    `CREATE TABLE IF NOT EXISTS blog_bookmarks (
      id TEXT PRIMARY KEY,
      blog_id INTEGER NOT NULL,
      user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (blog_id, user_id)
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS blog_bookmarks_user ON blog_bookmarks (user_id)",
  ],
};

/**
 * Here `user_id` is a foreign key to "users", so a parent from "community_members" cannot receive
 * a notification. `parameter_id` has none: deleting the question it names leaves the notification
 * behind unless code removes it. The index holds a user's rows in order of time, so a newest-first
 * list can be read from it backwards without sorting.
 */
export const USER_NOTIFICATIONS_TABLE: TableDefinition = {
  name: "user_notifications",
  create: [
    `CREATE TABLE IF NOT EXISTS user_notifications (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      user_child_id TEXT NOT NULL,
      title TEXT NOT NULL,
      message TEXT NOT NULL,
      kind TEXT NOT NULL,
      module_type TEXT NOT NULL,
      parameter_id TEXT,
      is_read INTEGER NOT NULL DEFAULT 0 CHECK (is_read IN (0, 1)),
      created_at TEXT NOT NULL
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS user_notifications_user ON user_notifications (user_id, created_at)",
  ],
};

/** The tables of the community area, in creation order. */
export const COMMUNITY_TABLES: readonly TableDefinition[] = [
  COMMUNITY_MEMBERS_TABLE,
  FORUM_DOCTORS_TABLE,
  FORUM_CATEGORIES_TABLE,
  FORUM_AGE_GROUPS_TABLE,
  FORUM_THEMES_TABLE,
  FORUM_QUESTIONS_TABLE,
  FORUM_LIKES_TABLE,
  FORUM_BOOKMARKS_TABLE,
  FORUM_COMMENTS_TABLE,
  BLOG_LIKES_TABLE,
  BLOG_COMMENTS_TABLE,
  BLOG_BOOKMARKS_TABLE,
  USER_NOTIFICATIONS_TABLE,
];

/** Every parent who can write in the community, as one row source: `JOIN (${AUTHORS_SQL}) a ON ...`. */
export const AUTHORS_SQL = `SELECT id, name, gender, profile_picture FROM users
  UNION ALL SELECT id, name, gender, profile_picture FROM community_members`;
