/*
 * Pins how a pregnancy tracker and its nested records behave: parsing with its error messages,
 * writing back, week ids, the current week's position and progress, and value semantics. Most
 * tracker tests start from one valid reply and override single keys, so a failure points at the
 * key that changed. Week ids are tested on sizes built directly, which bypasses the check made
 * when parsing.
 */
import { describe, expect, it } from "vitest";
import { FormatError, JsonTypeError } from "../../../../utils/errors";
import { BabySize } from "./baby_size";
import { PregnancyInfo } from "./pregnancy_info";
import { PregnancyMemory } from "./pregnancy_memory";
import { PregnancyTracker } from "./pregnancy_tracker";

/**
 * The id defaults to the week id, so a test gives its own only when two entries share a week.
 */
function sizeJson(week: string, id = week): Record<string, unknown> {
  return { id, week, comparison: `buah ${week}`, height: "25,6 cm", weight: "300 gram" };
}

/** Weeks 1 to 40 and the entry after week 40, as the backend lists them. */
function fortyOneWeeks(): Record<string, unknown>[] {
  // Index 0 gives "week_01" and index 39 gives "week_40"; the padding keeps two digits.
  const weeks = Array.from({ length: 40 }, (_, i) => sizeJson(`week_${String(i + 1).padStart(2, "0")}`));
  return [...weeks, sizeJson("week_40_plus")];
}

/**
 * Overrides are spread last and win. One given as undefined stays as a key with that value, which
 * the reader treats like a missing key. The weekly texts hold a backslash followed by an n, not a
 * real line break.
 */
function trackerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    trimester: "Trimester 2",
    current_week: "week_20",
    estimated_date_of_birth: "2024-08-17",
    baby_size: fortyOneWeeks(),
    pregnancy_info: [
      { id: "i1", week: "week_20", pregnancy_symptom: "Mual\\nPusing", baby_growth: "Tumbuh\\nBergerak" },
    ],
    pregnancy_memory: [
      {
        id: "m1",
        user_id: "u1",
        baby_size_id: "week_20",
        picture: "https://x/p.png",
        date: "2024-01-02",
        caption: "Hai",
      },
    ],
    ...overrides,
  };
}

