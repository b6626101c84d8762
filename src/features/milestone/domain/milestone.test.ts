/*
 * Fixes how the two milestone records are read from backend rows, written back as maps and text,
 * and labelled by age. A row goes through `fromMap`, which throws a `JsonTypeError` naming the
 * class and key when a value has the wrong type. The age figures aren't in the row: they are
 * worked out from the `age_group` key whenever a getter is read. An unreadable key therefore still
 * gives a label, while a missing one fails the row.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../utils/errors";
import { Milestone } from "./milestone";
import { UserMilestone } from "./user_milestone";

/**
 * All six backend keys are filled. The cases below spread their overrides over this row, so each
 * differs from a good row just in the keys it names.
 */
const row = {
  id: "ms1",
  age_group: "age_group_06_09",
  milestone_category: "Motorik Kasar",
  milestone_name: "Duduk tanpa bantuan",
  milestone_in_user_milestone: true,
  memory_exist: "mem1",
};

describe("Milestone.fromMap", () => {
  it("reads a ticked milestone with its memory", () => {
    const milestone = Milestone.fromMap(row);
    expect([milestone.id, milestone.ageGroup, milestone.category, milestone.name]).toEqual([
      "ms1",
      "age_group_06_09",
      "Motorik Kasar",
      "Duduk tanpa bantuan",
    ]);
    // The row has no photo flag; `isPhotoAvailable` follows from `memoryId` not being null.
    expect([milestone.isChecked, milestone.isPhotoAvailable, milestone.memoryId]).toEqual([
      true,
      true,
      "mem1",
    ]);
  });

  // An undefined value stands for a key the backend left out. Missing and null must read alike:
  // the constructor stores null for both, and `isChecked` turns a null tick into false.
  it.each([
    [
      "without tick and memory",
      { milestone_in_user_milestone: undefined, memory_exist: undefined, id: undefined },
    ],
    ["with a null tick and memory", { milestone_in_user_milestone: null, memory_exist: null, id: null }],
  ])("reads a row %s as not ticked and without memory", (_, overrides) => {
    const milestone = Milestone.fromMap({ ...row, ...overrides });
    expect([milestone.id, milestone.isChecked, milestone.isPhotoAvailable, milestone.memoryId]).toEqual([
      null,
      false,
      false,
      null,
    ]);
  });

  // Optional keys accept null but not another type, so the numeric id and the text "true" fail
  // instead of being converted.
  it.each([
    [
      "no milestone_category",
      { milestone_category: undefined },
      "Milestone.milestone_category: expected a string",
    ],
    ["a null age_group", { age_group: null }, "Milestone.age_group: expected a string, got null"],
    ["a numeric name", { milestone_name: 3 }, "Milestone.milestone_name"],
    ["a numeric id", { id: 7 }, "Milestone.id: expected a string or null, got a number (7)"],
    ["a numeric memory_exist", { memory_exist: 7 }, "Milestone.memory_exist"],
    [
      "a tick given as text",
      { milestone_in_user_milestone: "true" },
      "Milestone.milestone_in_user_milestone",
    ],
  ])("fails a row with %s", (_, overrides, message) => {
    // `toThrow` checks one thing at a time, so the row is read twice: once for the error class,
    // once for the message. A string argument need only be part of the message, which is why some
    // cases give just the class and key.
    expect(() => Milestone.fromMap({ ...row, ...overrides })).toThrow(JsonTypeError);
    expect(() => Milestone.fromMap({ ...row, ...overrides })).toThrow(message);
  });

  // The map leaves out the tick and the memory. Because its keys are field names such as
  // `ageGroup`, `Milestone.fromMap` can't read it back: it would miss `age_group` and throw.
  it("writes the field names, not the backend keys, and its text form names the memory memoryExist", () => {
    const milestone = Milestone.fromMap(row);
    // Comparing entries instead of objects also fixes the order of the keys.
    expect(Object.entries(milestone.toMap())).toEqual([
      ["id", "ms1"],
      ["ageGroup", "age_group_06_09"],
      ["category", "Motorik Kasar"],
      ["name", "Duduk tanpa bantuan"],
    ]);
    expect(JSON.parse(milestone.toJson())).toEqual(milestone.toMap());
    expect(milestone.toString()).toBe(
      "Milestone(id: ms1, ageGroup: age_group_06_09, category: Motorik Kasar, name: Duduk tanpa bantuan, " +
        "inUserMilestone: true, memoryExist: mem1)",
    );
  });
});

