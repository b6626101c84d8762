/*
 * Drives the content site's HTTP routes through one in-memory app and compares JSON, headers and
 * status codes with the seeded content. Most requests go through get, which returns the reply
 * beside its parsed body, or through list, which also insists on status 200 and an array; the
 * picture tests call the app directly, since a picture is not JSON. The app is shared by the whole
 * file, which works because the tests only send GET requests. Many expected ids are written out,
 * so a change to the seeded articles or terms can move the lists asserted here.
 */
import { describe, expect, it } from "vitest";
import { memoryStandIn } from "../testing/stand_in_fixture";
import { HOSTILE_MARKER, SANITISER_TEST_ARTICLE_ID } from "./seed_articles";
import { AGE, CATEGORY, RECOMMENDED_TAG_ID } from "./seed_terms";

/**
 * Months count from zero here, so 2 is March. The clock is fixed because the seeded article dates
 * are checked against this very moment further down.
 */
const SEED_NOW = new Date(2027, 2, 15, 9, 30);
const { app } = memoryStandIn({ now: () => SEED_NOW });

const WP = "/wp-json/wp/v2";
const DEV_WP = "/index.php/wp-json/wp/v2";

type Json = Record<string, unknown>;

/**
 * Parsing consumes the body, so callers use the returned body and take only status and headers
 * from the reply. A reply that is not JSON makes this throw.
 */
async function get(path: string, init?: RequestInit) {
  const reply = await app.request(path, init);
  return { reply, body: (await reply.json()) as unknown };
}

/**
 * The path is passed as the assertion message, so that a failure names its request even when
 * several lists are fetched at once.
 */
async function list(path: string): Promise<Json[]> {
  const { reply, body } = await get(path);
  expect(reply.status, path).toBe(200);
  expect(Array.isArray(body), path).toBe(true);
  return body as Json[];
}

/**
 * Keeps the order of the reply, so comparing the result with toEqual checks the sorting as well as
 * the selection.
 */
const ids = (items: readonly Json[]) => items.map((item) => item.id);

