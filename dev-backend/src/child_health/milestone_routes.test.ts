/*
 * Checks the milestone list, a parent's checklist and its ticks by sending requests as one of two
 * parents and reading the replies. The father has a born child with some milestones already
 * reached; the mother's child is still expected, which gives the cases their two starting points.
 * The family is set up anew before each case, so ticks and links made in one do not reach the
 * next. Changes are mostly made by request and then confirmed through the tracker.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { dataOf, sendWithParentIds, type TestFamily, testFamily } from "./child_health_test_family";
import { linkHealthMemory } from "./health_memory_links";

/**
 * Written out rather than taken from the catalogue, so that a changed or reordered age group there
 * fails the case below.
 */
const AGE_GROUPS = [
  "age_group_00_02",
  "age_group_02_04",
  "age_group_04_06",
  "age_group_06_09",
  "age_group_09_12",
  "age_group_12_18",
  "age_group_18_24",
  "age_group_24_36",
  "age_group_36_48",
  "age_group_48_60",
];
const CATEGORIES = ["Motorik Kasar", "Motorik Halus", "Bahasa", "Sosial & Kemandirian"];

describe("the milestone checklist", () => {
  let f: TestFamily;
  beforeEach(async () => {
    f = await testFamily();
  });

  // The default is evaluated at each call, so it takes the father of the family set up for the
  // running case.
  const tracker = async (session = f.father) =>
    dataOf(await f.send("GET", `user-milestone/tracker/${session.userId}`, session));
  const ticked = async () =>
    (await tracker()).filter((row) => row.milestone_in_user_milestone).map((row) => row.id);

  it("lists every milestone by age group, then category, without anyone's ticks", async () => {
    const rows = dataOf(await f.send("GET", "milestone", f.mother));

    expect(rows[0]).toEqual({
      id: "milestone-00-02-kasar-1",
      age_group: "age_group_00_02",
      milestone_category: "Motorik Kasar",
      milestone_name: "Mengangkat kepala sebentar saat tengkurap",
    });
    // A `Set` keeps the order of first appearance, so this compares the order of the groups as
    // well as their names.
    expect([...new Set(rows.map((row) => row.age_group))]).toEqual(AGE_GROUPS);
    const firstGroup = rows.filter((row) => row.age_group === "age_group_00_02");
    expect([...new Set(firstGroup.map((row) => row.milestone_category))]).toEqual(CATEGORIES);
  });

  it("gives the born child's reached milestones and the expected baby none", async () => {
    const reached = await ticked();
    // The father's ticks at the start reach up to the group 12-18. The later cases rely on this:
    // they tick one from 18-24 as new and treat one from 12-18 as already ticked.
    expect(reached).toContain("milestone-06-09-kasar-1");
    expect(reached).toContain("milestone-12-18-kasar-1");
    expect(reached).not.toContain("milestone-18-24-kasar-1");
    expect((await tracker(f.mother)).every((row) => row.milestone_in_user_milestone === false)).toBe(true);
  });

  it("ticks a milestone with the catalogue's texts, again without a second tick, and removes it", async () => {
    // The category is null here, yet the reply must carry "Motorik Kasar", which shows that it
    // comes from the catalogue.
    const body = {
      user_id: f.father.userId,
      milestone_id: "milestone-18-24-kasar-1",
      milestone_category: null,
      age_group: "age_group_18_24",
      milestone_name: "Berlari",
    };
    const tick = {
      id: expect.any(String),
      user_id: f.father.userId,
      milestone_id: "milestone-18-24-kasar-1",
      milestone_category: "Motorik Kasar",
      age_group: "age_group_18_24",
      milestone_name: "Berlari",
    };

    const first = await f.send("POST", "user-milestone", f.father, body);
    expect(first).toEqual({ status: 201, body: tick });
    // Comparing with `first.body` includes the generated id, so a second tick under a new id would
    // fail here.
    expect(await f.send("POST", "user-milestone", f.father, body)).toEqual({ status: 200, body: first.body });
    expect(await ticked()).toContain("milestone-18-24-kasar-1");

    const path = `user-milestone/${f.father.userId}/milestone-18-24-kasar-1`;
    expect(await f.send("DELETE", path, f.father)).toEqual({ status: 200, body: first.body });
    expect(await ticked()).not.toContain("milestone-18-24-kasar-1");
    // The route looks the tick up before removing it; the second time there is nothing to find,
    // hence null with status 200.
    expect(await f.send("DELETE", path, f.father)).toEqual({ status: 200, body: null });
  });

  it("answers whether the milestone already has a memory, and forgets it with the tick", async () => {
    const check = () =>
      f.send(
        "GET",
        `user-milestone/check-milestone-user?userId=${f.father.userId}&milestoneId=milestone-12-18-kasar-1`,
        f.father,
      );
    // False although the milestone is ticked from the start: the answer depends on a linked
    // memory, not on the tick.
    expect(await check()).toEqual({ status: 200, body: false });

    linkHealthMemory(f.standIn.db, {
      memoryId: "memory-3",
      userId: f.father.userId,
      target: { milestoneId: "milestone-12-18-kasar-1" },
    });
    expect(await check()).toEqual({ status: 200, body: true });
    expect((await tracker()).find((row) => row.id === "milestone-12-18-kasar-1")?.memory_exist).toBe(
      "memory-3",
    );

    await f.send("DELETE", `user-milestone/${f.father.userId}/milestone-12-18-kasar-1`, f.father);
    expect(await check()).toEqual({ status: 200, body: false });
  });

  // The table is built before any family exists, so the parents' ids stand as placeholders.
  it.each([
    ["another parent's checklist", "GET", "user-milestone/tracker/{mother}", undefined, 403],
    [
      "a tick for another parent",
      "POST",
      "user-milestone",
      { user_id: "{mother}", milestone_id: "milestone-00-02-kasar-1" },
      403,
    ],
    [
      "a removal for another parent",
      "DELETE",
      "user-milestone/{mother}/milestone-00-02-kasar-1",
      undefined,
      403,
    ],
    [
      "a check for another parent",
      "GET",
      "user-milestone/check-milestone-user?userId={mother}&milestoneId=milestone-00-02-kasar-1",
      undefined,
      403,
    ],
    [
      "a check without a milestone",
      "GET",
      "user-milestone/check-milestone-user?userId={father}",
      undefined,
      400,
    ],
    [
      "a check of an unknown milestone",
      "GET",
      "user-milestone/check-milestone-user?userId={father}&milestoneId=x",
      undefined,
      404,
    ],
    ["an unknown milestone", "POST", "user-milestone", { user_id: "{father}", milestone_id: "x" }, 404],
    [
      "the empty milestone id of a form without one",
      "POST",
      "user-milestone",
      { user_id: "{father}", milestone_id: "" },
      400,
    ],
    [
      "a name that is no text",
      "POST",
      "user-milestone",
      { user_id: "{father}", milestone_id: "milestone-00-02-kasar-1", milestone_name: 3 },
      400,
    ],
  ])("refuses %s", async (_case, method, path, body, status) => {
    const reply = await sendWithParentIds(f, method, path, f.father, body);
    expect(reply).toEqual({ status, body: { message: expect.any(String) } });
  });

  it("refuses a tick while the child is still expected", async () => {
    // Her own id and a known milestone pass the earlier checks, which leaves the expected child as
    // the reason for the 409.
    const reply = await f.send("POST", "user-milestone", f.mother, {
      user_id: f.mother.userId,
      milestone_id: "milestone-00-02-kasar-1",
    });
    expect(reply.status).toBe(409);
  });
});
