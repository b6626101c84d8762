/*
 * Drives the vaccine checklist through its HTTP routes: reading the list, setting and removing
 * done marks, and the refusals. Two parents give the contrast the tests need, the father with a
 * born child and the mother with an expected one. Marks are checked by reading the tracker again
 * after a change, so a reply alone doesn't count as proof.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { dataOf, sendWithParentIds, type TestFamily, testFamily } from "./child_health_test_family";
import { linkHealthMemory } from "./health_memory_links";

describe("the vaccine checklist", () => {
  let f: TestFamily;
  beforeEach(async () => {
    // A new family per test, so marks and links set in one test don't reach the next.
    f = await testFamily();
  });

  const tracker = async (session = f.father) =>
    dataOf(await f.send("GET", `user-immunization/tracker/${session.userId}`, session));
  // Ids of the vaccines marked for the father, fetched anew at each call.
  const done = async () =>
    (await tracker()).filter((row) => row.immunization_in_user_immunization).map((row) => row.id);

  it("lists the schedule youngest age first, with the list texts joined by backslash and n", async () => {
    const rows = await tracker();

    // The doubled backslash in the expected texts stands for two characters, a backslash and an n,
    // not a line break. The object must match whole, so an unlinked vaccine may not carry a
    // memory_exist value.
    expect(rows[0]).toEqual({
      id: "imun-hb-0",
      age_group: "age_group_00",
      vaccine: "Hepatitis B (HB-0)",
      category: "Imunisasi Dasar",
      age: "0-24 jam",
      recommendation_schedule: "Diberikan satu kali segera setelah lahir, sebelum bayi berusia 24 jam.",
      schedule: expect.stringContaining("usia 0-24 jam\\nDosis berikutnya"),
      benefit: expect.stringContaining("\\n"),
      side_effect: expect.any(String),
      warning: expect.any(String),
      immunization_in_user_immunization: true,
    });
    // "age_group_00" splits into "age", "group" and "00", so index 2 gives 0.
    const months = rows.map((row) => Number(String(row.age_group).split("_")[2]));
    // Sorts a copy, as sort works in place and would make the comparison pass for any order.
    // Vaccines of the same age may come in any order among themselves.
    expect([...months].sort((a, b) => a - b)).toEqual(months);
    // Asks that these vaccines are present; their order and further vaccines are left open.
    expect(rows.map((row) => row.vaccine)).toEqual(
      expect.arrayContaining([
        "BCG",
        "DPT-HB-Hib 1",
        "Campak-Rubela (MR) 1",
        "PCV 1",
        "Rotavirus 1",
        "Varisela",
      ]),
    );
  });

  it("marks the first year's vaccines of the born child as done, and none of the expected baby's", async () => {
    const marked = await done();
    // The two vaccines after this one show that the marks stop somewhere and don't cover the whole
    // schedule.
    expect(marked).toContain("imun-mr-1");
    expect(marked).not.toContain("imun-influenza-1");
    expect(marked).not.toContain("imun-dpt-hb-hib-4");
    expect((await tracker(f.mother)).some((row) => row.immunization_in_user_immunization)).toBe(false);
  });

  it("marks a vaccine once however often it is posted, and unmarks it", async () => {
    // This vaccine starts unmarked, which the first 201 depends on; the repeat answers 200 with
    // the same body.
    const body = { user_id: f.father.userId, immunization_id: "imun-dpt-hb-hib-4" };

    expect(await f.send("POST", "user-immunization", f.father, body)).toEqual({ status: 201, body });
    expect(await f.send("POST", "user-immunization", f.father, body)).toEqual({ status: 200, body });
    expect(await done()).toContain("imun-dpt-hb-hib-4");

    const path = `user-immunization/${f.father.userId}/imun-dpt-hb-hib-4`;
    expect(await f.send("DELETE", path, f.father)).toEqual({ status: 200, body });
    expect(await done()).not.toContain("imun-dpt-hb-hib-4");
    // A removal of a mark that is gone answers null: the memory flow may send it after the memory's own delete.
    expect(await f.send("DELETE", path, f.father)).toEqual({ status: 200, body: null });
  });

  it("shows the linked memory and drops the link with the mark", async () => {
    // The link is written straight to the database, since these routes can drop a link but not
    // create one.
    linkHealthMemory(f.standIn.db, {
      memoryId: "memory-7",
      userId: f.father.userId,
      target: { immunizationId: "imun-bcg" },
    });
    expect((await tracker()).find((row) => row.id === "imun-bcg")?.memory_exist).toBe("memory-7");

    await f.send("DELETE", `user-immunization/${f.father.userId}/imun-bcg`, f.father);

    // The row stays in the list and loses the key altogether; a null value would fail here.
    expect((await tracker()).find((row) => row.id === "imun-bcg")).not.toHaveProperty("memory_exist");
  });

  it.each([
    ["another parent's list", "GET", "user-immunization/tracker/{mother}", undefined, 403],
    [
      "a mark for another parent",
      "POST",
      "user-immunization",
      { user_id: "{mother}", immunization_id: "imun-bcg" },
      403,
    ],
    ["a removal for another parent", "DELETE", "user-immunization/{mother}/imun-bcg", undefined, 403],
    [
      "an unknown vaccine",
      "POST",
      "user-immunization",
      { user_id: "{father}", immunization_id: "imun-x" },
      404,
    ],
    ["a mark without a vaccine", "POST", "user-immunization", { user_id: "{father}" }, 400],
    ["a numeric vaccine id", "POST", "user-immunization", { user_id: "{father}", immunization_id: 7 }, 400],
  ])("refuses %s", async (_case, method, path, body, status) => {
    // Each request is sent as the father, so "{mother}" makes it another parent's. "{father}" has
    // to become his real id, or the later rows would stop at 403 before reaching their own check.
    const reply = await sendWithParentIds(f, method, path, f.father, body);
    expect(reply).toEqual({ status, body: { message: expect.any(String) } });
  });

  it("refuses a mark while the child is still expected", async () => {
    // Her own id and a known vaccine get past the caller and vaccine checks, which run first, so
    // the 409 can come from the birth check.
    const reply = await f.send("POST", "user-immunization", f.mother, {
      user_id: f.mother.userId,
      immunization_id: "imun-hb-0",
    });
    expect(reply).toEqual({
      status: 409,
      body: { message: "Fitur ini akan tersedia setelah si Kecil lahir." },
    });
  });
});
