import { randomUUID } from "node:crypto";
import type Database from "better-sqlite3";

export const BENCH_FORUM_SIZE = 1000;
const BENCH_HEADER = "Pertanyaan uji";

/**
 * Adds a thousand plain questions (once per database) to the first theme of the "Bayi" category, by the asker of
 * that theme's first question, so the bench scrolls a long list and the theme tile counts "999+".
 */
export function seedBenchForum(db: Database.Database, now: () => Date): void {
  const present = db
    .prepare("SELECT 1 FROM forum_questions WHERE header LIKE ? LIMIT 1")
    .get(`${BENCH_HEADER} %`);
  if (present !== undefined) return;
  const place = db
    .prepare(
      `SELECT t.id AS theme_id, t.category_id AS category_id,
         (SELECT q.user_id FROM forum_questions q ORDER BY q.created_at LIMIT 1) AS user_id
       FROM forum_themes t JOIN forum_categories c ON c.id = t.category_id
       WHERE c.name = 'Bayi' ORDER BY t.position LIMIT 1`,
    )
    .get() as { theme_id: string; category_id: string; user_id: string } | undefined;
  if (place === undefined) return;
  const insert = db.prepare(
    `INSERT INTO forum_questions (id, user_id, category_id, theme_id, photo, age_group, header, question,
       is_anonymous, answer, answer_created_at, doctor_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, NULL, NULL, ?, ?, 0, NULL, NULL, NULL, ?, ?)`,
  );
  // Older than every demo question, so the demo rows still lead the lists.
  const start = now().getTime() - 400 * 86_400_000;
  db.transaction(() => {
    for (let i = 0; i < BENCH_FORUM_SIZE; i += 1) {
      const when = new Date(start - i * 60_000).toISOString();
      insert.run(
        randomUUID(),
        place.user_id,
        place.category_id,
        place.theme_id,
        `${BENCH_HEADER} ${i + 1}`,
        "Isi pertanyaan uji.",
        when,
        when,
      );
    }
  })();
}
