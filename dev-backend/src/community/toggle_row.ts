import { randomUUID } from "node:crypto";
import type Database from "better-sqlite3";

/**
 * Adds or removes one (target, user) row of a like or bookmark table; true when it now exists. Table and column
 * names are fixed by the types, never taken from a request; the values are bound.
 */
export function toggleRow(
  db: Database.Database,
  table: "forum_likes" | "forum_bookmarks" | "blog_likes" | "blog_bookmarks",
  targetColumn: "forum_id" | "blog_id",
  target: string | number,
  userId: string,
  at: Date,
): boolean {
  return db.transaction(() => {
    const removed = db
      .prepare(`DELETE FROM ${table} WHERE ${targetColumn} = ? AND user_id = ?`)
      .run(target, userId).changes;
    if (removed > 0) return false;
    db.prepare(`INSERT INTO ${table} (id, ${targetColumn}, user_id, created_at) VALUES (?, ?, ?, ?)`).run(
      randomUUID(),
      target,
      userId,
      at.toISOString(),
    );
    return true;
  })();
}
