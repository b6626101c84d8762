/*
 * Drives the growth endpoints as the signed-in parents of a demo family: a father whose daughter
 * is born and a mother who is still expecting. The tests judge the status and body that come back
 * from the family's send helper. The record tests write, so each gets a fresh family; the chart,
 * comparison and day-check tests send only GET requests and share one family per block. Expected
 * values rest on the seeded measurements and on the family's clock, so a change to either shifts
 * them.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_CHILD_NAME } from "../db/seed";
import type { SignedIn } from "../testing/stand_in_fixture";
import { dataOf, type Row, type TestFamily, testFamily } from "./child_health_test_family";

// The father's daughter (born 2025-10-21) was measured eleven times in the demo, the last time on this day.
const LAST_RECORD_DAY = "2026-11-30";

describe("growth records of the born child", () => {
  let f: TestFamily;
  beforeEach(async () => {
    f = await testFamily();
  });

  // A body the tracker accepts as it stands, on a day the demo leaves free. Overrides are spread
  // last, so an override of undefined replaces the default instead of keeping it; the tests use
  // this to take a field away.
  const newRecord = (overrides: Row = {}) => ({
    user_id: f.father.userId,
    user_child_id: f.father.childId,
    date: "2026-12-20 00:00:00.000",
    weight: 9.4,
    height: 77.5,
    ...overrides,
  });

  it("lists the birth record first, built from the child, then the records of the range with their levels", async () => {
    // The range opens on the birth day, so the birth entry falls inside it. It closes before the
    // records of 2026-10-26 and 2026-11-30, which leaves nine of the eleven measurements.
    const reply = await f.send("GET", "growth/history?startDate=2025-10-21&endDate=2026-10-21", f.father);

    expect(reply.status).toBe(200);
    const data = dataOf(reply);
    // This entry has no row of its own: its id is the child's id behind a prefix and its measures
    // are those of the child record. It is rated at age 0, where the girls' median weight is 3.3 *
    // 0.95 = 3.135, so 3.2 is Normal.
    expect(data[0]).toEqual({
      id: `dob-${f.father.childId}`,
      user_id: f.father.userId,
      user_child_id: f.father.childId,
      date: "2025-10-21",
      weight: 3.2,
      height: 49.5,
      head_circumference: 34,
      is_dob: true,
      weight_summary: "Normal",
      height_summary: "Normal",
      head_circumference_summary: "Normal",
    });
    expect(data.map((row) => row.date)).toEqual([
      "2025-10-21",
      "2025-11-23",
      "2025-12-22",
      "2026-01-25",
      "2026-02-24",
      "2026-03-26",
      "2026-04-23",
      "2026-05-27",
      "2026-07-24",
      "2026-08-29",
    ]);
    // A measurement that was not taken leaves its value and its level out.
    expect(data[7]).not.toHaveProperty("head_circumference");
    expect(data[7]).not.toHaveProperty("head_circumference_summary");
  });

  it("includes both ends of the range and gives the expected baby no records", async () => {
    const ends = await f.send(
      "GET",
      `growth/history?startDate=2026-08-29&endDate=${LAST_RECORD_DAY}`,
      f.father,
    );
    expect(dataOf(ends).map((row) => row.date)).toEqual(["2026-08-29", "2026-10-26", LAST_RECORD_DAY]);

    // The mother is still marked pregnant, so her child does not count as born and even the birth
    // entry is left out. The answer is an empty list, not an error.
    const expected = await f.send("GET", "growth/history?startDate=2026-01-01&endDate=2030-01-01", f.mother);
    expect(expected).toEqual({ status: 200, body: { data: [] } });
  });

  // A plain string must occur literally in the message, while a regular expression leaves the rest
  // of the text open. The second case shows that months and days need two digits.
  it.each([
    ["growth/history?endDate=2026-01-01", '"startDate" wajib diisi.'],
    ["growth/history?startDate=2026-1-1&endDate=2026-02-01", /"startDate" harus berupa tanggal/],
    [
      "growth/history?startDate=2026-03-01&endDate=2026-02-01",
      "Tanggal awal tidak boleh setelah tanggal akhir.",
    ],
  ])("refuses %s with 400", async (path, message) => {
    const reply = await f.send("GET", path, f.father);
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(message);
  });

  it("stores a new record on the day of the local date text, with the measures given and their levels", async () => {
    const created = await f.send("POST", "growth/tracker", f.father, newRecord());

    expect(created.status).toBe(201);
    // The time part of the sent date is dropped. No head circumference was sent, so neither its
    // value nor its level may show up in the answer.
    expect(created.body).toEqual({
      id: expect.any(String),
      user_id: f.father.userId,
      user_child_id: f.father.childId,
      date: "2026-12-20",
      weight: 9.4,
      height: 77.5,
      is_dob: false,
      weight_summary: "Normal",
      height_summary: "Normal",
    });
    // Reading the day back must give exactly what the POST answered, so the answer has to agree
    // with the stored row.
    const listed = await f.send("GET", "growth/history?startDate=2026-12-20&endDate=2026-12-20", f.father);
    expect(dataOf(listed)).toEqual([created.body]);
  });

  it("rates values far from the curves with the level texts the app knows", async () => {
    const created = await f.send(
      "POST",
      "growth/tracker",
      f.father,
      newRecord({ weight: 5, height: 90, head_circumference: 40 }),
    );

    expect(created.body).toMatchObject({
      weight_summary: "Berat Badan Sangat Kurang",
      height_summary: "Sangat Tinggi",
      head_circumference_summary: "Mikrosefali",
    });
  });

  // The birth entry is not a row in growth_records, so a look at the stored records alone would
  // miss the second case.
  it.each([
    ["a day that has a record", LAST_RECORD_DAY],
    ["the birth day, which the birth record holds", "2025-10-21"],
  ])("refuses a second record on %s with 409", async (_case, day) => {
    const reply = await f.send("POST", "growth/tracker", f.father, newRecord({ date: day }));
    expect(reply).toEqual({ status: 409, body: { message: expect.stringMatching(/sudah ada/) } });
  });

  // Each case spoils an otherwise accepted body, so the message shows which check refused it. The
  // date limits are tested one day before the birth and just past the family's today, so that
  // clock must stand at 2026-12-20 or the day after.
  it.each([
    ["no measure at all", { weight: null, height: undefined }, /minimal satu ukuran/],
    ["a weight in text", { weight: "9,4" }, "Berat badan harus berupa angka."],
    ["a weight in grams", { weight: 9400 }, "Berat badan harus di antara 0.5 dan 40 kg."],
    ["a height in metres", { height: 0.775 }, "Tinggi badan harus di antara 30 dan 130 cm."],
    ["no date", { date: undefined }, '"date" wajib diisi.'],
    ["a date with a zone", { date: "2026-12-20T00:00:00.000Z" }, /"date" harus berupa tanggal/],
    [
      "a day before the birth",
      { date: "2025-10-20" },
      "Tanggal pengukuran tidak boleh sebelum tanggal lahir si Kecil.",
    ],
    ["a day after today", { date: "2026-12-22" }, "Tanggal pengukuran tidak boleh melewati hari ini."],
    ["no child", { user_child_id: undefined }, '"user_child_id" wajib diisi.'],
  ])("refuses %s with 400", async (_case, overrides, message) => {
    const reply = await f.send("POST", "growth/tracker", f.father, newRecord(overrides));
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(message);
  });

  it("refuses records for another parent's child and for the expected baby", async () => {
    // The mother names herself correctly but the child is the father's, so the child's owner has
    // to be checked as well as the user id.
    const foreign = await f.send("POST", "growth/tracker", f.mother, newRecord({ user_id: f.mother.userId }));
    expect(foreign).toEqual({ status: 403, body: { message: "Akses ditolak." } });
    // Here the child is the father's own and only the user id is someone else's, which must be
    // refused too.
    const asOther = await f.send("POST", "growth/tracker", f.father, newRecord({ user_id: f.mother.userId }));
    expect(asOther.status).toBe(403);

    // Mother and child belong together this time, so access is granted and the refusal comes from
    // the child not being born yet: 409 instead of 403.
    const expected = await f.send(
      "POST",
      "growth/tracker",
      f.mother,
      newRecord({ user_id: f.mother.userId, user_child_id: f.mother.childId }),
    );
    expect(expected).toEqual({
      status: 409,
      body: { message: "Fitur ini akan tersedia setelah si Kecil lahir." },
    });
  });

  // Reads the record through the API, so callers compare what is really stored. A range of one day
  // holds at most one entry, and a missing one throws here so that a changed demo seed is easy to
  // recognise.
  async function lastRecord(): Promise<Row> {
    const reply = await f.send(
      "GET",
      `growth/history?startDate=${LAST_RECORD_DAY}&endDate=${LAST_RECORD_DAY}`,
      f.father,
    );
    const [row] = dataOf(reply);
    if (row === undefined) throw new Error("the demo's last record is missing");
    return row;
  }

  it("changes a record's values: a null clears one, a key left out keeps it, the day stays", async () => {
    const record = await lastRecord();

    // Height is sent as null and head circumference is not sent at all; the two must be told
    // apart, since one clears the value and the other keeps it.
    const reply = await f.send("PUT", `growth/history/${record.id}`, f.father, { weight: 9.1, height: null });

    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: record.id, date: LAST_RECORD_DAY, weight: 9.1 });
    expect(reply.body).not.toHaveProperty("height");
    expect((reply.body as Row).head_circumference).toBe(record.head_circumference);
    // A second read shows that the edit was stored and not merely echoed in the answer.
    expect(await lastRecord()).toEqual(reply.body);
  });

  it("refuses an edit that would leave a record without values", async () => {
    const record = await lastRecord();
    const reply = await f.send("PUT", `growth/history/${record.id}`, f.father, {
      weight: null,
      height: null,
      head_circumference: null,
    });
    expect(reply.status).toBe(400);
    // The refused edit must not have been written in part, so the whole record is compared with
    // its earlier state.
    expect(await lastRecord()).toEqual(record);
  });

  it("deletes a record and answers it; a second delete finds nothing", async () => {
    const record = await lastRecord();

    // The answer is the record as it was before the delete, level texts included, since nothing
    // can be read back afterwards.
    expect(await f.send("DELETE", `growth/history/${record.id}`, f.father)).toEqual({
      status: 200,
      body: record,
    });
    expect(await f.send("DELETE", `growth/history/${record.id}`, f.father)).toEqual({
      status: 404,
      body: { message: "Data pertumbuhan tidak ditemukan." },
    });
  });

  it.each([
    ["PUT", { weight: 9 }],
    ["DELETE", undefined],
  ])("refuses %s of another parent's record and of the birth record", async (method, body) => {
    const record = await lastRecord();
    // The status alone would not show that the record was left untouched, so it is read again
    // below. For DELETE that read also proves the record still exists.
    expect((await f.send(method, `growth/history/${record.id}`, f.mother, body)).status).toBe(403);
    expect((await lastRecord()).weight).toBe(record.weight);
    // The birth record is changed through the child record only.
    expect((await f.send(method, `growth/history/dob-${f.father.childId}`, f.father, body)).status).toBe(404);
  });

  it("gives the newest value of each measure, each from the latest record that has it", async () => {
    // The new record carries a weight only, so 9.4 comes from it, while height and head
    // circumference must come from earlier records instead of being left out.
    await f.send("POST", "growth/tracker", f.father, newRecord({ height: undefined }));

    const reply = await f.send("GET", `growth/tracker/update-growth/${f.father.userId}`, f.father);

    expect(reply).toEqual({ status: 200, body: { weight: 9.4, height: 76.8, head_circumference: 45.4 } });
    const expected = await f.send("GET", `growth/tracker/update-growth/${f.mother.userId}`, f.mother);
    expect(expected).toEqual({ status: 200, body: {} });
    expect((await f.send("GET", `growth/tracker/update-growth/${f.mother.userId}`, f.father)).status).toBe(
      403,
    );
  });
});

describe("the growth chart and comparison", () => {
  let f: TestFamily;
  beforeAll(async () => {
    f = await testFamily();
  });

  it("compares the two latest values of the measure, with the level and its advice", async () => {
    const reply = await f.send(
      "GET",
      `growth/tracker/previous-current-summary/weight/${f.father.childId}`,
      f.father,
    );

    // The two values are the last two weights of the demo, and the level in info is that of the
    // current one. The pattern also requires the source note, which is appended after the advice.
    expect(reply).toEqual({
      status: 200,
      body: {
        previous_growth: { value: 8.7, date: "2026-10-26", summary: "Normal" },
        current_growth: { value: 9, date: LAST_RECORD_DAY, summary: "Normal" },
        info: {
          user_child_name: DEMO_CHILD_NAME,
          summary: "Normal",
          explanation: expect.stringMatching(/^Berat badan si Kecil sesuai dengan usianya\..*data contoh/),
        },
      },
    });
  });

  it("gives the expected baby empty items and no level", async () => {
    const reply = await f.send(
      "GET",
      `growth/tracker/previous-current-summary/height/${f.mother.childId}`,
      f.mother,
    );
    expect(reply.body).toEqual({ previous_growth: {}, current_growth: {}, info: {} });
  });

  it("gives every month of the range for the child's gender, curve by curve, each in month order", async () => {
    const reply = await f.send(
      "GET",
      `growth/tracker/height/${f.father.userId}?startMonth=12&endMonth=24`,
      f.father,
    );

    expect(reply.status).toBe(200);
    const body = reply.body as { comparison_chart: Row[]; source: string };
    expect(body.source).toBe("data contoh");
    const chart = body.comparison_chart;
    // Months 12 to 24 are 13 with both ends counted, and each has seven lines, so 91 rows. Rows
    // are sorted by parameter before month, so the first 13 are line -3 alone.
    expect(chart).toHaveLength(13 * 7);
    expect(new Set(chart.map((row) => row.gender))).toEqual(new Set(["FEMALE"]));
    expect(chart.slice(0, 13).map((row) => row.month)).toEqual(Array.from({ length: 13 }, (_, i) => 12 + i));
    // A Set keeps the order of first appearance, so this checks the order of the curves as well as
    // which ones are there.
    expect([...new Set(chart.map((row) => row.parameter))]).toEqual([-3, -2, -1, 0, 1, 2, 3]);
    expect(chart[0]).toEqual({
      id: expect.stringMatching(/^contoh-/),
      gender: "FEMALE",
      month: 12,
      parameter: -3,
      height: expect.any(Number),
      weight: 0,
      head_circumference: 0,
    });
  });

  it("gives both genders while the expected baby has none", async () => {
    // Without a gender the query does not filter on it. One month then gives 2 * 7 = 14 rows,
    // seven for each gender.
    const reply = await f.send(
      "GET",
      `growth/tracker/weight/${f.mother.userId}?startMonth=0&endMonth=0`,
      f.mother,
    );
    const chart = (reply.body as { comparison_chart: Row[] }).comparison_chart;
    expect(chart.map((row) => row.gender).sort()).toEqual([
      ...Array(7).fill("FEMALE"),
      ...Array(7).fill("MALE"),
    ]);
  });

  // The paths are templates because the table is built before beforeAll has created the family and
  // its ids. The father sends every request. An unknown child gets the same 403 as another
  // parent's child, and month 61 is one past the last reference month.
  it.each([
    ["an unknown measure", "growth/tracker/length/{user}?startMonth=0&endMonth=12", 400],
    ["a month past the fifth birthday", "growth/tracker/weight/{user}?startMonth=48&endMonth=61", 400],
    ["a reversed range", "growth/tracker/weight/{user}?startMonth=12&endMonth=0", 400],
    ["a month that is no whole number", "growth/tracker/weight/{user}?startMonth=1.5&endMonth=12", 400],
    ["a missing month", "growth/tracker/weight/{user}?startMonth=0", 400],
    ["another parent's curves", "growth/tracker/weight/{other}?startMonth=0&endMonth=12", 403],
    ["another parent's child", "growth/tracker/previous-current-summary/weight/{otherChild}", 403],
    ["an unknown child", "growth/tracker/previous-current-summary/weight/nobody", 403],
    ["a comparison of an unknown measure", "growth/tracker/previous-current-summary/size/{child}", 400],
  ])("refuses %s", async (_case, template, status) => {
    // Each placeholder includes its closing brace, so replacing {other} leaves {otherChild} alone.
    const path = template
      .replace("{user}", f.father.userId)
      .replace("{other}", f.mother.userId)
      .replace("{otherChild}", f.mother.childId)
      .replace("{child}", f.father.childId);
    const reply = await f.send("GET", path, f.father);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });
});

describe("the one-record-a-day check", () => {
  let f: TestFamily;
  beforeAll(async () => {
    f = await testFamily();
  });

  // The user id is always that of the session, so a refusal can only stem from the child or the
  // date.
  const check = (session: SignedIn, childId: string, date: string) =>
    f.send(
      "GET",
      `growth/tracker/check-child-growth?userId=${session.userId}&userChildId=${childId}&date=${date}`,
      session,
    );

  // Success here means that the day is taken. The birth day counts as taken too, although no
  // stored record holds it.
  it.each([
    ["a day with a record", LAST_RECORD_DAY],
    ["the birth day", "2025-10-21"],
  ])("succeeds on %s", async (_case, day) => {
    const reply = await check(f.father, f.father.childId, day);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status_code: 200, data: { date: day } });
  });

  // For this check 404 is the ordinary answer for a free day, and the status is repeated in the
  // body as status_code.
  it("fails a free day with 404 and the status code in the body", async () => {
    expect(await check(f.father, f.father.childId, "2026-12-01")).toEqual({
      status: 404,
      body: { status_code: 404, message: "Belum ada data pertumbuhan pada tanggal ini." },
    });
  });

  it("refuses another parent's child with 403 and no status code, so the day counts as taken", async () => {
    // The whole body is compared, so an added status_code would fail the test. Its absence is what
    // sets this refusal apart from the answer for a free day.
    const reply = await check(f.mother, f.father.childId, "2026-12-01");
    expect(reply).toEqual({ status: 403, body: { message: "Akses ditolak." } });
  });

  it("refuses a malformed day with 400", async () => {
    // The day comes first in this text, where the endpoint expects the year first.
    expect((await check(f.father, f.father.childId, "01-12-2026")).status).toBe(400);
  });
});
