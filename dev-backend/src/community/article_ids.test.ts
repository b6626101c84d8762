/*
 * Runs the article id check against one seeded in-memory database, which the cases share because
 * they only read it.
 */
import { describe, expect, it } from "vitest";
import { openDatabase } from "../db/open_database";
import { seedDemoData } from "../db/seed";
import { articleIdOf } from "./article_ids";

describe("the articles that take likes, comments and bookmarks", () => {
  const db = openDatabase(":memory:");
  seedDemoData(db, () => new Date(2026, 11, 1));

  it.each(["1001", "1036"])("accepts the site's article %s", (id) => {
    expect(articleIdOf(db, id)).toBe(Number(id));
  });

  // The texts 1e3, 1001/, -1 and the empty one fail the digits-only pattern; 999 and 9001 pass it
  // and are refused by the lookup.
  it.each(["999", "9001", "1e3", "", "1001/", "-1"])("refuses %j", (id) => {
    expect(() => articleIdOf(db, id)).toThrow();
  });

  it("refuses a help entry of the site", () => {
    const faq = db.prepare("SELECT id FROM content_posts WHERE type = 'faqs' LIMIT 1").get() as {
      id: number;
    };
    expect(() => articleIdOf(db, String(faq.id))).toThrow();
  });
});
