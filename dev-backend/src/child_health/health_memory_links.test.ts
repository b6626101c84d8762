/*
 * Checks the link between a memory and its vaccine or milestone directly on the database
 * functions, without HTTP. Each test starts from a fresh family, links memories as the father
 * unless told otherwise, and reads the result back through healthMemoryOf or the caught refusal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiError } from "../http/api_error";
import { type TestFamily, testFamily } from "./child_health_test_family";
import {
  healthMemoryOf,
  immunizationLabels,
  linkHealthMemory,
  milestoneLabels,
  unlinkHealthMemory,
} from "./health_memory_links";

const WALKING = { milestoneId: "milestone-12-18-kasar-1" };
const RUNNING = { milestoneId: "milestone-18-24-kasar-1" };

describe("memory links of vaccines and milestones", () => {
  let f: TestFamily;
  beforeEach(async () => {
    f = await testFamily();
  });

  // The default user is read at each call, after beforeEach has set `f`.
  const link = (
    memoryId: string,
    target: typeof WALKING | { immunizationId: string },
    userId = f.father.userId,
  ) => linkHealthMemory(f.standIn.db, { memoryId, userId, target });
  // Null means the action went through. An error other than ApiError is returned as it is, so it
  // fails the comparison instead of passing for a refusal.
  const refusal = (action: () => void) => {
    try {
      action();
    } catch (error) {
      return error instanceof ApiError ? { status: error.status, message: error.message } : error;
    }
    return null;
  };

  it("keeps one memory per milestone of a parent", () => {
    link("memory-1", WALKING);

    expect(refusal(() => link("memory-2", WALKING))).toEqual({
      status: 409,
      message: expect.stringMatching(/^Milestone ini sudah memiliki memory/),
    });
    // The refused call must leave the first link untouched.
    expect(healthMemoryOf(f.standIn.db, f.father.userId, WALKING)).toBe("memory-1");
    // Another parent's memory of the same milestone is theirs.
    expect(refusal(() => link("memory-9", WALKING, f.mother.userId))).toBeNull();
  });

  it("moves a memory that changes its milestone and frees the old one", () => {
    link("memory-1", WALKING);
    // The same memory id again updates its one row, which is why the walking milestone becomes
    // free without an unlink.
    link("memory-1", RUNNING);

    expect(healthMemoryOf(f.standIn.db, f.father.userId, WALKING)).toBeNull();
    expect(healthMemoryOf(f.standIn.db, f.father.userId, RUNNING)).toBe("memory-1");
    unlinkHealthMemory(f.standIn.db, "memory-1");
    expect(healthMemoryOf(f.standIn.db, f.father.userId, RUNNING)).toBeNull();
  });

  it("refuses an unknown vaccine or milestone", () => {
    // The ids are looked up before anything is stored, so an unknown one ends in 404.
    expect(refusal(() => link("memory-1", { immunizationId: "imun-x" }))).toMatchObject({ status: 404 });
    expect(refusal(() => link("memory-1", { milestoneId: "x" }))).toMatchObject({ status: 404 });
  });

  it("gives the texts a memory repeats from its vaccine or milestone", () => {
    expect(immunizationLabels(f.standIn.db, "imun-bcg")).toEqual({
      vaccine: "BCG",
      immunization_age_group: "age_group_01",
    });
    expect(milestoneLabels(f.standIn.db, "milestone-12-18-kasar-1")).toEqual({
      milestone_name: "Berjalan sendiri",
      age_group: "age_group_12_18",
      milestone_category: "Motorik Kasar",
    });
    // The label lookup reports an unknown id as undefined; turning that into a 404 is left to
    // linkHealthMemory.
    expect(milestoneLabels(f.standIn.db, "x")).toBeUndefined();
  });
});
