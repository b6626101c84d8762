/*
 * Fills the content site's tables from the seed lists: people and terms first, then the articles
 * and help entries that refer to them. Publication times are computed back from the `today` passed
 * in, so the content keeps the same age whenever it is seeded. siteTime supplies both clock forms
 * of every post, and automaticExcerpt serves the help entries, which bring no excerpt of their
 * own.
 */
import type Database from "better-sqlite3";
import type { DemoSeeder } from "../db/seed";
import { addDays } from "../util/days";
import { SEED_ARTICLES } from "./seed_articles";
import { SEED_FAQS } from "./seed_faqs";
import { SITE_TERMS, SITE_USERS } from "./seed_terms";

/** Attachment ids sit apart from the post ids: an article's cover is its id plus this. */
const COVER_ID_OFFSET = 1000;
const COVER_WIDTH = 800;
const COVER_HEIGHT = 450;
/**
 * Used for both width and height, so a small cover is square.
 */
const SMALL_COVER_SIZE = 120;

/** The site's own publisher of the help entries. */
const SITE_DESK_USER = 1;

/** A publication time as WordPress keeps it: the site's local wall clock and the same moment in UTC. */
export interface SiteTime {
  readonly local: string;
  /**
   * Has the same shape as `local`, with no "Z" or offset, so the text alone does not tell the two
   * apart.
   */
  readonly gmt: string;
}

export function siteTime(today: Date, daysAgo: number, time: string): SiteTime {
  // The defaults cover a missing part: "09" gives 9 hours and 0 minutes.
  const [hours = 0, minutes = 0] = time.split(":").map(Number);
  const day = addDays(today, -daysAgo);
  // Built in the time zone of the running process, which therefore acts as the site's local time.
  // At UTC+7, "09:00" gives a `local` of 09:00 and a `gmt` of 02:00 on the same day.
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  // The first 19 characters end at the seconds, which drops the milliseconds and the "Z".
  return { local: localText(moment), gmt: moment.toISOString().slice(0, 19) };
}

