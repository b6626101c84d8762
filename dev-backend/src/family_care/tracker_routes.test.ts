/*
 * Sends requests through the app over an in-memory store and checks the JSON of the home trackers
 * and the week list. The first group hands the app a clock it can move, so one set of seeded
 * accounts can be seen at different points of a pregnancy. The second group stays on the seed day
 * and looks at two more accounts.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  DEMO_CHILD_NAME,
  DEMO_FATHER,
  DEMO_FATHER_NEWBORN,
  DEMO_MOTHER,
  DEMO_MOTHER_DUE,
  DEMO_NEWBORN_NAME,
} from "../db/seed";
import { memoryStandIn, type SignedIn, signIn } from "../testing/stand_in_fixture";

/**
 * 21 December 2026, 112 days before the mother's due date of 2027-04-12: (280 - 112) / 7 puts her
 * in week 24.
 */
const SEED_DAY = new Date(2026, 11, 21, 9, 30);
const DAY_MS = 24 * 60 * 60 * 1000;

type Json = Record<string, unknown>;

describe("home trackers", () => {
  // The app gets a function reading this variable, so assigning it moves the app's time. The tests
  // of this group share it and rely on finding the seed day.
  let clock = SEED_DAY;
  const { app } = memoryStandIn({ now: () => clock });
  let mother: SignedIn;
  let father: SignedIn;
  beforeAll(async () => {
    mother = await signIn(app, DEMO_MOTHER);
    father = await signIn(app, DEMO_FATHER);
  });

  // Checks the content type for every reply, so answers of null and refusals must be JSON too.
  async function get(path: string, session: SignedIn) {
    const reply = await app.request(`/api/v1/${path}`, session.auth);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    return { status: reply.status, body: (await reply.json()) as unknown };
  }

  async function pregnancyAt(daysAfterSeed: number): Promise<Json> {
    // Adds days of exactly 24 hours; starting at 9:30, a daylight saving shift of an hour still
    // lands on the intended date.
    clock = new Date(SEED_DAY.getTime() + daysAfterSeed * DAY_MS);
    try {
      // A session lasts 30 days: sign in on that day.
      const session = await signIn(app, DEMO_MOTHER);
      // The reply is awaited inside the try, so the request is finished before the clock goes
      // back.
      return (await get(`pregnancy/tracker/${mother.userId}`, session)).body as Json;
    } finally {
      // Also runs when the sign-in or the request fails, so the tests that follow keep their date.
      clock = SEED_DAY;
    }
  }

  it("gives the mother her week, 16 weeks before the due date, with all 41 weeks and their texts", async () => {
    const { status, body } = await get(`pregnancy/tracker/${mother.userId}`, mother);
    const tracker = body as Json;

    expect(status).toBe(200);
    // Comparing the key list checks the order of the keys as well, which comparing the objects
    // would not.
    expect(Object.keys(tracker)).toEqual([
      "trimester",
      "current_week",
      "estimated_date_of_birth",
      "baby_size",
      "pregnancy_info",
      "pregnancy_memory",
    ]);
    expect(tracker).toMatchObject({
      trimester: "Trimester 2",
      current_week: "week_24",
      estimated_date_of_birth: "2027-04-12",
    });
    const sizes = tracker.baby_size as Json[];
    const infos = tracker.pregnancy_info as Json[];
    expect(sizes).toHaveLength(41);
    expect(sizes.map((size) => size.week)).toEqual([
      ...Array.from({ length: 40 }, (_, i) => `week_${String(i + 1).padStart(2, "0")}`),
      "week_40_plus",
    ]);
    expect(infos.map((info) => info.week)).toEqual(sizes.map((size) => size.week));
    // Index 23 holds week 24, the mother's current week; toEqual also rejects additional keys with
    // a value.
    expect(sizes[23]).toEqual({
      id: "baby-size-24",
      week: "week_24",
      comparison: "Pisang",
      height: "30 cm",
      weight: "600 gram",
    });
    // The earliest weeks have nothing to measure yet: the app shows "-".
    expect(sizes[0]).toEqual({ id: "baby-size-01", week: "week_01", comparison: "Butiran kayu manis" });
  });

  it("writes each week's items joined by backslash and n, never by a line break", async () => {
    const tracker = await pregnancyAt(0);

    for (const info of tracker.pregnancy_info as Json[]) {
      for (const text of [info.pregnancy_symptom, info.baby_growth]) {
        // Needs at least two items with a literal backslash and "n" between them; [^\n] keeps real
        // line breaks out.
        expect(text).toMatch(/^[^\n]+(\\n[^\n]+)+$/);
      }
    }
  });

  it("lists the mother's pregnancy memories newest first", async () => {
    const memories = (await pregnancyAt(0)).pregnancy_memory as Json[];

    // The seeded memories belong to different weeks, so falling week ids show the order from
    // newest to oldest.
    expect(memories.map((memory) => memory.baby_size_id)).toEqual([
      "baby-size-20",
      "baby-size-16",
      "baby-size-12",
      "baby-size-08",
    ]);
    expect(Object.keys(memories[0] ?? {})).toEqual([
      "id",
      "user_id",
      "baby_size_id",
      "picture",
      "date",
      "caption",
    ]);
    expect(memories[0]).toMatchObject({
      user_id: mother.userId,
      picture: "/dev/assets/memories/sepatu-bayi.svg",
    });
  });

  // 13 * 7 days on, 21 of the 112 days are left, and (280 - 21) / 7 is week 37. The last row goes
  // back before the pregnancy began: the sum gives -16, which is raised to week 1.
  it.each([
    [13 * 7, "week_37", "Trimester 3"],
    [16 * 7, "week_40", "Trimester 3"],
    [17 * 7, "week_40_plus", "Trimester 3"],
    [-22 * 7, "week_02", "Trimester 1"],
    [-40 * 7, "week_01", "Trimester 1"],
  ])("follows the calendar: %i days after the seed day it is %s", async (days, week, trimester) => {
    expect(await pregnancyAt(days)).toMatchObject({ current_week: week, trimester });
  });

  it("answers JSON null for an account without a pregnancy and for an unknown id", async () => {
    expect((await get(`pregnancy/tracker/${father.userId}`, father)).body).toBeNull();
    expect((await get("pregnancy/tracker/no-such-id", father)).body).toBeNull();
  });

  it("gives the father his daughter and her memories, each link only when set", async () => {
    const { body } = await get(`baby/tracker/${father.userId}`, father);
    const tracker = body as Json;

    expect(tracker.child_info).toMatchObject({ id: father.childId, name: DEMO_CHILD_NAME, weight: 3.2 });
    const memories = tracker.memory as Json[];
    // Sorts a copy, because sort and reverse change their array in place. The dates are compared
    // as text.
    expect(memories.map((memory) => memory.memory_date)).toEqual(
      [...memories.map((memory) => String(memory.memory_date))].sort().reverse(),
    );
    expect(memories.length).toBeGreaterThanOrEqual(3);
    for (const memory of memories) {
      expect(memory).toMatchObject({ user_id: father.userId, child_id: father.childId });
      // Both sides are booleans, so a memory must have exactly one of the two links; both or
      // neither fails.
      expect("milestone_id" in memory).not.toBe("immunization_id" in memory);
    }
  });

  it("gives the mother her expected baby, without a name, and no memories", async () => {
    const { body } = await get(`baby/tracker/${mother.userId}`, mother);

    // An exact match, so a name key with a value would fail. Until the birth, date_of_birth
    // repeats the estimated date.
    expect(body).toEqual({
      child_info: {
        id: mother.childId,
        user_id: mother.userId,
        date_of_birth: "2027-04-12",
        estimated_date_of_birth: "2027-04-12",
      },
      memory: [],
    });
  });

  // The mother's id exists but isn't the caller's, hence 403 and not the null given for an unknown
  // id.
  it.each(["pregnancy/tracker", "baby/tracker"])("refuses the father the mother's %s", async (path) => {
    const { status, body } = await get(`${path}/${mother.userId}`, father);

    expect(status).toBe(403);
    expect(body).toEqual({ message: "Akses ditolak." });
  });

  it("gives the memory form the same 41 weeks as the tracker, under data", async () => {
    const sizes = (await pregnancyAt(0)).baby_size;
    const { body } = await get("pregnancy/baby-size", father);

    // Asked for by the father, who has no pregnancy: the list doesn't depend on the account.
    expect(body).toEqual({ data: sizes });
  });
});

describe("the homes of the two further demo accounts", () => {
  const { app } = memoryStandIn({ now: () => SEED_DAY });

  async function trackers(account: typeof DEMO_MOTHER_DUE) {
    const session = await signIn(app, account);
    // The type allows null because a tracker that doesn't apply is answered with JSON null, not an
    // error status.
    const read = async (path: string) =>
      (await (await app.request(`/api/v1/${path}/${session.userId}`, session.auth)).json()) as Json | null;
    return { pregnancy: await read("pregnancy/tracker"), baby: await read("baby/tracker") };
  }

  it("puts the mother past her due date on the week after 40", async () => {
    const { pregnancy } = await trackers(DEMO_MOTHER_DUE);
    expect(pregnancy).toMatchObject({
      trimester: "Trimester 3",
      current_week: "week_40_plus",
      pregnancy_memory: [],
    });
  });

  it("gives the newborn's father a named son without memories and no pregnancy", async () => {
    const { pregnancy, baby } = await trackers(DEMO_FATHER_NEWBORN);
    expect(pregnancy).toBeNull();
    expect(baby).toMatchObject({ child_info: { name: DEMO_NEWBORN_NAME, gender: "MALE" }, memory: [] });
  });
});
