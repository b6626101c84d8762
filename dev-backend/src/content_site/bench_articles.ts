/*
 * Fills the content site with numbered test articles, each with one rotating category and the tips
 * tag. The first article's id marks the work as done, so a later call adds nothing, even with a
 * larger `count`. All rows go in within one transaction, so a failed run leaves no marker behind
 * and can be repeated.
 */
import type Database from "better-sqlite3";
import { siteTime } from "./content_seed";
import { p } from "./seed_html";
import { CATEGORY, TAG } from "./seed_terms";

/** Bench articles take ids above every demo article. */
export const FIRST_BENCH_ARTICLE_ID = 100_001;

const CATEGORIES = Object.values(CATEGORY);

/** Adds `count` plain articles (once per database) so the bench can scroll a long list. */
export function addBenchArticles(db: Database.Database, today: Date, count: number): void {
  const present = db.prepare("SELECT 1 FROM content_posts WHERE id = ?").get(FIRST_BENCH_ARTICLE_ID);
  if (present !== undefined || count <= 0) return;
  const insertPost = db.prepare(
    `INSERT INTO content_posts
      (id, type, slug, date, date_gmt, modified, modified_gmt, title, excerpt, content, author, featured_media)
      VALUES (?, 'blogs', ?, ?, ?, ?, ?, ?, ?, ?, 1, NULL)`,
  );
  const insertTerm = db.prepare("INSERT INTO content_post_terms (post_id, term_id) VALUES (?, ?)");
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = FIRST_BENCH_ARTICLE_ID + i;
      // Four articles share each day, going back from 400 days ago: `i` 0 to 3 give 400, and `i` 9
      // gives 402.
      const time = siteTime(today, 400 + Math.floor(i / 4), "09:00");
      const title = `Artikel uji ${i + 1}`;
      insertPost.run(
        id,
        `artikel-uji-${i + 1}`,
        time.local,
        time.gmt,
        time.local,
        time.gmt,
        title,
        p(title),
        p(title),
      );
      // The remainder starts the categories over once the last one is used.
      insertTerm.run(id, CATEGORIES[i % CATEGORIES.length]);
      insertTerm.run(id, TAG.tips);
    }
  })();
}