describe("PregnancyTracker.fromJson", () => {
  // Covers both forms of absence, undefined and null, across the three lists. The third column is
  // the property of the tracker, not the JSON key.
  it.each([
    ["without baby_size", { baby_size: undefined }, "babySize"],
    ["with a null pregnancy_info", { pregnancy_info: null }, "pregnancyInfo"],
    ["without pregnancy_memory", { pregnancy_memory: undefined }, "pregnancyMemory"],
  ] as const)("reads a reply %s as an empty list", (_, overrides, field) => {
    const tracker = PregnancyTracker.fromJson(trackerJson(overrides));
    expect(tracker[field]).toEqual([]);
  });

  // Only null or a missing value passes for a list; an object such as {} does not. Errors in
  // nested records name the nested class, and those from list entries also carry the position,
  // counted from 0: the bad date sits in the second memory and is reported as pregnancy_memory[1].
  it.each([
    ["no current_week", { current_week: undefined }, "PregnancyTracker.current_week: expected a string"],
    ["a null trimester", { trimester: null }, "PregnancyTracker.trimester: expected a string, got null"],
    ["a numeric due date", { estimated_date_of_birth: 20240817 }, "PregnancyTracker.estimated_date_of_birth"],
    ["baby_size as an object", { baby_size: {} }, "PregnancyTracker.baby_size: expected a list or null"],
    ["a week without comparison", { baby_size: [{ id: "1", week: "week_01" }] }, "BabySize.comparison"],
    [
      "a size with a numeric height",
      { baby_size: [{ ...sizeJson("week_01"), height: 25 }] },
      "BabySize.height",
    ],
    [
      "info without baby_growth",
      { pregnancy_info: [{ id: "i", week: "w", pregnancy_symptom: "s" }] },
      "PregnancyInfo.baby_growth",
    ],
    [
      "a memory without picture",
      { pregnancy_memory: [{ id: "m", user_id: "u", baby_size_id: "b", date: "2026-03-10" }] },
      "PregnancyMemory.picture",
    ],
    [
      "a size whose week has no number",
      { baby_size: [{ id: "1", week: "week_x", comparison: "Biji" }] },
      "PregnancyTracker.baby_size[0]: BabySize.week: expected a week id",
    ],
    ["a memory that is a text", { pregnancy_memory: ["m1"] }, "PregnancyMemory: expected an object"],
    [
      "a memory dated a day that does not exist",
      {
        pregnancy_memory: [
          { id: "m0", user_id: "u", baby_size_id: "b", picture: "p", date: "2026-03-09" },
          { id: "m", user_id: "u", baby_size_id: "b", picture: "p", date: "2026-13-45T99:99" },
        ],
      },
      "PregnancyTracker.pregnancy_memory[1]: PregnancyMemory.date: expected an existing ISO 8601 date",
    ],
  ] as const)("fails a reply with %s, naming the record and key", (_, overrides, message) => {
    // Parsed twice because each `toThrow` checks one thing, first the error class and then the
    // message.
    expect(() => PregnancyTracker.fromJson(trackerJson(overrides))).toThrow(JsonTypeError);
    // A text given to `toThrow` needs to be only a part of the message, so a row may name just the
    // record and key, like "BabySize.comparison".
    expect(() => PregnancyTracker.fromJson(trackerJson(overrides))).toThrow(message);
  });

  it("fails on a reply that is not an object", () => {
    expect(() => PregnancyTracker.fromJson(null)).toThrow("PregnancyTracker: expected an object, got null");
  });

  it('reads missing sizes as "-" and a missing caption as empty', () => {
    const size = BabySize.fromJson({ id: "1", week: "week_01", comparison: "Kayu manis" });
    // The two sizes get a dash as their default, unlike the caption below, which becomes an empty
    // text.
    expect([size.height, size.weight]).toEqual(["-", "-"]);
    const memory = PregnancyMemory.fromJson({
      id: "m",
      user_id: "u",
      baby_size_id: "1",
      picture: "p",
      date: "2026-03-10",
    });
    expect(memory.caption).toBe("");
  });

  it("writes the same keys back in order, and reads its own writing to an equal tracker", () => {
    const tracker = PregnancyTracker.fromJson(trackerJson());
    const json = tracker.toJson();
    // `Object.keys` lists these keys in the order they were written, so the comparison checks
    // order as well as presence.
    expect(Object.keys(json)).toEqual([
      "trimester",
      "current_week",
      "estimated_date_of_birth",
      "baby_size",
      "pregnancy_info",
      "pregnancy_memory",
    ]);
    // If the list were empty, the fallback {} would give no keys and fail the comparison, instead
    // of passing unnoticed.
    expect(Object.keys(tracker.babySize[0]?.toJson() ?? {})).toEqual([
      "id",
      "week",
      "comparison",
      "height",
      "weight",
    ]);
    expect(Object.keys(tracker.pregnancyInfo[0]?.toJson() ?? {})).toEqual([
      "id",
      "week",
      "pregnancy_symptom",
      "baby_growth",
    ]);
    expect(Object.keys(tracker.pregnancyMemory[0]?.toJson() ?? {})).toEqual([
      "id",
      "user_id",
      "baby_size_id",
      "picture",
      "date",
      "caption",
    ]);
    // Going through real JSON text drops undefined values and class instances, so this shows that
    // the written form alone is enough to rebuild the tracker.
    const again = PregnancyTracker.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.equals(tracker)).toBe(true);
    // Equal records must have equal hashes; `again` is a separate object, so identity can't be the
    // reason they match.
    expect(again.hashCode()).toBe(tracker.hashCode());
  });
});

describe("week ids of BabySize", () => {
  // A third part after the number marks the entry after week 40, whatever the parts say:
  // "week_xx_anything" still gives 41. Padding is optional for the others, so "week_1" and
  // "week_05" both read as plain numbers.
  it.each([
    ["week_05", false, 5, "Minggu 5"],
    ["week_1", false, 1, "Minggu 1"],
    ["week_40", false, 40, "Minggu 40"],
    ["week_40_plus", true, 41, "Minggu 40+"],
    ["week_xx_anything", true, 41, "Minggu 40+"],
  ])("%s: isLast %s, weekValue %i, weekDesc %s", (week, isLast, weekValue, weekDesc) => {
    const size = new BabySize({ id: "1", week, comparison: "c" });
    expect([size.isLast, size.weekValue, size.weekDesc]).toEqual([isLast, weekValue, weekDesc]);
  });

  // An id without a second part is a RangeError, while a second part that isn't plain digits is a
  // FormatError. "week_5a" must fail, where a lenient `parseInt` would return 5.
  it.each([
    ["week", RangeError],
    ["week_5a", FormatError],
    ["week_", FormatError],
    ["week_-3", FormatError],
  ])("fails on the week id %s", (week, error) => {
    const size = new BabySize({ id: "1", week, comparison: "c" });
    // The constructor takes these ids without complaint; the error comes when a getter needs the
    // number. That is why the size is built outside the `expect` callbacks.
    expect(() => size.weekValue).toThrow(error);
    expect(() => size.weekDesc).toThrow(error);
  });
});

