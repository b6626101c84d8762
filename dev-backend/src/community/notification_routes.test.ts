/*
 * Runs the notification routes end to end against an app with a fixed clock, signed in as the two
 * demo parents. A new app and new sign-ins are made before each test, so a notification marked
 * read in one test is unread again in the next. The expectations rest on the seeded data, so
 * changing the demo notifications can change the totals here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import { memoryStandIn, signIn } from "../testing/stand_in_fixture";
import { communityClient, paginationOf, rowsOf } from "./community_test_client";

describe("the notification history", () => {
  let t: Awaited<ReturnType<typeof setUp>>;
  async function setUp() {
    // Months count from zero, so this is 21 December 2026, 09:30 local time.
    const standIn = memoryStandIn({ now: () => new Date(2026, 11, 21, 9, 30) });
    return {
      client: communityClient(standIn.app),
      mother: await signIn(standIn.app, DEMO_MOTHER),
      father: await signIn(standIn.app, DEMO_FATHER),
    };
  }
  beforeEach(async () => {
    t = await setUp();
  });

  it("pages the caller's own notifications ten at a time, newest first", async () => {
    const first = await t.client.get("/api/v1/user-notification?page=1&pageSize=10", t.father);
    const second = await t.client.get("/api/v1/user-notification?page=2&pageSize=10", t.father);
    // With 14 rows at 10 a page, ceil(14 / 10) gives 2 pages: 10 rows here and the remaining 4 on
    // the second.
    expect(paginationOf(first)).toEqual({ page: 1, totalItems: 10, totalPages: 2, totalData: 14 });
    expect(paginationOf(second)).toEqual({ page: 2, totalItems: 4, totalPages: 2, totalData: 14 });
    const rows = [...rowsOf(first), ...rowsOf(second)];
    const times = rows.map((n) => String(n.created_at));
    // ISO times sort as text in time order, so the reversed sort is newest first. Rows with equal
    // times pass in either order.
    expect(times).toEqual([...times].sort().reverse());
    expect(rows.every((n) => n.user_child_id === t.father.childId)).toBe(true);
    expect(new Set(rows.map((n) => n.module_type))).toEqual(new Set(["general", "forum", "immunization"]));
  });

  it("writes the seven keys always and the question id only for the forum", async () => {
    const rows = rowsOf(await t.client.get("/api/v1/user-notification?page=1&pageSize=10", t.mother));
    const general = rows.find((n) => n.module_type === "general");
    // Comparing arrays also fixes the order of the keys, and shows that a general notification has
    // no parameter_id.
    expect(Object.keys(general ?? {})).toEqual([
      "id",
      "title",
      "message",
      "kind",
      "module_type",
      "user_child_id",
      "is_read",
      "created_at",
    ]);
    const forum = rows.filter((n) => n.module_type === "forum");
    // Without this check an empty list would skip the loop below and the test would pass without
    // testing anything.
    expect(forum.length).toBeGreaterThan(0);
    for (const notification of forum) {
      const question = await t.client.get(`/api/v1/forum/${String(notification.parameter_id)}`, t.mother);
      expect(question.body).toMatchObject({ user_id: t.mother.userId });
    }
  });

  it("marks the caller's own notification read, and only its own", async () => {
    const [unread] = rowsOf(await t.client.get("/api/v1/user-notification?page=1", t.father)).filter(
      (n) => n.is_read === false,
    );
    const path = `/api/v1/user-notification/read/${String(unread?.id)}`;

    // The refusal is tried first; the father's own request then still finds the notification
    // unread and changes only is_read.
    expect(await t.client.put(path, t.mother, {})).toEqual({
      status: 403,
      body: { message: "Akses ditolak." },
    });
    const marked = await t.client.put(path, t.father, {});
    expect(marked).toEqual({ status: 200, body: { ...unread, is_read: true } });
    const after = rowsOf(await t.client.get("/api/v1/user-notification?page=1", t.father));
    expect(after.find((n) => n.id === unread?.id)).toMatchObject({ is_read: true });

    expect(await t.client.put("/api/v1/user-notification/read/unknown", t.father, {})).toEqual({
      status: 404,
      body: { message: "Pemberitahuan tidak ditemukan." },
    });
  });
});
