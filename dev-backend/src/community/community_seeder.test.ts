/*
 * Seeds an in-memory database once with a fixed clock, then checks the amounts and the time rules
 * of the community content directly in SQL. The tests only read, so they can share the database.
 */
import { describe, expect, it } from "vitest";
import { MEMORY_DATABASE } from "../db/memory_database";
import { openDatabase } from "../db/open_database";
import { seedDemoData } from "../db/seed";

describe("the community's demo content", () => {
  const db = openDatabase(MEMORY_DATABASE);
  // Months count from 0, so this is midnight at the start of 31 January, while the seed's clock
  // stands at 07:15 that day.
  const seedDay = new Date(2027, 0, 31, 0, 0);
  seedDemoData(db, () => new Date(2027, 0, 31, 7, 15));
  // The argument is pasted after FROM, which lets callers add a WHERE clause to the table name.
  const count = (table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  it("seeds fifty questions in five categories, with answers, comments, likes and bookmarks", () => {
    expect(count("forum_categories")).toBe(5);
    expect(count("forum_questions")).toBe(50);
    expect(count("forum_questions WHERE answer IS NOT NULL")).toBe(36);
    expect(count("forum_questions WHERE is_anonymous = 1")).toBe(6);
    expect(count("forum_questions WHERE photo IS NOT NULL")).toBe(6);
    expect(count("forum_comments")).toBeGreaterThan(50);
    expect(count("forum_bookmarks")).toBe(16);
  });

  it.each([
    ["forum_questions", "created_at"],
    ["forum_questions", "answer_created_at"],
    ["forum_comments", "created_at"],
    ["forum_likes", "created_at"],
    ["blog_comments", "created_at"],
    ["user_notifications", "created_at"],
  ])("dates every %s.%s before the seed day", (table, column) => {
    // MAX skips NULL, so unanswered questions do not disturb the check on `answer_created_at`.
    const latest = db.prepare(`SELECT MAX(${column}) AS at FROM ${table}`).get() as { at: string };
    expect(new Date(latest.at).getTime()).toBeLessThan(seedDay.getTime());
  });

  it("answers every question after it was asked", () => {
    // Equal times count as a failure too, which would catch a question and its answer both cut
    // back to the seeder's latest allowed time. Unanswered rows compare as NULL and are not
    // counted.
    expect(count("forum_questions WHERE answer_created_at <= created_at")).toBe(0);
  });
});
