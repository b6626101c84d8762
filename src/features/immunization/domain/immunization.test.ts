/*
 * Checks how a schedule row is parsed, written back and labelled by age, and how a done mark is
 * read and compared. The row tests start from one complete row and override or remove single keys,
 * so a failure points to that key. The age labels are derived from the month bounds inside the age
 * group key, which is why they get a table of their own.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../utils/errors";
import { Immunization } from "./immunization";
import { UserImmunization } from "./user_immunization";

/**
 * The doubled backslash in `schedule` and `side_effect` yields two characters, a backslash and the
 * letter n, while `warning` holds a real line break. The two must be told apart when the texts are
 * split.
 */
const row = {
  id: "im1",
  age_group: "age_group_02_03",
  vaccine: "Polio 1",
  category: "Wajib",
  age: "2 bulan",
  recommendation_schedule: "Diberikan pada usia 2 bulan.",
  schedule: "Dosis 1\\nDosis 2",
  benefit: "Mencegah polio",
  side_effect: "Demam\\n\\nRewel",
  warning: "Baris satu\nmasih baris satu",
  immunization_in_user_immunization: true,
  memory_exist: "mem9",
};

function withAgeGroup(ageGroup: string): Immunization {
  return Immunization.fromMap({ ...row, age_group: ageGroup });
}

describe("Immunization.fromMap", () => {
  it("splits the list texts at the two characters backslash and n only, keeping empty pieces", () => {
    const vaccine = Immunization.fromMap(row);
    expect(vaccine.schedule).toEqual(["Dosis 1", "Dosis 2"]);
    expect(vaccine.benefit).toEqual(["Mencegah polio"]);
    // Two separators in a row leave an empty piece between them, which stays in the list.
    expect(vaccine.sideEffect).toEqual(["Demam", "", "Rewel"]);
    expect(vaccine.warning).toEqual(["Baris satu\nmasih baris satu"]);
  });

  it.each([
    ["a missing schedule", { schedule: undefined }],
    ["a null schedule", { schedule: null }],
  ])("reads %s as an empty list", (_, overrides) => {
    expect(Immunization.fromMap({ ...row, ...overrides }).schedule).toEqual([]);
  });

  // The text "null" matters beyond this class: `ImmunizationScreenController.toggle` recognises a
  // row without id by it and refuses to send a request.
  it.each<[string, unknown, string]>([
    ["a text id", "im1", "im1"],
    ["a numeric id", 42, "42"],
    ["a missing id", undefined, "null"],
    ["a null id", null, "null"],
  ])("takes %s in its text form", (_, id, text) => {
    expect(Immunization.fromMap({ ...row, id }).id).toBe(text);
  });

  it("reads a vaccine without done mark or memory as not done and without photo", () => {
    // Destructuring removes the two keys entirely, so absent keys are tested here and not null
    // ones.
    const { immunization_in_user_immunization: _done, memory_exist: _memory, ...rest } = row;
    const vaccine = Immunization.fromMap(rest);
    expect([vaccine.isChecked, vaccine.isPhotoAvailable, vaccine.memoryId]).toEqual([false, false, null]);
    const done = Immunization.fromMap(row);
    expect([done.isChecked, done.isPhotoAvailable, done.memoryId]).toEqual([true, true, "mem9"]);
  });

  // An override of undefined counts as a missing key, whereas null is named as null in the
  // message. The shorter expected texts match as part of the message and pin down just the field.
  it.each([
    [
      "no vaccine",
      { vaccine: undefined },
      "Immunization.vaccine: expected a string, got nothing (key missing)",
    ],
    ["a null category", { category: null }, "Immunization.category: expected a string, got null"],
    ["no age", { age: undefined }, "Immunization.age"],
    [
      "no recommendation_schedule",
      { recommendation_schedule: undefined },
      "Immunization.recommendation_schedule",
    ],
    ["a numeric age_group", { age_group: 2 }, "Immunization.age_group"],
    [
      "a schedule given as a list",
      { schedule: ["a"] },
      "Immunization.schedule: expected a string or null, got a list",
    ],
    [
      "a done mark given as text",
      { immunization_in_user_immunization: "true" },
      "Immunization.immunization_in_user_immunization",
    ],
    ["an object id", { id: {} }, "Immunization.id: expected a string or a number, got an object"],
  ])("fails a row with %s", (_, overrides, message) => {
    expect(() => Immunization.fromMap({ ...row, ...overrides })).toThrow(JsonTypeError);
    expect(() => Immunization.fromMap({ ...row, ...overrides })).toThrow(message);
  });

  it("writes its twelve keys in order, lists as lists", () => {
    const map = Immunization.fromMap(row).toMap();
    expect(Object.keys(map)).toEqual([
      "id",
      "age_group",
      "vaccine",
      "category",
      "age",
      "recommendation_schedule",
      "schedule",
      "benefit",
      "side_effect",
      "warning",
      "immunization_in_user_immunization",
      "memory_exist",
    ]);
    expect(map.schedule).toEqual(["Dosis 1", "Dosis 2"]);
    expect(JSON.parse(Immunization.fromMap(row).toJson())).toEqual(map);
  });

  it("is equal only to itself", () => {
    expect(Immunization.fromMap(row)).not.toBe(Immunization.fromMap(row));
    expect(String(Immunization.fromMap(row))).toBe(
      "Immunization(id: im1, ageGroup: age_group_02_03, vaccine: Polio 1, inUser: true, memoryExist: mem9)",
    );
  });
});

