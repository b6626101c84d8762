/*
 * Checks the child record in its two forms, a born child with all fields and an expected baby with
 * only ids and dates. Reading, writing, copying, comparing and printing are covered, along with
 * the texts derived from measures and dates. Tests override single keys of a shared JSON object,
 * and the one that needs a fixed today fakes the clock until the hook after each test restores it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonTypeError } from "../../../utils/errors";
import { AppUserChild } from "./app_user_child";

/**
 * A born child with its keys in the order toJson writes them. The two dates differ, so mixing them
 * up would show.
 */
function childJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "k1",
    user_id: "u1",
    name: "Budi",
    gender: "MALE",
    date_of_birth: "2023-03-17",
    estimated_date_of_birth: "2023-03-20",
    profile_picture: "https://cdn.example/profile/child_1.png",
    head_diameter: 34.5,
    height: 50,
    weight: 3.25,
    ...overrides,
  };
}

/**
 * Holds just the four required keys, so the written JSON can be compared with it directly.
 */
const expectedBaby = {
  id: "k2",
  user_id: "u2",
  date_of_birth: "2025-01-10",
  estimated_date_of_birth: "2025-01-10",
};

describe("AppUserChild", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads every field and writes the keys in order", () => {
    const child = AppUserChild.fromJson(childJson({ unknown: 1 }));
    expect(child).toMatchObject({ userId: "u1", estimatedDateOfBirth: "2023-03-20", height: 50 });
    expect(Object.entries(child.toJson())).toEqual(Object.entries(childJson()));
  });

  it("reads an expected baby without its optional fields and writes none of them", () => {
    const baby = AppUserChild.fromJson({ ...expectedBaby, name: null, weight: null });
    // A null in the JSON and an absent key both end up as undefined, which is why toJson then
    // leaves them all out.
    expect([baby.name, baby.gender, baby.weight]).toEqual([undefined, undefined, undefined]);
    expect(baby.toJson()).toEqual(expectedBaby);
  });

  // Whole numbers gain a ".0". The row with 0 shows that only a missing weight becomes "-", not
  // every falsy one.
  it.each([
    [{ weight: 3 }, "3.0"],
    [{ weight: 3.25 }, "3.25"],
    [{ weight: 0 }, "0.0"],
    [{ weight: undefined }, "-"],
    [{ weight: null }, "-"],
  ])("with %j shows the weight as %j", (overrides, text) => {
    expect(AppUserChild.fromJson(childJson(overrides)).strWeight).toBe(text);
  });

  it("shows each measure in its own getter", () => {
    // Three different values, so a getter that reads the wrong field fails.
    const child = AppUserChild.fromJson(childJson({ head_diameter: 34, height: 49.5 }));
    expect([child.strHead, child.strHeight, child.strWeight]).toEqual(["34.0", "49.5", "3.25"]);
  });

  it.each([
    [{ weight: "3.2" }, 'AppUserChild.weight: expected a number or null, got a string ("3.2")'],
    [{ user_id: undefined }, "AppUserChild.user_id: expected a string, got nothing (key missing)"],
    [{ estimated_date_of_birth: null }, "AppUserChild.estimated_date_of_birth: expected a string, got null"],
    [{ gender: 1 }, "AppUserChild.gender: expected a string or null, got a number (1)"],
  ])("refuses %j", (overrides, message) => {
    expect(() => AppUserChild.fromJson(childJson(overrides))).toThrow(JsonTypeError);
    expect(() => AppUserChild.fromJson(childJson(overrides))).toThrow(message);
  });

  // A child without a gender is no boy either, so a false isBoy does not mean a girl.
  it.each([
    ["MALE", true],
    ["FEMALE", false],
    [undefined, false],
  ])("with gender %s is a boy: %s", (gender, isBoy) => {
    expect(AppUserChild.fromJson(childJson({ gender })).isBoy).toBe(isBoy);
  });

  it("derives the age in months and days, and the birth date as local midnight", () => {
    // Today is 20 May 2024. From 17 March 2023, 14 months lead to 17 May 2024, and 3 days remain.
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 8, 0) });
    const child = AppUserChild.fromJson(childJson());
    expect(child.age).toBe("14 Bulan 3 Hari");
    expect(child.dobDateTime).toEqual(new Date(2023, 2, 17));
    // The due date, 10 January 2025, lies after the faked today, and the age stays at zero instead
    // of going negative.
    expect(AppUserChild.fromJson(expectedBaby).age).toBe("0 Bulan 0 Hari");
  });

  it("equals a child read from the same JSON and differs after any change by copyWith", () => {
    const child = AppUserChild.fromJson(childJson());
    expect(child.equals(AppUserChild.fromJson(childJson()))).toBe(true);
    expect(child.hashCode()).toBe(AppUserChild.fromJson(childJson()).hashCode());
    // Every patch is applied to the original child, so changes don't add up. Undefined clears the
    // optional gender, picture and weight, which counts as a difference.
    for (const patch of [
      { name: "Budi Santoso" },
      { gender: undefined },
      { dateOfBirth: "2023-03-18" },
      { estimatedDateOfBirth: "2023-03-17" },
      { profilePicture: undefined },
      { headDiameter: 35 },
      { height: 51 },
      { weight: undefined },
    ]) {
      const changed = child.copyWith(patch);
      expect(changed.equals(child)).toBe(false);
      expect([changed.id, changed.userId]).toEqual(["k1", "u1"]);
    }
  });

  it("keeps a required field that a copy passes as undefined", () => {
    const child = AppUserChild.fromJson(childJson());
    // Both fields are required, so copyWith falls back to the current values and the copy equals
    // its source.
    expect(child.copyWith({ dateOfBirth: undefined, userId: undefined }).equals(child)).toBe(true);
  });

  it("has a text form for the logs", () => {
    // In this text missing measures read "null", not the "-" of the display getters, while a
    // height of 48 still becomes "48.0".
    expect(String(AppUserChild.fromJson({ ...expectedBaby, height: 48 }))).toBe(
      "AppUserChild(id: k2, userId: u2, name: null, gender: null, dateOfBirth: 2025-01-10, " +
        "estimatedDateOfBirth: 2025-01-10, profilePicture: null, headDiameter: null, height: 48.0, weight: null)",
    );
  });
});