describe("the content site's collections", () => {
  it.each([WP, DEV_WP])(
    "serves the same articles under %s, linking back through that prefix",
    async (prefix) => {
      const articles = await list(`${prefix}/blogs?per_page=2`);
      const links = articles[0]?._links as { self: { href: string }[] };
      expect(links.self[0]?.href).toBe(`http://localhost${prefix}/blogs/${articles[0]?.id}`);
      expect(ids(articles)).toEqual([1030, 1029]);
    },
  );

  it("answers without a token and ignores whatever authorization is sent", async () => {
    const { reply } = await get(`${WP}/blogs`, { headers: { Authorization: "Bearer not-a-token" } });
    expect(reply.status).toBe(200);
  });

  it("pages newest first with the totals in the headers and links to the neighbouring pages", async () => {
    // 36 articles at 11 a page make 4 pages (3 full ones and a last one of 3). Page 2 has a
    // neighbour on both sides, so both links are expected, with per_page and orderby carried over
    // unchanged.
    const { reply, body } = await get(`${WP}/blogs?page=2&per_page=11&orderby=date`);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    expect(reply.headers.get("X-WP-Total")).toBe("36");
    expect(reply.headers.get("X-WP-TotalPages")).toBe("4");
    expect(reply.headers.get("Link")).toBe(
      '<http://localhost/wp-json/wp/v2/blogs?page=1&per_page=11&orderby=date>; rel="prev", ' +
        '<http://localhost/wp-json/wp/v2/blogs?page=3&per_page=11&orderby=date>; rel="next"',
    );
    expect(ids(body as Json[])).toEqual([1019, 1018, 1017, 1016, 1015, 1014, 1013, 1012, 1011, 1010, 1009]);
  });

  // Each case needs at least one match, because an empty result is not refused. 36 articles at 10
  // a page fill 4 pages, so page 5 is the first one past the end.
  it.each([
    [`${WP}/blogs?page=5&per_page=10`],
    [`${WP}/blogs?page=2&per_page=10&blog_categories=${CATEGORY.parenting}`],
    [`${WP}/faqs?page=3&per_page=20`],
  ])("refuses %s, a page past the end, as WordPress does", async (path) => {
    const { reply, body } = await get(path);
    expect(reply.status).toBe(400);
    expect(body).toEqual({
      code: "rest_post_invalid_page_number",
      message: "The page number requested is larger than the number of pages available.",
      data: { status: 400 },
    });
  });

  it("answers an empty list, not an error, when nothing matches at all or a term page is past the end", async () => {
    // No article matches, so the total is 0 and even page 3 is answered with an empty list.
    expect(await list(`${WP}/blogs?page=3&search=tidakadaartikelsepertiini`)).toEqual([]);
    // The 6 categories fit on one page of 10. Page 5 is empty, yet the total header still reports
    // all 6.
    const { reply, body } = await get(`${WP}/blog_categories?page=5`);
    expect(body).toEqual([]);
    expect(reply.headers.get("X-WP-Total")).toBe("6");
  });

  // The third case breaks two rules in one request and expects both messages in one reply.
  // Positions in list messages count from zero: in "3,x" the bad item is number 1.
  it.each([
    ["page=0", { page: "page harus lebih besar dari atau sama dengan 1" }],
    ["per_page=0", { per_page: "per_page harus di antara 1 (inklusif) dan 100 (inklusif)" }],
    [
      "per_page=101&order=up",
      {
        per_page: "per_page harus di antara 1 (inklusif) dan 100 (inklusif)",
        order: "order bukan salah satu dari asc, desc.",
      },
    ],
    ["include=3,x", { include: "include[1] bukan bertipe integer." }],
    ["blog_categories=abc", { blog_categories: "blog_categories[0] bukan bertipe integer." }],
    [
      "orderby=popularity",
      { orderby: expect.stringContaining("orderby bukan salah satu dari author, date") },
    ],
  ])("refuses the invalid parameters of %s together", async (query, params) => {
    const { reply, body } = await get(`${WP}/blogs?${query}`);
    expect(reply.status).toBe(400);
    // toMatchObject compares a subset, so the texts must match for the listed parameters, while a
    // further key in params would go unnoticed.
    expect(body).toMatchObject({ code: "rest_invalid_param", data: { status: 400, params } });
  });

  // Both orderby values are valid in themselves. The refusal comes from the later check on how
  // parameters combine, hence codes other than rest_invalid_param.
  it.each([
    ["orderby=relevance", "rest_no_search_term_defined"],
    ["orderby=include", "rest_orderby_include_missing_include"],
  ])("refuses %s without the parameter it needs", async (query, code) => {
    const { reply, body } = await get(`${WP}/blogs?${query}`);
    expect(reply.status).toBe(400);
    expect(body).toMatchObject({ code, data: { status: 400 } });
  });

  it("refuses a theme page of size 0, as a category with custom order and no themes asks for", async () => {
    // Term lists keep the same range of 1 to 100 as article lists, so a size computed as 0 gets an
    // error and not an empty list.
    const { reply, body } = await get(`${WP}/blog_themes?per_page=0`);
    expect(reply.status).toBe(400);
    expect(body).toMatchObject({ code: "rest_invalid_param" });
  });
});

