/*
 * Runs the growth, vaccine and milestone calls of the API client and checks the records their
 * replies turn into, as well as the refusals. One set of clients, and so one session, serves both
 * suites: each signs the father in before its tests, and a test that changes the account has to
 * change it back. Refused calls go through failureOf, which reduces them to status and body, and
 * list replies that arrive as text go through rowsOfText. Tests that write also remove what they
 * wrote, so the following ones find the seeded data as it was.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Growth } from "../../../features/growth/domain/growth";
import { GrowthData } from "../../../features/growth/domain/growth_data";
import { GrowthPrevCurrent } from "../../../features/growth/domain/growth_prev_current";
import { GrowthResponse } from "../../../features/growth/domain/growth_response";
import { Immunization } from "../../../features/immunization/domain/immunization";
import { UserImmunization } from "../../../features/immunization/domain/user_immunization";
import { Milestone } from "../../../features/milestone/domain/milestone";
import { UserMilestone } from "../../../features/milestone/domain/user_milestone";
import { Format } from "../../../utils/format";
import { asJsonMap } from "../../../utils/json_reader";
import { HttpError } from "../http_error";
import { DEMO_FATHER, DEMO_MOTHER, startContractClients } from "./contract_test_fixture";

const clients = startContractClients();

/**
 * The failure of a call, which must be the HTTP client's with the stand-in's reply. The operations with a text
 * result carry the reply as text, which their repositories decode for its "message"; so is it read here.
 */
async function failureOf(call: Promise<unknown>): Promise<{ status: number | undefined; data: unknown }> {
  // Success is mapped to null, so a call that should have been refused fails the instance check
  // below instead of passing unnoticed.
  const failure = await call.then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(HttpError);
  const data = (failure as HttpError).response?.data;
  return {
    status: (failure as HttpError).response?.status,
    data: typeof data === "string" ? JSON.parse(data) : data,
  };
}

/** The "data" rows of a list that the app receives as text. */
function rowsOfText(text: string): unknown[] {
  const data = asJsonMap(JSON.parse(text), "reply").data;
  // Stops with a clear message when the reply is not a list, before a caller tries to map over it.
  if (!Array.isArray(data)) throw new Error("the reply has no data list");
  return data;
}

/**
 * Worked out once when the module loads, so saving a measurement, looking it up and finding the
 * day free again all use the same day, even if midnight passes in between.
 */
const today = Format.date(new Date(), "y-MM-dd");