describe("the current week of PregnancyTracker", () => {
  it("week 20 of 41 is tab 19 at 20 / 41 x 100 percent", () => {
    const tracker = PregnancyTracker.fromJson(trackerJson());
    expect(tracker.sizeSelected.week).toBe("week_20");
    expect(tracker.sizeIndex).toBe(19);
    // 20 / 41 * 100, compared exactly, so rounding inside the getter would fail here.
    expect(tracker.progress).toBe(48.78048780487805);
  });

  // Its week value is 41, so the index is 41 - 1 = 40 and the progress 41 / 41 * 100 = 100.
  it("the entry after week 40 is the last tab at 100 percent", () => {
    const tracker = PregnancyTracker.fromJson(trackerJson({ current_week: "week_40_plus" }));
    expect([tracker.sizeIndex, tracker.progress]).toEqual([40, 100]);
  });

  it("takes the first of two entries with the same week id", () => {
    const tracker = PregnancyTracker.fromJson(
      trackerJson({
        current_week: "week_02",
        baby_size: [sizeJson("week_01"), sizeJson("week_02", "first"), sizeJson("week_02", "second")],
      }),
    );
    // Both entries match "week_02", and only the id tells which one was taken.
    expect(tracker.sizeSelected.id).toBe("first");
  });

  // "week_41" has no match although the last entry's value is 41, because the search compares ids
  // and not numbers. With an empty list the search fails first, so `progress` never divides by
  // zero.
  it.each([
    ["a current week that no entry has", { current_week: "week_41" }],
    ["an empty week list", { baby_size: [] }],
  ])("fails on %s", (_, overrides) => {
    // Parsing succeeds here: the current week isn't checked against the list until a getter looks
    // it up.
    const tracker = PregnancyTracker.fromJson(trackerJson(overrides));
    expect(() => tracker.sizeSelected).toThrow(RangeError);
    expect(() => tracker.sizeIndex).toThrow(RangeError);
    expect(() => tracker.progress).toThrow(RangeError);
  });
});

describe("tracker records as values", () => {
  it("compares lists element by element, in order", () => {
    const a = PregnancyTracker.fromJson(trackerJson());
    const sizes = [...a.babySize];
    // Swaps the first two sizes and keeps the other 39. The filter drops nothing; it only rules
    // out undefined for the type.
    const swapped = a.copyWith({
      babySize: [sizes[1], sizes[0], ...sizes.slice(2)].filter((s) => s !== undefined),
    });
    expect(swapped.equals(a)).toBe(false);
    // An empty patch builds a new object from the same values, so this passes by content.
    expect(a.copyWith({}).equals(a)).toBe(true);
  });

  it("hands out its lists read-only and keeps them apart from the caller's array", () => {
    const sizes = [new BabySize({ id: "1", week: "week_01", comparison: "c" })];
    const tracker = new PregnancyTracker({
      trimester: "t",
      currentWeek: "week_01",
      estimatedDateOfBirth: "2024-01-01",
      babySize: sizes,
    });
    // Changes the caller's array after construction; the tracker must still hold one size.
    sizes.push(new BabySize({ id: "2", week: "week_02", comparison: "c" }));
    expect(tracker.babySize).toHaveLength(1);
    // The cast gets past the read-only type, so the frozen array itself has to refuse the push at
    // run time.
    expect(() => (tracker.babySize as BabySize[]).push(sizes[0] as BabySize)).toThrow(TypeError);
  });

  it("copies with the given fields replaced", () => {
    const info = new PregnancyInfo({ id: "i", week: "week_01", pregnancySymptom: "a", babyGrowth: "b" });
    const copy = info.copyWith({ babyGrowth: "c" });
    // The last value shows that the original kept its own text.
    expect([copy.id, copy.babyGrowth, info.babyGrowth]).toEqual(["i", "c", "b"]);
  });

  it("writes its text form with the class name and each field in order", () => {
    const size = new BabySize({ id: "7", week: "week_07", comparison: "Lengkeng" });
    expect(size.toString()).toBe(
      "BabySize(id: 7, week: week_07, comparison: Lengkeng, height: -, weight: -)",
    );
    // Two lists are left out on purpose, to show that they print as [] and that a size inside a
    // list prints in its own text form.
    const tracker = new PregnancyTracker({
      trimester: "T1",
      currentWeek: "week_07",
      estimatedDateOfBirth: "2024-01-01",
      babySize: [size],
    });
    expect(tracker.toString()).toBe(
      "PregnancyTracker(trimester: T1, currentWeek: week_07, estimatedDateOfBirth: 2024-01-01, " +
        "babySize: [BabySize(id: 7, week: week_07, comparison: Lengkeng, height: -, weight: -)], " +
        "pregnancyInfo: [], pregnancyMemory: [])",
    );
  });
});
