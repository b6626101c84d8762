import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import { memoryStandIn, signIn } from "../testing/stand_in_fixture";
import { communityClient, paginationOf, rowsOf } from "./community_test_client";

/**
 * Fixed, so that the created_at of a posted comment can be compared exactly. Months count from 0,
 * so 11 is December.
 */
const NOW = () => new Date(2026, 11, 21, 9, 30);

async function setUp() {
  const standIn = memoryStandIn({ now: NOW });
  return {
    client: communityClient(standIn.app),
    mother: await signIn(standIn.app, DEMO_MOTHER),
    father: await signIn(standIn.app, DEMO_FATHER),
  };
}

interface Summary {
  readonly blog_id: number;
  readonly engagement: number;
  readonly total_like: number;
  readonly total_comment: number;
}

describe("the ranking of articles", () => {
  let t: Awaited<ReturnType<typeof setUp>>;
  beforeAll(async () => {
    t = await setUp();
  });

  // Each key function puts the number being ranked first and the tie-breaker second: ties in likes
  // go to the article with more comments, the other two rankings fall back on likes.
  it.each([
    ["likes", "?sortBy=likes", (s: Summary) => [s.total_like, s.total_comment]],
    ["comments", "?sortBy=comments", (s: Summary) => [s.total_comment, s.total_like]],
    ["engagement", "", (s: Summary) => [s.engagement, s.total_like]],
  ])("ranks by %s, the whole ranking as one page without paging keys", async (_, query, key) => {
    const reply = await t.client.get(`/api/v1/blog${query}`, t.father);
    const rows = rowsOf(reply) as unknown as Summary[];
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(paginationOf(reply)).toEqual({
      page: 1,
      totalItems: rows.length,
      totalPages: 1,
      totalData: rows.length,
    });
    const keys = rows.map(key);
    // Sorts a copy, highest first, so [5, 3] comes before [5, 2]. Articles equal in both numbers
    // compare as 0, and their order among themselves is not checked.
    const sorted = [...keys].sort((a, b) => (b[0] ?? 0) - (a[0] ?? 0) || (b[1] ?? 0) - (a[1] ?? 0));
    expect(keys).toEqual(sorted);
    expect(rows.every((s) => s.engagement === s.total_like + s.total_comment)).toBe(true);
    expect(rows.every((s) => s.blog_id >= 1001 && s.blog_id <= 1030)).toBe(true);
  });

  it("leaves out of a ranking by likes the articles nobody liked", async () => {
    const byLikes = rowsOf(await t.client.get("/api/v1/blog?sortBy=likes", t.father)) as unknown as Summary[];
    const byComments = rowsOf(
      await t.client.get("/api/v1/blog?sortBy=comments", t.father),
    ) as unknown as Summary[];
    // An empty list would pass both of these checks as well; the lookup of 1026 below rules that
    // out for the comments ranking.
    expect(byLikes.every((s) => s.total_like > 0)).toBe(true);
    expect(byComments.every((s) => s.total_comment > 0)).toBe(true);
    // In the demo data 1026 has comments but no likes, so it must appear in one ranking and be
    // absent from the other.
    expect(byComments.map((s) => s.blog_id)).toContain(1026);
    expect(byLikes.map((s) => s.blog_id)).not.toContain(1026);
  });

  it("pages the ranking when asked, and refuses an unknown sort", async () => {
    const page = await t.client.get("/api/v1/blog?sortBy=likes&page=2&pageSize=5", t.father);
    // Five items on page 2 of five means that at least ten articles are liked in the demo data.
    expect(paginationOf(page)).toMatchObject({ page: 2, totalItems: 5 });
    expect(await t.client.get("/api/v1/blog?sortBy=views", t.father)).toEqual({
      status: 400,
      body: { message: "Urutan tidak dikenal." },
    });
  });
});