describe("article filters", () => {
  // An article carries its term ids under a key named after the taxonomy, the same name that
  // serves as the query parameter.
  const termIdsOf = (article: Json, taxonomy: string) => article[taxonomy] as number[];

  it.each([
    ["blog_categories", `${CATEGORY.nutrisi}`],
    ["blog_categories", `${CATEGORY.parenting},${CATEGORY.resepSehat}`],
    ["blog_themes", "13"],
    ["blog_tags", `${RECOMMENDED_TAG_ID}`],
    ["age_groups", `${AGE.trimester1},${AGE.semuaUsia}`],
  ])("%s=%s keeps the articles carrying any of the ids", async (taxonomy, value) => {
    // The expectation is computed from the unfiltered list instead of being written out. That list
    // holds all 36 articles, since per_page=100 exceeds their number, and filtering keeps its
    // order, so the sorting is compared too.
    const wanted = value.split(",").map(Number);
    const [matching, all] = await Promise.all([
      list(`${WP}/blogs?per_page=100&${taxonomy}=${value}`),
      list(`${WP}/blogs?per_page=100`),
    ]);
    const expected = all.filter((article) => termIdsOf(article, taxonomy).some((id) => wanted.includes(id)));
    // Without this, a filter that matches nothing on either side would pass as two equal empty
    // lists.
    expect(matching.length).toBeGreaterThan(0);
    expect(ids(matching)).toEqual(ids(expected));
  });

  it("tags exactly the recommended articles with the development tag", async () => {
    const recommended = await list(`${WP}/blogs?per_page=6&blog_tags=${RECOMMENDED_TAG_ID}&_embed=true`);
    expect(ids(recommended)).toEqual([1030, 1029, 1020, 1019, 1012, 1006]);
  });

  // Ids within one taxonomy are alternatives, but separate taxonomies narrow each other: an
  // article needs the category and the age group to stay.
  it("combines filters of different taxonomies: every one must match", async () => {
    const articles = await list(
      `${WP}/blogs?per_page=100&blog_categories=${CATEGORY.kehamilan}&age_groups=${AGE.trimester2}`,
    );
    expect(ids(articles)).toEqual([1030, 1020, 1015, 1009]);
  });

  it("limits to the included ids and leaves out the excluded, newest first unless asked for their order", async () => {
    // The same three ids are asked for three times: include alone leaves the date order in force,
    // orderby=include restores the order of the request, and exclude wins over include for 1027.
    expect(ids(await list(`${WP}/blogs?include=1003,1027,1011`))).toEqual([1027, 1011, 1003]);
    expect(ids(await list(`${WP}/blogs?include=1003,1027,1011&orderby=include`))).toEqual([1003, 1027, 1011]);
    expect(ids(await list(`${WP}/blogs?include=1003,1027,1011&exclude=1027`))).toEqual([1011, 1003]);
    // An array inside a template string is joined with commas, giving
    // "1001,...,1025,1031,...,1036". That excludes 31 of the 36 articles and leaves five.
    const rest = await list(
      `${WP}/blogs?per_page=100&exclude=${[...Array.from({ length: 25 }, (_, i) => 1001 + i), 1031, 1032, 1033, 1034, 1035, 1036]}`,
    );
    expect(ids(rest)).toEqual([1030, 1029, 1028, 1027, 1026]);
  });

  // Case is ignored, a leading minus drops articles with that word (1006 goes, 1014 stays), and
  // quotes hold a phrase together. A blank text is no filter at all; null marks that case, where
  // the full 36 are expected.
  it.each([
    ["mpasi", [1014, 1006]],
    ["MPASI bubur", [1014, 1006]],
    ["mpasi -tabel", [1014]],
    ['"jadwal imunisasi"', [1027, 1003]],
    ["100%", []],
    ["  ", null],
  ])("searches %j in title, excerpt and content", async (search, expected) => {
    // The encoding matters for "100%", where a raw percent sign would start a malformed escape in
    // the URL.
    const found = ids(await list(`${WP}/blogs?per_page=100&search=${encodeURIComponent(search)}`));
    if (expected === null) expect(found).toHaveLength(36);
    else expect(found).toEqual(expected);
  });

  it("orders a search by relevance on request: title matches first", async () => {
    const found = ids(await list(`${WP}/blogs?search=imunisasi&orderby=relevance`));
    // Only the first two places are pinned down. Further matches may follow, and their order is
    // left open.
    expect(found.slice(0, 2)).toEqual([1027, 1003]);
  });
});

