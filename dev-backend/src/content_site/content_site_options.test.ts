import { describe, expect, it } from "vitest";
import { memoryStandIn } from "../testing/stand_in_fixture";
import { FIRST_BENCH_ARTICLE_ID } from "./bench_articles";
import { TRANSLATED_PAGE_BEYOND_END } from "./content_site_options";
import { SMALL_COVER_ARTICLE_ID } from "./seed_articles_extra";
import { WORDPRESS_MESSAGES } from "./wordpress_error";

const WP = "/wp-json/wp/v2";
/**
 * Months count from zero in this constructor, so this is 15 March 2027, 09:30 local time.
 */
const NOW = new Date(2027, 2, 15, 9, 30);

describe("the content site as started", () => {
  it.each([
    [false, WORDPRESS_MESSAGES.pageBeyondEnd],
    [true, TRANSLATED_PAGE_BEYOND_END],
  ])(
    "translated %s answers a page past the end with its code and %j",
    async (translatedMessages, message) => {
      const { app } = memoryStandIn({ now: () => NOW, contentSite: { translatedMessages } });
      // Page 2 at ten per page starts at the eleventh match, so the case relies on category 5
      // holding at most ten articles.
      const reply = await app.request(`${WP}/blogs?page=2&per_page=10&blog_categories=5`);
      expect(reply.status).toBe(400);
      // The code is the same in both runs; only the message may differ, so a client has to branch
      // on the code.
      expect(await reply.json()).toMatchObject({ code: "rest_post_invalid_page_number", message });
    },
  );

  it("adds the bench's articles only when asked", async () => {
    const plain = memoryStandIn({ now: () => NOW });
    const bench = memoryStandIn({ now: () => NOW, contentSite: { benchArticles: 1000 } });
    // One row per page is enough, because the total header counts all matches rather than the rows
    // returned.
    const total = async (app: typeof plain.app) =>
      (await app.request(`${WP}/blogs?per_page=1`)).headers.get("X-WP-Total");
    // 1036 is the plain total of 36 plus the 1000 requested, so both halves would shift when a
    // demo article is added.
    expect([await total(plain.app), await total(bench.app)]).toEqual(["36", "1036"]);
    // Ids of bench articles run without gaps: the first one plus 999 is the last of the thousand.
    const detail = await bench.app.request(`${WP}/blogs/${FIRST_BENCH_ARTICLE_ID + 999}`);
    expect(detail.status).toBe(200);
  });

  it("gives a small cover no sized copies, but its own address", async () => {
    const { app } = memoryStandIn({ now: () => NOW });
    const post = (await (await app.request(`${WP}/blogs/${SMALL_COVER_ARTICLE_ID}?_embed=true`)).json()) as {
      _embedded: { "wp:featuredmedia": { source_url: string; media_details: { sizes: object } }[] };
    };
    const media = post._embedded["wp:featuredmedia"][0];
    // The sizes must be an empty object, not a missing key, while the cover itself stays reachable
    // through its source address.
    expect(media?.media_details.sizes).toEqual({});
    expect(media?.source_url).toMatch(/sampul-mpasi\.svg$/);
  });
});
