/*
 * Pins down how a memory is read from the two backend row shapes, written back as a request body,
 * copied, compared and given its headings. Most cases start from one of two sample rows, a baby's
 * milestone and a pregnancy week, and override a few keys; the heading and equality cases build
 * memories directly from fields. The expected texts are what the parent reads on screen, so a
 * changed word or dash fails here.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../../utils/errors";
import { Memory, type MemoryFields, MemoryType } from "./memory";

/**
 * In this shape age_group is the milestone's age group and vaccine is the immunization's name. The
 * week and size keys are absent, which reads the same as null.
 */
const milestoneRow = {
  id: "m1",
  user_id: "u1",
  child_id: "c1",
  memory_date: "2024-03-05",
  picture: "https://storage/memory/a.png",
  caption: "Pertama kali duduk",
  milestone_id: "ms1",
  milestone_name: "Duduk sendiri",
  age_group: "age_group_06_09",
  milestone_category: "Motorik Kasar",
  immunization_id: null,
  vaccine: null,
  immunization_age_group: null,
};

/**
 * There is no child_id key, and that absence alone makes the memory a pregnancy one. Its day sits
 * under date and keeps its time part as text.
 */
const pregnancyRow = {
  id: "p1",
  user_id: "u1",
  date: "2024-01-02 10:11:12",
  picture: "https://storage/memory/b.png",
  caption: "Minggu ke-12",
  baby_size_id: "bs12",
  week: "week_12",
  comparison: "Salak",
  height: "5,4 cm",
  weight: "14 gram",
};

/**
 * Setting childId puts the memory on the baby side of type and desc. The overrides are spread
 * last, so they win over these defaults.
 */
function baby(fields: Partial<MemoryFields>): Memory {
  return new Memory({ userId: "u1", childId: "c1", picture: "p", ...fields });
}

describe("Memory.fromMap", () => {
  // The date comes from memory_date first and falls back to date when that is missing or null, so
  // 2024-02-02 wins in the row with both. The type looks at child_id and then milestone_id;
  // immunization_id is not consulted.
  it.each([
    ["a milestone memory", milestoneRow, MemoryType.babyMilestone, "2024-03-05"],
    [
      "an immunization memory",
      { ...milestoneRow, milestone_id: null, immunization_id: "im1" },
      MemoryType.babyImmunization,
      "2024-03-05",
    ],
    ["a pregnancy memory", pregnancyRow, MemoryType.pregnancy, "2024-01-02 10:11:12"],
    [
      "a row with both dates",
      { ...pregnancyRow, memory_date: "2024-02-02" },
      MemoryType.pregnancy,
      "2024-02-02",
    ],
    [
      "a row with a null memory_date",
      { ...pregnancyRow, memory_date: null },
      MemoryType.pregnancy,
      "2024-01-02 10:11:12",
    ],
    ["a row without any date", { user_id: "u", picture: "p" }, MemoryType.pregnancy, null],
  ])("reads %s", (_, row, type, date) => {
    const memory = Memory.fromMap(row);
    expect(memory.type).toBe(type);
    expect(memory.date).toBe(date);
  });

  // Values such as 3 or an empty object would fail a string read, so the row passes because
  // fromMap never asks for these keys.
  it("ignores the immunization's own texts in a row", () => {
    const row = {
      ...milestoneRow,
      category: "Wajib",
      age: "2 bulan",
      benefit: ["a"],
      side_effect: 3,
      warning: null,
      schedule: {},
    };
    expect(Memory.fromMap(row).equals(Memory.fromMap(milestoneRow))).toBe(true);
  });

  it.each([
    ["a missing caption", {}],
    ["a null caption", { caption: null }],
  ])("reads %s as the empty caption", (_, overrides) => {
    // Takes the caption key out of the row, so that the empty override leaves it truly missing
    // while the other one puts it back as null.
    const { caption: _caption, ...rest } = milestoneRow;
    expect(Memory.fromMap({ ...rest, ...overrides }).caption).toBe("");
  });

  // A key present with the value undefined is reported as missing. The last two messages are given
  // in part, since toThrow accepts any message that contains the text.
  it.each([
    ["no user_id", { user_id: undefined }, "Memory.user_id: expected a string, got nothing (key missing)"],
    ["a null picture", { picture: null }, "Memory.picture: expected a string, got null"],
    ["a numeric id", { id: 12 }, "Memory.id: expected a string or null, got a number (12)"],
    ["a numeric age group", { age_group: 6 }, "Memory.age_group"],
    ["a bool memory_date", { memory_date: true }, "Memory.memory_date"],
  ])("fails a row with %s", (_, overrides, message) => {
    // One toThrow checks the error's class and the other its message, so the row is read twice.
    expect(() => Memory.fromMap({ ...milestoneRow, ...overrides })).toThrow(JsonTypeError);
    expect(() => Memory.fromMap({ ...milestoneRow, ...overrides })).toThrow(message);
  });
});