describe("growth on the stand-in", () => {
  let father: { userId: string; childId: string };
  let birthDay: string;
  beforeAll(async () => {
    father = await clients.signInAs(DEMO_FATHER);
    const child = await clients.api.getUserChild(father.childId);
    // Parsing and formatting again cuts the date of birth down to its day, the form in which the
    // history bounds and the duplicate-record case send it.
    birthDay = Format.date(Format.dateTime(child?.dateOfBirth ?? ""), "y-MM-dd");
  });

  it("reads the history of the first year as growth records, the birth record first", async () => {
    // Works on a copy, because setFullYear changes the date in place. The end is the same calendar
    // day one year on; a birth on 29 February rolls over, so 2024-02-29 gives 2025-03-01.
    const firstBirthday = new Date(Format.dateTime(birthDay));
    firstBirthday.setFullYear(firstBirthday.getFullYear() + 1);

    const reply = await clients.api.getGrowthHistory(birthDay, Format.date(firstBirthday, "y-MM-dd"));
    const records = Growth.listFromJson(reply.data);

    // At least six records are needed here, so the check of the rest below looks at five or more
    // and cannot pass on an empty list.
    expect(records.length).toBeGreaterThan(5);
    expect(records[0]).toMatchObject({ isDob: true, userChildId: father.childId, weight: 3.2 });
    expect(records.slice(1).every((record) => !record.isDob && record.weightSummary !== null)).toBe(true);
  });

  it("saves, checks, edits and deletes a measurement of today", async () => {
    const saved = await clients.api.postGrowth(
      new Growth({
        id: "",
        userId: father.userId,
        userChildId: father.childId,
        date: `${today} 00:00:00.000`,
        weight: 9.6,
        height: 78.2,
      }).toJson(),
    );
    expect(saved).toBeInstanceOf(Growth);
    // The date went out with a midnight time and comes back as the bare day. The head
    // circumference was left out of the new record and reads back as null.
    expect(saved).toMatchObject({
      date: today,
      weight: 9.6,
      headCircumference: null,
      heightSummary: "Normal",
    });
    // What counts is that the call resolves: the same call rejects at the end of this test, once
    // the measurement is gone.
    await expect(clients.api.getGrowthExist(father.userId, father.childId, today)).resolves.toBeDefined();

    const edited = await clients.api.putGrowth(saved.id, {
      weight: 9.5,
      height: 78.2,
      head_circumference: null,
    });
    expect(edited).toMatchObject({ id: saved.id, weight: 9.5 });
    expect(await clients.api.deleteGrowth(saved.id)).toBeInstanceOf(Growth);

    // A day without a measurement is answered with a 404 rather than an empty result, so here the
    // failure is the expected outcome of the deletion.
    const free = await failureOf(clients.api.getGrowthExist(father.userId, father.childId, today));
    // The body repeats the status as status_code and may hold further fields, hence the partial
    // match; the refusals further down are compared with a body that has a message alone.
    expect(free).toEqual({ status: 404, data: expect.objectContaining({ status_code: 404 }) });
  });

  it("reads the latest values and, for each measure, the comparison and the reference curves", async () => {
    const latest = await clients.api.getGrowthLastData(father.userId);
    expect(latest).toBeInstanceOf(GrowthData);
    expect(latest.weight).not.toBeNull();

    for (const section of ["weight", "height", "head_circumference"]) {
      // The comparison is asked for by the child's id, whereas the latest values and the curves
      // take the parent's id.
      const comparison = await clients.api.getGrowthPrevCurrent(section, father.childId);
      expect(comparison).toBeInstanceOf(GrowthPrevCurrent);
      expect(comparison.currentGrowth.summary).toBe("Normal");
      expect(comparison.info.userChildName).not.toBeNull();

      const curves = await clients.api.getGrowthTracker(section, father.userId, 0, 12);
      expect(curves).toBeInstanceOf(GrowthResponse);
      // Both ends of the range count: 0 to 12 makes 13 steps, and with seven rows for each step
      // that is 91 rows.
      expect(curves.comparisonChart).toHaveLength(13 * 7);
      expect(curves.comparisonChart.every((row) => row.gender === "FEMALE" && row.data > 0)).toBe(true);
    }
  });

  // The rows hold functions because the table is built while the tests are being registered,
  // before beforeAll has set father and birthDay. Each call therefore starts inside its own test.
  it.each([
    [
      "a second record on the birth day",
      () =>
        clients.api.postGrowth({
          user_id: father.userId,
          user_child_id: father.childId,
          date: birthDay,
          weight: 3.3,
        }),
      409,
    ],
    [
      "an edit of an unknown record",
      () => clients.api.putGrowth("unknown", { weight: 9, height: null, head_circumference: null }),
      404,
    ],
    [
      "a record without values",
      () => clients.api.postGrowth({ user_id: father.userId, user_child_id: father.childId, date: today }),
      400,
    ],
    ["another parent's latest values", () => clients.api.getGrowthLastData("someone-else"), 403],
    ["an unknown measure", () => clients.api.getGrowthTracker("length", father.userId, 0, 12), 400],
  ])("refuses %s with a message", async (_case, call, status) => {
    expect(await failureOf(call())).toEqual({ status, data: { message: expect.any(String) } });
  });
});

