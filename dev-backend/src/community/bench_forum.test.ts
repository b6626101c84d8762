/*
 * Seeds the demo data and then the bench questions twice, to show that the second run adds
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { MEMORY_DATABASE } from "../db/memory_database";
import { openDatabase } from "../db/open_database";
import { seedDemoData } from "../db/seed";
import { BENCH_FORUM_SIZE, seedBenchForum } from "./bench_forum";

describe("the bench forum", () => {
  it("adds a thousand questions to one theme, once", () => {
    const db = openDatabase(MEMORY_DATABASE);
    const now = () => new Date(2027, 0, 31, 7, 15);
    seedDemoData(db, now);
    seedBenchForum(db, now);
    seedBenchForum(db, now);
    const rows = db
      .prepare(
        "SELECT theme_id, COUNT(*) AS n FROM forum_questions WHERE header LIKE 'Pertanyaan uji %' GROUP BY theme_id",
      )
      .all() as { n: number }[];
    // A single group with the full count settles both points: a second theme would add a row, a
    // repeated insert would give 2000.
    expect(rows.map((row) => row.n)).toEqual([BENCH_FORUM_SIZE]);
  });
});