describe("embedding", () => {
  it("embeds the author, the cover and one term list per taxonomy for _embed=true", async () => {
    const [article] = await list(`${WP}/blogs?include=1002&_embed=true`);
    const embedded = article?._embedded as Json;
    // The plain field stays a numeric id; the full user appears only under _embedded.
    expect(article?.author).toBe(6);
    expect(embedded.author).toEqual([expect.objectContaining({ id: 6, name: "Dewi Kartika" })]);
    // The cover has an author of its own, 4, separate from the article's author 6. Inside
    // objectContaining the value of sizes is compared in full, so "full" must be the only size
    // offered.
    expect(embedded["wp:featuredmedia"]).toEqual([
      expect.objectContaining({
        id: 2002,
        author: 4,
        media_details: expect.objectContaining({
          sizes: {
            full: expect.objectContaining({
              source_url: "http://localhost/dev/assets/content/sampul-asi.svg",
            }),
          },
        }),
      }),
    ]);
    const terms = embedded["wp:term"] as Json[][];
    // Terms are grouped by taxonomy in a fixed order: categories, themes, tags, age groups. The
    // position carries meaning, as the check on terms[3] relies on the age groups being fourth.
    // Tag 65 comes before 64, so a group is not sorted by id.
    expect(terms.map((group) => group.map((term) => [term.taxonomy, term.id]))).toEqual([
      [["blog_categories", CATEGORY.nutrisi]],
      [["blog_themes", 20]],
      [
        ["blog_tags", 65],
        ["blog_tags", 64],
      ],
      [["age_groups", AGE.bulan0to6]],
    ]);
    expect(terms[3]?.[0]).toMatchObject({ name: "0-6 Bulan", acf: { priority: 4 } });
  });

  it("leaves out the cover of an article that has none, and embeds nothing without _embed", async () => {
    const { body } = await get(`${WP}/blogs/1011?_embed=true`);
    // An article without a cover has featured_media 0, and the embedded key is then absent
    // altogether instead of holding an empty list.
    expect(body).toMatchObject({ featured_media: 0 });
    expect((body as Json)._embedded).not.toHaveProperty("wp:featuredmedia");
    const plain = (await get(`${WP}/blogs/1011`)).body as Json;
    expect(plain).not.toHaveProperty("_embedded");
  });

  it("embeds only the named relations of _embed=author", async () => {
    const [article] = await list(`${WP}/blogs?per_page=1&_embed=author`);
    // Comparing the complete key list proves that the cover and the terms were left out, which a
    // check for the author alone would not show.
    expect(Object.keys(article?._embedded as Json)).toEqual(["author"]);
  });

  it("embeds a category's linked themes and age groups under acf:term, and a child's parent under up", async () => {
    const { body } = await get(`${WP}/blog_categories/${CATEGORY.resepSehat}?_embed=true`);
    const category = body as Json;
    expect(category).toMatchObject({
      parent: CATEGORY.nutrisi,
      acf: {
        custom_sort: false,
        blog_themes: [21, 22],
        age_groups: [AGE.bulan6to12, AGE.tahun1to2, AGE.tahun2to5],
      },
    });
    const embedded = category._embedded as { "acf:term": Json[]; up: Json[] };
    // Unlike wp:term, this relation is one flat list: the themes first, then the age groups, each
    // in the order of the ids under acf.
    expect(embedded["acf:term"].map((term) => [term.taxonomy, term.id])).toEqual([
      ["blog_themes", 21],
      ["blog_themes", 22],
      ["age_groups", AGE.bulan6to12],
      ["age_groups", AGE.tahun1to2],
      ["age_groups", AGE.tahun2to5],
    ]);
    expect(embedded.up.map((term) => term.id)).toEqual([CATEGORY.nutrisi]);
  });

  it("embeds the help entry's category as the first term list", async () => {
    const [faq] = await list(`${WP}/faqs?per_page=1&_embed=true`);
    const terms = (faq?._embedded as Json | undefined)?.["wp:term"];
    // The list stays nested although there is only one taxonomy with one term, so help entries and
    // articles can be read the same way.
    expect(terms).toEqual([[expect.objectContaining({ taxonomy: "faq_categories", slug: "akun" })]]);
  });
});

