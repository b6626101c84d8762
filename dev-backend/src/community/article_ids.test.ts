import { describe, expect, it } from "vitest";
import { SEED_ARTICLES } from "../content_site/seed_articles";
import { FIRST_ARTICLE_ID, LAST_ARTICLE_ID } from "./article_ids";

describe("the articles that take likes, comments and bookmarks", () => {
  it("are exactly the content site's articles", () => {
    const ids = SEED_ARTICLES.map((article) => article.id).sort((a, b) => a - b);
    const range = Array.from(
      { length: LAST_ARTICLE_ID - FIRST_ARTICLE_ID + 1 },
      (_, i) => FIRST_ARTICLE_ID + i,
    );
    expect(ids).toEqual(range);
  });
});