describe("Memory writers", () => {
  it("sends a baby memory with all seven keys in order, nulls included", () => {
    const body = Memory.fromMap(milestoneRow).toMap();
    expect(body).toEqual({
      user_id: "u1",
      child_id: "c1",
      milestone_id: "ms1",
      immunization_id: null,
      memory_date: "2024-03-05",
      picture: "https://storage/memory/a.png",
      caption: "Pertama kali duduk",
    });
    // toEqual above ignores key order and would overlook a key set to undefined; listing the keys
    // settles both.
    expect(Object.keys(body)).toEqual([
      "user_id",
      "child_id",
      "milestone_id",
      "immunization_id",
      "memory_date",
      "picture",
      "caption",
    ]);
  });

  it("sends a pregnancy memory with all five keys in order", () => {
    const body = new Memory({ userId: "u1", picture: "p" }).toMapPregnancy();
    // Entries compare order and values in one go: a size or date not given goes out as null, a
    // caption not given as the empty string.
    expect(Object.entries(body)).toEqual([
      ["user_id", "u1"],
      ["baby_size_id", null],
      ["date", null],
      ["picture", "p"],
      ["caption", ""],
    ]);
  });

  it("gives the JSON text of the baby body, which reads back to the same memory fields", () => {
    const memory = Memory.fromMap(milestoneRow);
    const text = memory.toJson();
    expect(JSON.parse(text)).toEqual(memory.toMap());
    // The body has no id, so it is added back before reading. The milestone's name and age group
    // are not sent either, which is why the fields are compared one by one instead of with equals.
    const again = Memory.fromMap({ ...JSON.parse(text), id: "m1" });
    expect([again.userId, again.childId, again.milestoneId, again.date, again.caption]).toEqual([
      "u1",
      "c1",
      "ms1",
      "2024-03-05",
      "Pertama kali duduk",
    ]);
  });
});

describe("Memory.copyWith", () => {
  it("replaces the ids and the picture it is given and keeps the rest", () => {
    const memory = Memory.fromMap(milestoneRow);
    const copy = memory.copyWith({ id: "m2", picture: "q" });
    expect([copy.id, copy.picture, copy.caption, copy.milestoneName, copy.date]).toEqual([
      "m2",
      "q",
      "Pertama kali duduk",
      "Duduk sendiri",
      "2024-03-05",
    ]);
  });

  // Null means "not given" to copyWith, so it cannot clear an id: the copy still has ms1 and c1.
  // Code that must drop a link has to build a new Memory.
  it("keeps a value given as null", () => {
    const memory = Memory.fromMap(milestoneRow);
    expect(memory.copyWith({ milestoneId: null, childId: null }).equals(memory)).toBe(true);
  });
});