describe("terms", () => {
  it("lists the top-level categories by slug, as the blog tab asks", async () => {
    // parent=0 selects terms without a parent. That gives five of the six categories; the one left
    // out is the recipe category, whose parent is nutrisi.
    const categories = await list(`${WP}/blog_categories?per_page=100&parent=0&orderby=slug&_embed=true`);
    expect(categories.map((category) => category.slug)).toEqual([
      "kehamilan",
      "kesehatan-anak",
      "nutrisi",
      "parenting",
      "tumbuh-kembang",
    ]);
    // Names arrive with HTML character references still in them, so a client has to decode "&amp;"
    // before showing the text.
    expect(categories.find((category) => category.slug === "parenting")?.name).toBe(
      "Parenting &amp; Keluarga",
    );
  });

  it("lists a category's themes, most used first, as the category screen asks", async () => {
    const themes = await list(`${WP}/blog_themes?per_page=100&include=24,25,26,27&order=desc&orderby=count`);
    // order=desc applies to the count only as far as this case shows: themes with equal counts,
    // such as 24 and 25 with 2 each, are expected with the lower id first.
    expect(themes.map((theme) => [theme.id, theme.count])).toEqual([
      [24, 2],
      [25, 2],
      [26, 1],
      [27, 1],
    ]);
  });

  // Without orderby, terms are sorted by name, which is why 22 comes before 13. Themes have no
  // hierarchy, so parent=5 is ignored there and the first three themes by id come back, while the
  // same parameter does filter the categories.
  it.each([
    ["blog_themes?search=gizi", [22, 13]],
    ["blog_tags?hide_empty=true&orderby=id", [61, 62, 63, 64, 65]],
    ["blog_categories?parent=5", [8]],
    ["blog_themes?parent=5&orderby=id&per_page=3", [11, 12, 13]],
    ["faq_categories?post=3013", [53]],
    ["age_groups?orderby=id&order=desc&per_page=2", [48, 47]],
  ])("filters %s", async (query, expected) => {
    expect(ids(await list(`${WP}/${query}`))).toEqual(expected);
  });
});

describe("single resources", () => {
  // An id must belong to the type in the path: 1001 is an article and is not found among the faqs,
  // and theme 20 is not a category. User 8 gets 401 and not 404 because the user exists but has
  // published nothing. "abc" and "-1" fail the digits-only pattern, so no route matches them.
  it.each([
    [`${WP}/blogs/999`, 404, "rest_post_invalid_id"],
    [`${WP}/blogs/3001`, 404, "rest_post_invalid_id"],
    [`${WP}/faqs/1001`, 404, "rest_post_invalid_id"],
    [`${WP}/blog_categories/20`, 404, "rest_term_invalid"],
    [`${WP}/blog_themes/99`, 404, "rest_term_invalid"],
    [`${WP}/users/99`, 404, "rest_user_invalid_id"],
    [`${WP}/users/8`, 401, "rest_user_cannot_view"],
    [`${WP}/blogs/abc`, 404, "rest_no_route"],
    [`${DEV_WP}/users/-1`, 404, "rest_no_route"],
  ])("answers %s with %i %s", async (path, status, code) => {
    const { reply, body } = await get(path);
    expect(reply.status).toBe(status);
    expect(body).toMatchObject({ code, message: expect.any(String), data: { status } });
  });

  it("shows a user who has published, and the site's desk that the app falls back on", async () => {
    expect((await get(`${WP}/users/4`)).body).toMatchObject({
      id: 4,
      name: "dr. Maya Anggraini, M.Gizi, Sp.GK",
    });
    expect((await get(`${WP}/users/1`)).body).toMatchObject({ id: 1, name: "Redaksi The Brimlow" });
  });

  it("reads a theme with its icon, banner, priority and displayed name", async () => {
    const { body } = await get(`${WP}/blog_themes/14`);
    // The term's name and its displayed_name may differ, and both are delivered. The picture
    // addresses are absolute and start with the origin of the request.
    expect(body).toMatchObject({
      name: "Olahraga Ibu Hamil",
      acf: {
        icon_url: "http://localhost/dev/assets/content/tema-olahraga-ibu-hamil.svg",
        banner_url: "http://localhost/dev/assets/content/kategori-kehamilan-banner.svg",
        priority: 4,
        displayed_name: "Senam Hamil",
      },
    });
  });
});