function localText(moment: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return (
    `${String(moment.getFullYear()).padStart(4, "0")}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}` +
    `T${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
  );
}

const EXCERPT_WORDS = 55;

/** WordPress's automatic excerpt of a post without one: the first words of the text, in a paragraph. */
export function automaticExcerpt(content: string): string {
  // Tags become spaces and not nothing; otherwise "<p>a</p><p>b</p>" would run together as one
  // word. The filter removes the empty pieces that splitting leaves at the ends.
  const words = content
    .replace(/<[^>]*>/g, " ")
    .split(/\s+/)
    .filter((word) => word !== "");
  const cut = words.slice(0, EXCERPT_WORDS).join(" ");
  // The mark appears only when words were cut: 55 words stay whole, while 60 give the first 55 and
  // the mark. Content without words gives an empty paragraph.
  return `<p>${cut}${words.length > EXCERPT_WORDS ? " [&hellip;]" : ""}</p>\n`;
}

function paragraph(text: string): string {
  // The text is inserted without escaping, so it must already be valid as HTML.
  return `<p>${text}</p>\n`;
}

/** Seeds the content site: its people, terms, articles with their covers, and the help entries. */
export const seedContentSite: DemoSeeder = (db, _family, today) => {
  insertUsers(db);
  insertTerms(db);
  insertArticles(db, today);
  insertFaqs(db, today);
};

function insertUsers(db: Database.Database): void {
  const insert = db.prepare(
    "INSERT INTO content_users (id, name, slug, description, avatar_file) VALUES (?, ?, ?, ?, ?)",
  );
  for (const user of SITE_USERS) insert.run(user.id, user.name, user.slug, user.description, user.avatar);
}

function insertTerms(db: Database.Database): void {
  const insert = db.prepare(
    `INSERT INTO content_terms
      (id, taxonomy, name, slug, description, parent, icon_file, banner_file, custom_sort, priority, displayed_name)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertField = db.prepare(
    "INSERT INTO content_term_fields (term_id, field, position, target_id) VALUES (?, ?, ?, ?)",
  );
  for (const term of SITE_TERMS) {
    // Optional values get the column's empty form: an empty description, parent 0, and null for
    // the rest. `customSort` is tested for undefined first because Number(undefined) would be NaN.
    insert.run(
      term.id,
      term.taxonomy,
      term.name,
      term.slug,
      term.description ?? "",
      term.parent ?? 0,
      term.icon ?? null,
      term.banner ?? null,
      term.customSort === undefined ? null : Number(term.customSort),
      term.priority ?? null,
      term.displayedName ?? null,
    );
  }
  // A second pass, so that a field can point to a term that comes later in the list. The array
  // index is stored as the position, which preserves the order of the targets.
  for (const term of SITE_TERMS) {
    for (const [position, target] of (term.blogThemes ?? []).entries()) {
      insertField.run(term.id, "blog_themes", position, target);
    }
    for (const [position, target] of (term.ageGroups ?? []).entries()) {
      insertField.run(term.id, "age_groups", position, target);
    }
  }
}

function insertArticles(db: Database.Database, today: Date): void {
  const insertMedia = db.prepare(
    `INSERT INTO content_media (id, author, date, date_gmt, slug, title, alt_text, file, width, height)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPost = db.prepare(
    `INSERT INTO content_posts
      (id, type, slug, date, date_gmt, modified, modified_gmt, title, excerpt, content, author, featured_media)
      VALUES (?, 'blogs', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTerm = db.prepare("INSERT INTO content_post_terms (post_id, term_id) VALUES (?, ?)");
  for (const article of SEED_ARTICLES) {
    const published = siteTime(today, article.daysAgo, article.time);
    // Stays null for an article without a cover, and the post's featured_media is then null too.
    let coverId: number | null = null;
    if (article.cover !== null) {
      // Article 12, for example, gets cover 1012. The media row is inserted before the post that
      // refers to it.
      coverId = article.id + COVER_ID_OFFSET;
      insertMedia.run(
        coverId,
        article.writer,
        published.local,
        published.gmt,
        `${article.slug}-sampul`,
        article.cover.title,
        article.cover.alt,
        article.cover.file,
        article.cover.small ? SMALL_COVER_SIZE : COVER_WIDTH,
        article.cover.small ? SMALL_COVER_SIZE : COVER_HEIGHT,
      );
    }
    // The modified times repeat the published ones. The post's author is the article's
    // `publisher`, whereas the cover above carries its `writer`.
    insertPost.run(
      article.id,
      article.slug,
      published.local,
      published.gmt,
      published.local,
      published.gmt,
      article.title,
      paragraph(article.excerpt),
      article.content,
      article.publisher,
      coverId,
    );
    // Categories, themes, tags and age groups all share one link table, so a term's id alone has
    // to identify it.
    const terms = [...article.categories, ...article.themes, ...article.tags, ...article.ageGroups];
    for (const term of terms) insertTerm.run(article.id, term);
  }
}

function insertFaqs(db: Database.Database, today: Date): void {
  const insertPost = db.prepare(
    `INSERT INTO content_posts
      (id, type, slug, date, date_gmt, modified, modified_gmt, title, excerpt, content, author, featured_media)
      VALUES (?, 'faqs', ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
  );
  const insertTerm = db.prepare("INSERT INTO content_post_terms (post_id, term_id) VALUES (?, ?)");
  for (const faq of SEED_FAQS) {
    const published = siteTime(today, faq.daysAgo, faq.time);
    // Help entries share the posts table with the articles and differ by type. They have no cover,
    // one fixed author and a single category.
    insertPost.run(
      faq.id,
      faq.slug,
      published.local,
      published.gmt,
      published.local,
      published.gmt,
      faq.title,
      automaticExcerpt(faq.content),
      faq.content,
      SITE_DESK_USER,
    );
    insertTerm.run(faq.id, faq.category);
  }
}