describe("Memory equality", () => {
  // Two memories that differ only in their vaccine count as the same one, and their hashes must
  // agree as well, or a hash lookup would tell apart what equals treats as one.
  it("ignores the immunization fields", () => {
    const a = baby({
      id: "1",
      immunizationId: "a",
      immunizationName: "BCG",
      immunizationAgeGroup: "age_group_00",
    });
    const b = baby({
      id: "1",
      immunizationId: "b",
      immunizationName: "Polio",
      immunizationAgeGroup: "age_group_02",
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each change touches a field that takes part in the comparison; a field dropped from that list
  // by mistake would make its row fail.
  it.each<[string, Partial<MemoryFields>]>([
    ["id", { id: "2" }],
    ["caption", { caption: "x" }],
    ["milestoneAgeGroup", { milestoneAgeGroup: "age_group_00_02" }],
    ["week", { week: "week_01" }],
    ["weight", { weight: "1 gram" }],
  ])("tells memories apart by %s", (_, change) => {
    expect(baby({ id: "1" }).equals(baby({ id: "1", ...change }))).toBe(false);
  });

  // The text form also shows the three immunization fields that equality leaves out, and writes an
  // unset field as the word null.
  it("writes all eighteen fields in its text form", () => {
    expect(Memory.fromMap(pregnancyRow).toString()).toBe(
      "Memory(id: p1, userId: u1, childId: null, milestoneId: null, date: 2024-01-02 10:11:12, " +
        "picture: https://storage/memory/b.png, caption: Minggu ke-12, milestoneAgeGroup: null, milestoneName: null, " +
        "milestoneCategory: null, immunizationAgeGroup: null, immunizationName: null, immunizationId: null, " +
        "babySizeId: bs12, week: week_12, comparison: Salak, height: 5,4 cm, weight: 14 gram)",
    );
  });
});

describe("Memory headings", () => {
  // A range that starts at month 24 is worded in years, so 24 to 36 becomes "2 - 3 Tahun", while
  // month 12 alone stays in months and month 60 alone becomes "5 Tahun". The milestone id alone
  // chooses the prefix, so a baby memory without any ids is headed "Imunisasi". A milestone memory
  // lacking its own age group reads as 0 - 0 and does not borrow the immunization's.
  it.each<[string, Partial<MemoryFields>, string, string]>([
    [
      "milestone 0-2",
      { milestoneId: "m", milestoneAgeGroup: "age_group_00_02" },
      "0 - 2 Bulan",
      "Milestone 0 - 2 Bulan",
    ],
    [
      "milestone 24-36",
      { milestoneId: "m", milestoneAgeGroup: "age_group_24_36" },
      "2 - 3 Tahun",
      "Milestone 2 - 3 Tahun",
    ],
    [
      "milestone 36-48",
      { milestoneId: "m", milestoneAgeGroup: "age_group_36_48" },
      "3 - 4 Tahun",
      "Milestone 3 - 4 Tahun",
    ],
    [
      "immunization 2-4",
      { immunizationId: "i", immunizationAgeGroup: "age_group_02_04" },
      "2 - 4 Bulan",
      "Imunisasi 2 - 4 Bulan",
    ],
    [
      "immunization of month 12 alone",
      { immunizationAgeGroup: "age_group_12" },
      "12 Bulan",
      "Imunisasi 12 Bulan",
    ],
    [
      "immunization of month 60 alone",
      { immunizationAgeGroup: "age_group_60" },
      "5 Tahun",
      "Imunisasi 5 Tahun",
    ],
    ["a baby memory without age groups", {}, "0 - 0 Bulan", "Imunisasi 0 - 0 Bulan"],
    [
      "a milestone memory without its age group, though it has an immunization one",
      { milestoneId: "m", immunizationAgeGroup: "age_group_02_04" },
      "0 - 0 Bulan",
      "Milestone 0 - 0 Bulan",
    ],
    [
      "an unreadable age group",
      { immunizationAgeGroup: "age_group_xx_yy" },
      "0 - 0 Bulan",
      "Imunisasi 0 - 0 Bulan",
    ],
  ])("%s", (_, fields, ageDesc, desc) => {
    const memory = baby(fields);
    expect(memory.ageDesc).toBe(ageDesc);
    expect(memory.desc).toBe(desc);
  });

  // Month 30 lies between two and three years and counts as 3 for the upper bound, so this group
  // covers 2 to 3 years although its bounds in months stay 24 and 30.
  it("takes the bounds of the age group as months and years", () => {
    const memory = baby({ milestoneId: "m", milestoneAgeGroup: "age_group_24_30" });
    expect([memory.min, memory.max, memory.minYear, memory.maxYear, memory.isMaxNull]).toEqual([
      24,
      30,
      2,
      3,
      false,
    ]);
    // Splitting on the underscore leaves the two fixed words first, so the bounds are the third
    // and fourth parts.
    expect([memory.isConvertToYear, memory.descTime, memory.splitAgeGroup]).toEqual([
      true,
      "Tahun",
      ["age", "group", "24", "30"],
    ]);
  });

  // Three parts mean the time after week 40, valued 41 whatever the parts say, but shown as "40+".
  // A null week is treated as week_00, and a part that is not digits, as in week_x, also gives 0.
  // Parsing drops the leading zero: week_07 becomes 7.
  it.each<[string | null, number, string, string]>([
    ["week_07", 7, "Minggu 7", "Minggu ke-7"],
    ["week_40", 40, "Minggu 40", "Minggu ke-40"],
    ["week_40_plus", 41, "Minggu 40+", "Minggu ke-40+"],
    [null, 0, "Minggu 0", "Minggu ke-0"],
    ["week_x", 0, "Minggu 0", "Minggu ke-0"],
  ])("names the pregnancy week %s", (week, weekValue, weekDesc, weekName) => {
    // Without a childId the heading is the week text, which is why weekDesc is expected twice.
    const memory = new Memory({ userId: "u", picture: "p", week });
    expect([memory.weekValue, memory.weekDesc, memory.weekName, memory.desc]).toEqual([
      weekValue,
      weekDesc,
      weekName,
      weekDesc,
    ]);
  });
});