describe("the seeded content", () => {
  it("holds the 36 articles 1001 to 1036, dated over the months before the seed day", async () => {
    const articles = await list(`${WP}/blogs?per_page=100&orderby=id&order=asc`);
    expect(ids(articles)).toEqual(Array.from({ length: 36 }, (_, i) => 1001 + i));
    const dates = articles.map((article) => new Date(article.date as string).getTime());
    expect(Math.max(...dates)).toBeLessThan(SEED_NOW.getTime());
    // One day is 86,400,000 milliseconds, so the oldest article must be less than 160 days older
    // than the seed moment.
    expect(Math.min(...dates)).toBeGreaterThan(SEED_NOW.getTime() - 160 * 86_400_000);
  });

  it("keeps titles as WordPress renders them, character references included", async () => {
    const { body } = await get(`${WP}/blogs/1002`);
    expect((body as { title: { rendered: string } }).title.rendered).toBe(
      "ASI Eksklusif &#8211; Apa, Mengapa, dan Bagaimana Memulainya",
    );
  });

  it("marks one article as the sanitiser's case: a script, an event handler, a javascript: link, an iframe", async () => {
    const articles = await list(`${WP}/blogs?per_page=100`);
    const hostile = articles.filter((article) =>
      /<script|onerror=|javascript:|<iframe/.test(contentOf(article)),
    );
    // Checks both directions: the special article is there, and no other seeded article contains
    // such markup.
    expect(ids(hostile)).toEqual([SANITISER_TEST_ARTICLE_ID]);
    const content = contentOf(hostile[0] ?? {});
    for (const piece of ["<script>", "onerror=", 'href="javascript:', "<iframe"])
      expect(content).toContain(piece);
    expect(content).toContain(HOSTILE_MARKER);
    // Nothing in it points away from the site's own origin.
    expect(new Set(content.match(/https?:\/\/[^/"']+/g))).toEqual(new Set(["http://localhost"]));
  });

  it("puts the request's origin into every address the texts carry", async () => {
    const [article] = await list(`${WP}/blogs?include=1006`);
    expect(contentOf(article ?? {})).toContain(
      'href="http://localhost/blogs/resep-mpasi-bubur-hati-ayam-labu-kuning/"',
    );
    // The stored text holds this placeholder where the origin belongs; finding it in a reply would
    // mean the replacement was skipped.
    expect(contentOf(article ?? {})).not.toContain("{{site}}");
  });

  it("serves every picture the replies point to", async () => {
    const replies = await Promise.all(
      [
        "blogs?per_page=100&_embed=true",
        "blog_categories?per_page=100&_embed=true",
        "blog_themes?per_page=100",
        "faqs?per_page=100&_embed=true",
      ].map((query) => list(`${WP}/${query}`)),
    );
    // Searching the serialised replies finds picture paths in any field, including those inside
    // article HTML. The set makes each picture be requested once.
    const pictures = new Set(JSON.stringify(replies).match(/\/dev\/assets\/content\/[a-z0-9-]+\.svg/g));
    // The sanitiser's case points at a missing picture on purpose, to trigger its error handler.
    pictures.delete("/dev/assets/content/gambar-yang-tidak-ada.svg");
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    expect(pictures.size).toBeGreaterThan(40);
    for (const picture of pictures) {
      expect((await app.request(picture)).status, picture).toBe(200);
    }
  });
});

describe("the site's pictures", () => {
  it("serves an SVG that may not run scripts", async () => {
    const reply = await app.request("/dev/assets/content/sampul-mpasi.svg");
    expect(reply.status).toBe(200);
    expect(reply.headers.get("Content-Type")).toBe("image/svg+xml");
    // The policy header matters when the picture is opened as a document of its own, where an SVG
    // could otherwise run scripts.
    expect(reply.headers.get("Content-Security-Policy")).toContain("default-src 'none'");
    expect(await reply.text()).toMatch(/^<svg /);
  });

  // The encoded slashes keep the dots inside one path segment, so the URL parser does not resolve
  // them and the route itself has to turn the name down. The capital letters and the extra suffix
  // show that a name must match exactly.
  it.each([
    "/dev/assets/content/tidak-ada.svg",
    "/dev/assets/content/..%2F..%2Fpackage.json",
    "/dev/assets/content/%2E%2E%2Fcontent_site.ts",
    "/dev/assets/content/Sampul-MPASI.svg",
    "/dev/assets/content/sampul-mpasi.svg.json",
  ])("answers %s with 404", async (path) => {
    const reply = await app.request(path);
    expect(reply.status).toBe(404);
    // This is a plain message object, without the code and data fields that the WordPress routes
    // put in their refusals.
    expect(await reply.json()).toEqual({ message: "Alamat tidak ditemukan." });
  });
});

/**
 * Falls back to an empty text when content is missing, so filters and assertions see a string and
 * fail normally instead of throwing on undefined.
 */
function contentOf(article: Json): string {
  return (article.content as { rendered: string } | undefined)?.rendered ?? "";
}