describe("immunization and milestones on the stand-in", () => {
  let father: { userId: string; childId: string };
  // father belongs to this suite alone and is set anew; the sign-in also makes the father the
  // caller for the tests below, which do not sign in themselves.
  beforeAll(async () => {
    father = await clients.signInAs(DEMO_FATHER);
  });

  // fromMap is passed to map as a bare function, here and for the milestones below, so it is
  // called without a "this" and must not come to depend on one.
  it("reads the vaccine checklist with its done marks and split texts", async () => {
    const vaccines = rowsOfText(await clients.api.getUserImmunizationTracker(father.userId)).map(
      Immunization.fromMap,
    );

    expect(vaccines[0]).toMatchObject({
      id: "imun-hb-0",
      desc: "0 Bulan",
      isChecked: true,
      isPhotoAvailable: false,
    });
    expect(vaccines[0]?.schedule).toHaveLength(2);
    // At least one vaccine has to be open; together with the first row, which is done, this shows
    // that the mark differs from row to row.
    expect(vaccines.some((vaccine) => !vaccine.isChecked)).toBe(true);
  });

  it("marks and unmarks a vaccine, answering the mark, then null once it is gone", async () => {
    const mark = new UserImmunization({ userId: father.userId, immunizationId: "imun-varisela" });

    // Needs a vaccine the father has not marked yet. The reply to the mark and the reply to its
    // removal must both equal the record that was sent.
    expect(await clients.api.postUserImmunization(mark.toJson())).toEqual(mark);
    expect(await clients.api.deleteUserImmunizationByUserIdMemoryId(father.userId, "imun-varisela")).toEqual(
      mark,
    );
    // Removing a mark that no longer exists is not an error: the call resolves to null, so a
    // repeated removal does no harm.
    expect(
      await clients.api.deleteUserImmunizationByUserIdMemoryId(father.userId, "imun-varisela"),
    ).toBeNull();
  });

  it("reads the milestone list and the checklist with its ticks", async () => {
    const all = rowsOfText(await clients.api.getListMilestone()).map(Milestone.fromMap);
    const tracked = rowsOfText(await clients.api.getUserMilestoneTracker(father.userId)).map(
      Milestone.fromMap,
    );

    // Both lists must hold the same milestones in the same order. An empty pair would pass this
    // line and the next, but not the look at the first tracked row.
    expect(all.map((milestone) => milestone.id)).toEqual(tracked.map((milestone) => milestone.id));
    // The plain list belongs to no parent, so its tick field has to be null, not false.
    expect(all.every((milestone) => milestone.inUserMilestone === null)).toBe(true);
    expect(tracked[0]).toMatchObject({ desc: "0 - 2 Bulan", category: "Motorik Kasar", isChecked: true });
  });

  it("ticks and unticks a milestone, and checks it for a memory", async () => {
    const tick = new UserMilestone({
      userId: father.userId,
      milestoneId: "milestone-18-24-bahasa-1",
      milestoneCategory: "Bahasa",
      ageGroup: "age_group_18_24",
      milestoneName: "Mengucapkan kalimat dua kata",
    });

    const saved = await clients.api.postUserMilestone(tick.toMap());
    expect(saved).toBeInstanceOf(UserMilestone);
    expect(saved?.toMap()).toEqual(tick.toMap());
    // A tick alone does not make the milestone verified: the answer is false while the tick from
    // the lines above still exists.
    expect(await clients.api.getVerifiedUserMilestone(father.userId, tick.milestoneId)).toBe(false);
    // The removal answers the removed tick, recognised by the id it got on saving. That saved is a
    // real record was checked above, so two missing ids cannot match here.
    expect((await clients.api.deleteUserMilestonByUserIdMemoryId(father.userId, tick.milestoneId))?.id).toBe(
      saved?.id,
    );
    expect(await clients.api.deleteUserMilestonByUserIdMemoryId(father.userId, tick.milestoneId)).toBeNull();
  });

  // The last row names another parent and an unknown milestone at once and still expects 403:
  // whose data it is gets decided before the milestone is looked up.
  it.each([
    ["another parent's vaccine list", () => clients.api.getUserImmunizationTracker("someone-else"), 403],
    ["another parent's checklist", () => clients.api.getUserMilestoneTracker("someone-else"), 403],
    [
      "an unknown vaccine",
      () => clients.api.postUserImmunization({ user_id: father.userId, immunization_id: "x" }),
      404,
    ],
    ["an unknown milestone", () => clients.api.getVerifiedUserMilestone(father.userId, "x"), 404],
    [
      "a removal for another parent",
      () => clients.api.deleteUserMilestonByUserIdMemoryId("someone-else", "x"),
      403,
    ],
  ])("refuses %s with a message", async (_case, call, status) => {
    expect(await failureOf(call())).toEqual({ status, data: { message: expect.any(String) } });
  });

  it("refuses ticks of the pregnant mother, whose baby is not born yet", async () => {
    const mother = await clients.signInAs(DEMO_MOTHER);
    // The vaccine id is one the father's checklist contains, so the 409 comes from the mother's
    // own situation and not from an unknown vaccine.
    const refusal = await failureOf(
      clients.api.postUserImmunization({ user_id: mother.userId, immunization_id: "imun-hb-0" }),
    );
    expect(refusal).toEqual({
      status: 409,
      data: { message: "Fitur ini akan tersedia setelah si Kecil lahir." },
    });
    // Gives the shared session back to the father, whom this suite signs in just once, in its
    // beforeAll.
    await clients.signInAs(DEMO_FATHER);
  });
});