describe("likes, comments and bookmarks of an article", () => {
  let t: Awaited<ReturnType<typeof setUp>>;
  // These tests write, and expectations such as no likes on 1030 hold only for untouched demo
  // data, so the state cannot be shared between them.
  beforeEach(async () => {
    t = await setUp();
  });

  it("gives the like count with the caller's like id only when the caller likes it", async () => {
    const mine = await t.client.get("/api/v1/blog/like/1003", t.father);
    expect(mine.body).toEqual({ total_like: 11, blog_like_id: expect.any(String) });
    // toEqual rejects extra keys, so a bare total_like proves that blog_like_id is left out for a
    // caller who has not liked the article.
    expect((await t.client.get("/api/v1/blog/like/1003", t.mother)).body).toEqual({ total_like: 11 });
    expect((await t.client.get("/api/v1/blog/like/1030", t.mother)).body).toEqual({ total_like: 0 });
  });

  it.each([
    ["like", "Created like", "Deleted like"],
    ["bookmark", "Created bookmark", "Deleted bookmark"],
  ])("toggles the caller's %s with the markers the app reads", async (kind, created, deleted) => {
    const path = `/api/v1/blog/${kind}/1030`;
    // The mother starts without a like or bookmark on 1030, so the first post creates one with 201
    // and the same post again removes it with 200.
    expect(await t.client.post(path, t.mother, { user_id: t.mother.userId })).toEqual({
      status: 201,
      body: { message: created },
    });
    expect(await t.client.post(path, t.mother, { user_id: t.mother.userId })).toEqual({
      status: 200,
      body: { message: deleted },
    });
    // The mother is signed in but sends the father's id, which is refused rather than replaced by
    // her own.
    expect((await t.client.post(path, t.mother, { user_id: t.father.userId })).status).toBe(403);
  });

  it("counts a new like in the status and the ranking", async () => {
    await t.client.post("/api/v1/blog/like/1030", t.mother, { user_id: t.mother.userId });
    expect((await t.client.get("/api/v1/blog/like/1030", t.mother)).body).toEqual({
      total_like: 1,
      blog_like_id: expect.any(String),
    });
    const ranking = rowsOf(await t.client.get("/api/v1/blog?sortBy=likes", t.mother));
    // One like and no comments give an engagement of 1, and the article enters a ranking that
    // leaves out unliked ones.
    expect(ranking).toContainEqual({ blog_id: 1030, engagement: 1, total_like: 1, total_comment: 0 });
  });

  it("pages the comments ten at a time, newest first, without a picture key when there is none", async () => {
    const first = await t.client.get("/api/v1/blog/comment/1003?page=1&pageSize=10", t.mother);
    const second = await t.client.get("/api/v1/blog/comment/1003?page=2&pageSize=10", t.mother);
    // Fourteen comments split into ten and four, so totalPages is 1.4 rounded up.
    expect(paginationOf(first)).toEqual({ page: 1, totalItems: 10, totalPages: 2, totalData: 14 });
    expect(paginationOf(second)).toEqual({ page: 2, totalItems: 4, totalPages: 2, totalData: 14 });
    const rows = [...rowsOf(first), ...rowsOf(second)];
    const times = rows.map((c) => String(c.created_at));
    // The times are compared as text, which follows the order of time as long as they share one
    // ISO form.
    expect(times).toEqual([...times].sort().reverse());
    const fathers = rows.find((c) => c.user_id === t.father.userId);
    // The father has no picture, and the exact match would fail on a null user_profile_picture as
    // well as on a filled one.
    expect(fathers).toEqual({
      id: expect.any(String),
      user_id: t.father.userId,
      blog_id: 1003,
      comment: "Jadwalnya langsung saya cocokkan dengan buku KIA Alya. Terima kasih!",
      user_name: DEMO_FATHER.name,
      created_at: expect.any(String),
    });
    // At least one commenter has a picture, and its address must already carry the origin of the
    // request, not just the stored path.
    expect(rows.some((c) => String(c.user_profile_picture).startsWith("http://localhost/dev/assets/"))).toBe(
      true,
    );
  });

  it("posts a comment for the caller and lets only the writer delete it", async () => {
    const posted = await t.client.post("/api/v1/blog/comment/1030", t.mother, {
      user_id: t.mother.userId,
      comment: "Terima kasih!",
    });
    expect(posted).toEqual({
      status: 201,
      body: {
        id: expect.any(String),
        user_id: t.mother.userId,
        blog_id: 1030,
        comment: "Terima kasih!",
        user_name: DEMO_MOTHER.name,
        created_at: NOW().toISOString(),
      },
    });
    const path = `/api/v1/blog/comment/${(posted.body as { id: string }).id}`;
    // The order of the three deletes matters: the father's refused one must leave the comment in
    // place for the mother's to succeed, and her second finds nothing left.
    expect((await t.client.delete(path, t.father)).status).toBe(403);
    expect(await t.client.delete(path, t.mother)).toEqual({
      status: 200,
      body: { message: "Komentar dihapus." },
    });
    expect(await t.client.delete(path, t.mother)).toEqual({
      status: 404,
      body: { message: "Komentar tidak ditemukan." },
    });
    // The user id is right here, so the 400 can only come from the missing comment text.
    expect(await t.client.post("/api/v1/blog/comment/1030", t.mother, { user_id: t.mother.userId })).toEqual({
      status: 400,
      body: { message: "Komentar wajib diisi." },
    });
  });

  // 1000 and 1037 are well-formed numbers that the lookup does not find among the articles. 1003.0
  // fails the digits-only pattern, although Number would turn it into the existing 1003.
  it.each(["1000", "1037", "abc", "1003.0"])(
    "answers 404 for %s, which is none of the site's articles",
    async (id) => {
      const notFound = { status: 404, body: { message: "Artikel tidak ditemukan." } };
      expect(await t.client.get(`/api/v1/blog/like/${id}`, t.mother)).toEqual(notFound);
      expect(await t.client.get(`/api/v1/blog/comment/${id}?page=1&pageSize=10`, t.mother)).toEqual(notFound);
      // The body is valid for the mother, so the refusal comes from the article id alone.
      expect(
        await t.client.post(`/api/v1/blog/bookmark/${id}`, t.mother, { user_id: t.mother.userId }),
      ).toEqual(notFound);
    },
  );
});