describe("age-group labels of Milestone", () => {
  // The unit changes at a lower bound of 24. "age_group_18_24" has the lower bound 18 and stays in
  // months although it ends at 24, while "age_group_24_36" becomes 24 / 12 = 2 to 36 / 12 = 3
  // years. `min` and `max` stay in months either way.
  it.each([
    ["age_group_00_02", 0, 2, "0 - 2 Bulan"],
    ["age_group_02_04", 2, 4, "2 - 4 Bulan"],
    ["age_group_04_06", 4, 6, "4 - 6 Bulan"],
    ["age_group_06_09", 6, 9, "6 - 9 Bulan"],
    ["age_group_09_12", 9, 12, "9 - 12 Bulan"],
    ["age_group_12_18", 12, 18, "12 - 18 Bulan"],
    ["age_group_18_24", 18, 24, "18 - 24 Bulan"],
    ["age_group_24_36", 24, 36, "2 - 3 Tahun"],
    ["age_group_36_48", 36, 48, "3 - 4 Tahun"],
    ["age_group_48_60", 48, 60, "4 - 5 Tahun"],
  ])("%s runs from month %i to %i: %s", (key, min, max, desc) => {
    const milestone = Milestone.fromMap({ ...row, age_group: key });
    expect([milestone.min, milestone.max, milestone.desc]).toEqual([min, max, desc]);
  });

  // 30 / 12 is 2.5, which rounds up to 3, while the lower bound is rounded down: 24 / 12 is 2.
  it("counts years from 24 months on, the last year rounded up", () => {
    const milestone = Milestone.fromMap({ ...row, age_group: "age_group_24_30" });
    expect([milestone.minYear, milestone.maxYear, milestone.isConvertToYear, milestone.descTime]).toEqual([
      2,
      3,
      true,
      "Tahun",
    ]);
  });

  // `desc` prints both bounds, and an unreadable upper bound takes the value of the lower one,
  // hence "12 - 12". With "ab" and "cd", or with no third part at all, the lower bound is 0 and
  // the upper follows it.
  it.each([
    ["age_group_12", "12 - 12 Bulan"],
    ["age_group_ab_cd", "0 - 0 Bulan"],
    ["baby", "0 - 0 Bulan"],
  ])("gives the key %s, which lacks a readable upper bound, the label %s", (key, desc) => {
    expect(Milestone.fromMap({ ...row, age_group: key }).desc).toBe(desc);
  });
});

describe("UserMilestone", () => {
  // The tick is built without category and name, and both keys must still be in the body. The
  // entries are compared in order, and the JSON text must parse back to the same map.
  it("sends all five keys in order, a missing category as null", () => {
    const tick = new UserMilestone({ userId: "u1", milestoneId: "ms1", ageGroup: "age_group_06_09" });
    expect(Object.entries(tick.toMap())).toEqual([
      ["user_id", "u1"],
      ["milestone_id", "ms1"],
      ["milestone_category", null],
      ["age_group", "age_group_06_09"],
      ["milestone_name", null],
    ]);
    expect(JSON.parse(tick.toJson())).toEqual(tick.toMap());
  });

  // The id is read from a reply and shown in the text form, but `toMap` leaves it out of what is
  // sent.
  it("reads all six keys of a reply, and never writes the id", () => {
    const tick = UserMilestone.fromMap({
      id: "t1",
      user_id: "u1",
      milestone_id: "ms1",
      milestone_category: "Bahasa",
      age_group: "age_group_00_02",
      milestone_name: "Tersenyum",
    });
    expect(tick.id).toBe("t1");
    expect("id" in tick.toMap()).toBe(false);
    expect(tick.toString()).toBe(
      "UserMilestone(id: t1,userId: u1, milestoneId: ms1, milestoneCategory: Bahasa, " +
        "ageGroup: age_group_00_02, milestoneName: Tersenyum)",
    );
  });

  // `user_id` and `milestone_id` must be strings. The category, age group and name may be missing
  // or null, but a number there fails the reply.
  it.each([
    ["no milestone_id", { user_id: "u1" }, "UserMilestone.milestone_id: expected a string"],
    [
      "a null user_id",
      { user_id: null, milestone_id: "ms1" },
      "UserMilestone.user_id: expected a string, got null",
    ],
    ["a numeric age_group", { user_id: "u1", milestone_id: "ms1", age_group: 6 }, "UserMilestone.age_group"],
  ])("fails a reply with %s", (_, json, message) => {
    expect(() => UserMilestone.fromMap(json)).toThrow(message);
  });
});