describe("age labels of Immunization", () => {
  // 24 and 36 months divide by 12 into 2 and 3 years. For 24 to 30 the upper bound of 2.5 years
  // reads 3, while a lone 30 reads 2. The group 23 to 24 stays in months although its upper bound
  // is 24.
  it.each([
    ["age_group_02_03", "2 - 3 Bulan"],
    ["age_group_23_24", "23 - 24 Bulan"],
    ["age_group_24_36", "2 - 3 Tahun"],
    ["age_group_24_30", "2 - 3 Tahun"],
    ["age_group_00", "0 Bulan"],
    ["age_group_09", "9 Bulan"],
    ["age_group_24", "2 Tahun"],
    ["age_group_60", "5 Tahun"],
    ["age_group_30", "2 Tahun"],
  ])("%s reads %s", (key, desc) => {
    expect(withAgeGroup(key).desc).toBe(desc);
  });

  it("gives the bounds of a key with and without upper month", () => {
    // 18 / 12 = 1.5 gives `minYear` 1 and 30 / 12 = 2.5 gives `maxYear` 3: the lower bound rounds
    // down and the upper one up. The label itself stays in months.
    const closed = withAgeGroup("age_group_18_30");
    expect([closed.min, closed.max, closed.isMaxNull, closed.minYear, closed.maxYear]).toEqual([
      18,
      30,
      false,
      1,
      3,
    ]);
    expect([closed.isConvertToYear, closed.descTime]).toEqual([false, "Bulan"]);
    // With no fourth piece in the key, the maximum falls back to the minimum, 36, and `isMaxNull`
    // keeps the difference visible.
    const open = withAgeGroup("age_group_36");
    expect([open.min, open.max, open.isMaxNull, open.splitAgeGroup]).toEqual([
      36,
      36,
      true,
      ["age", "group", "36"],
    ]);
  });
});

describe("UserImmunization", () => {
  it("reads and writes its two keys, compared by value", () => {
    // The unknown key `extra` causes no error and does not come back in `toJson`.
    const mark = UserImmunization.fromJson({ user_id: "u1", immunization_id: "im1", extra: 1 });
    expect(Object.entries(mark.toJson())).toEqual([
      ["user_id", "u1"],
      ["immunization_id", "im1"],
    ]);
    const same = new UserImmunization({ userId: "u1", immunizationId: "im1" });
    expect(mark.equals(same)).toBe(true);
    expect(mark.hashCode()).toBe(same.hashCode());
    expect(mark.equals(mark.copyWith({ immunizationId: "im2" }))).toBe(false);
    expect(mark.toString()).toBe("UserImmunization(userId: u1, immunizationId: im1)");
  });

  // Unlike a schedule row's id, a numeric id is refused here instead of being turned into text.
  it.each([
    ["no user_id", { immunization_id: "im1" }, "UserImmunization.user_id: expected a string"],
    ["a numeric immunization_id", { user_id: "u1", immunization_id: 1 }, "UserImmunization.immunization_id"],
    ["a null reply", null, "UserImmunization: expected an object, got null"],
  ])("fails a reply with %s", (_, json, message) => {
    expect(() => UserImmunization.fromJson(json)).toThrow(message);
  });
});