describe("the bookmarked articles", () => {
  let t: Awaited<ReturnType<typeof setUp>>;
  beforeAll(async () => {
    t = await setUp();
  });

  it("lists all of the caller's bookmarks without paging keys, latest bookmark first", async () => {
    const reply = await t.client.get(`/api/v1/blog/bookmark/user/${t.father.userId}`, t.father);
    const rows = rowsOf(reply);
    expect(rows).toHaveLength(12);
    // The exact match also shows that blog_id is a number and that the time of the bookmark is not
    // sent.
    expect(rows[0]).toEqual({ id: expect.any(String), user_id: t.father.userId, blog_id: 1003 });
    expect(rows.map((b) => b.blog_id).slice(0, 3)).toEqual([1003, 1008, 1015]);
    // Leaving out sortBy means latest, so both replies must be identical.
    expect(
      (await t.client.get(`/api/v1/blog/bookmark/user/${t.father.userId}?sortBy=latest`, t.father)).body,
    ).toEqual(reply.body);
  });

  it("pages them, ten then fives, and orders the popular ones by engagement", async () => {
    const base = `/api/v1/blog/bookmark/user/${t.father.userId}`;
    expect(paginationOf(await t.client.get(`${base}?page=1&pageSize=10&sortBy=latest`, t.father))).toEqual({
      page: 1,
      totalItems: 10,
      totalPages: 2,
      totalData: 12,
    });
    // Twelve bookmarks at five a page fall into five, five and two.
    expect(paginationOf(await t.client.get(`${base}?page=3&pageSize=5&sortBy=latest`, t.father))).toEqual({
      page: 3,
      totalItems: 2,
      totalPages: 3,
      totalData: 12,
    });
    const popular = rowsOf(await t.client.get(`${base}?sortBy=popular`, t.father)).map((b) => b.blog_id);
    // The third place tells the two orders apart: 1015 by latest, 1001 by engagement. The first
    // two are the same either way.
    expect(popular.slice(0, 3)).toEqual([1003, 1008, 1001]);
  });

  it("keeps the mother's bookmark of an article the site took down", async () => {
    const rows = rowsOf(await t.client.get(`/api/v1/blog/bookmark/user/${t.mother.userId}`, t.mother));
    // 1000 is the article taken down. The like and bookmark routes answer 404 for it, but the
    // stored bookmark is still listed.
    expect(rows.map((b) => b.blog_id)).toEqual([1001, 1000, 1005, 1011, 1019, 1023]);
  });

  it("refuses another parent's bookmarks and an unknown sort", async () => {
    expect((await t.client.get(`/api/v1/blog/bookmark/user/${t.mother.userId}`, t.father)).status).toBe(403);
    // Asks for the caller's own list, because the owner check comes first and would answer 403
    // before the sort is looked at.
    expect(
      (await t.client.get(`/api/v1/blog/bookmark/user/${t.father.userId}?sortBy=oldest`, t.father)).status,
    ).toBe(400);
  });
});
