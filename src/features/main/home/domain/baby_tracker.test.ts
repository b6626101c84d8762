/*
 * Checks how the baby tracker and its memories are read from JSON, written back, compared and
 * copied. Two valid sample rows serve as the base, and a failing case spreads one of them and
 * spoils a single field, so the expected message can be tied to that field. The writer tests start
 * from parsed records, which makes them depend on the reader as well.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../../utils/errors";
import { BabyTracker } from "./baby_tracker";
import { BabyTrackerMemory } from "./baby_tracker_memory";

const child = {
  id: "c1",
  user_id: "u1",
  name: "Raka",
  gender: "MALE",
  date_of_birth: "2023-06-01",
  estimated_date_of_birth: "2023-06-01",
  weight: 3.2,
};

/**
 * One link is set and the other is null, so this single row covers both a link that is written and
 * one that is left out.
 */
const memoryRow = {
  id: "m1",
  user_id: "u1",
  child_id: "c1",
  milestone_id: "ms1",
  immunization_id: null,
  memory_date: "2024-01-02",
  picture: "https://storage/memory/a.png",
  caption: "Duduk",
};

describe("BabyTracker.fromJson", () => {
  // A missing key and an explicit null must both end as an empty list, so callers can walk
  // `memory` without a null check.
  it.each([
    ["without memory", { child_info: child }],
    ["with a null memory", { child_info: child, memory: null }],
  ])("reads a reply %s as no memories", (_, json) => {
    const tracker = BabyTracker.fromJson(json);
    expect(tracker.memory).toEqual([]);
    expect(tracker.childInfo.name).toBe("Raka");
  });

  // The expected texts name the class and key where reading stopped, also for a record nested
  // inside the tracker. Overriding a field with `undefined` stands for a missing key.
  it.each([
    [
      "no child_info",
      { memory: [] },
      "BabyTracker.child_info: expected an object, got nothing (key missing)",
    ],
    ["a child without id", { child_info: { ...child, id: undefined } }, "AppUserChild.id"],
    [
      "a memory without memory_date",
      { child_info: child, memory: [{ ...memoryRow, memory_date: undefined }] },
      "BabyTrackerMemory.memory_date",
    ],
    [
      "a memory with a numeric milestone_id",
      { child_info: child, memory: [{ ...memoryRow, milestone_id: 1 }] },
      "BabyTrackerMemory.milestone_id: expected a string or null",
    ],
    [
      "a memory without child_id",
      { child_info: child, memory: [{ ...memoryRow, child_id: null }] },
      "BabyTrackerMemory.child_id: expected a string, got null",
    ],
  ])("fails a reply with %s", (_, json, message) => {
    expect(() => BabyTracker.fromJson(json)).toThrow(JsonTypeError);
    // A string given to `toThrow` needs only to occur within the message, which is why some rows
    // give just the class and key.
    expect(() => BabyTracker.fromJson(json)).toThrow(message);
  });

  it("reads a memory without caption or links as an empty caption and no links", () => {
    const memory = BabyTrackerMemory.fromJson({
      id: "m",
      user_id: "u",
      child_id: "c",
      memory_date: "2024-01-02",
      picture: "p",
    });
    // The caption falls back to an empty string but the links to null, so "not linked" stays
    // distinct from any id.
    expect([memory.caption, memory.milestoneId, memory.immunizationId]).toEqual(["", null, null]);
  });
});

describe("BabyTracker writer", () => {
  it("writes the child by its own writer and leaves out the links that are not set", () => {
    const tracker = BabyTracker.fromJson({ child_info: child, memory: [memoryRow] });
    const json = tracker.toJson();
    expect(Object.keys(json)).toEqual(["child_info", "memory"]);
    expect(json.child_info).toEqual(tracker.childInfo.toJson());
    // `immunization_id` is absent because its value is null. Comparing key arrays also fixes the
    // order in which the fields are written.
    expect(Object.keys((json.memory as Record<string, unknown>[])[0] ?? {})).toEqual([
      "id",
      "user_id",
      "child_id",
      "milestone_id",
      "memory_date",
      "picture",
      "caption",
    ]);
    // Going through JSON text proves the output survives serialization and that the reader takes a
    // left-out link as null again.
    const again = BabyTracker.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.equals(tracker)).toBe(true);
    // The two trackers are separate objects, so this holds only if the hash comes from their
    // content.
    expect(again.hashCode()).toBe(tracker.hashCode());
  });

  it("tells trackers apart by the child and by the memories", () => {
    const tracker = BabyTracker.fromJson({ child_info: child, memory: [memoryRow] });
    // Only the child's name differs here, with the same memory row; the next check keeps the child
    // and drops the memories.
    expect(
      tracker.equals(BabyTracker.fromJson({ child_info: { ...child, name: "Rara" }, memory: [memoryRow] })),
    ).toBe(false);
    expect(tracker.equals(tracker.copyWith({ memory: [] }))).toBe(false);
  });

  it("copies a memory with a link cleared by null and kept when not given", () => {
    const memory = BabyTrackerMemory.fromJson(memoryRow);
    // `milestoneId` is not in the patch, so "ms1" stays.
    expect(memory.copyWith({ caption: "x" }).milestoneId).toBe("ms1");
    // Null is a value of its own in the patch: it clears the milestone, whose key then vanishes
    // from the output, while the new immunization link appears.
    expect(memory.copyWith({ milestoneId: null, immunizationId: "im1" }).toJson()).toEqual({
      id: "m1",
      user_id: "u1",
      child_id: "c1",
      immunization_id: "im1",
      memory_date: "2024-01-02",
      picture: "https://storage/memory/a.png",
      caption: "Duduk",
    });
  });
});
