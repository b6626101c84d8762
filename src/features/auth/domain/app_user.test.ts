/*
 * Checks how a parent record is read from backend JSON, written back, copied, compared and
 * printed. Nearly every test starts from the same complete JSON and overrides only the keys it is
 * about, so a failure points at those keys. The age test alone depends on today's date and fakes
 * the clock, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonTypeError } from "../../../utils/errors";
import { AppUser } from "./app_user";

/**
 * A complete parent, with its keys in the order toJson writes them. An override replaces a value
 * without moving its key, while a new key such as "role" lands at the end.
 */
function parentJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "u1",
    name: "Siti Aminah",
    email: "siti@example.id",
    phone_number: "812345678",
    gender: "FEMALE",
    date_of_birth: "1994-05-21",
    profile_picture: "https://cdn.example/profile/parent_1.png",
    is_pregnant: true,
    device_token: "push-token-1",
    ...overrides,
  };
}

describe("AppUser", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads every field, ignores unknown keys and writes the keys in order", () => {
    const parent = AppUser.fromJson(parentJson({ role: "admin" }));
    expect(parent).toMatchObject({ phoneNumber: "812345678", isPregnant: true, deviceToken: "push-token-1" });
    // Compares lists of entries because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(parent.toJson())).toEqual(Object.entries(parentJson()));
  });

  it.each([[{ is_pregnant: undefined }], [{ is_pregnant: null }]])(
    "reads %j as not pregnant",
    (overrides) => {
      expect(AppUser.fromJson(parentJson(overrides)).isPregnant).toBe(false);
    },
  );

  it("leaves absent optional fields out of its JSON but always writes is_pregnant", () => {
    const parent = AppUser.fromJson(
      parentJson({
        email: null,
        profile_picture: undefined,
        device_token: undefined,
        is_pregnant: undefined,
      }),
    );
    expect(parent.toJson()).toEqual({
      id: "u1",
      name: "Siti Aminah",
      phone_number: "812345678",
      gender: "FEMALE",
      date_of_birth: "1994-05-21",
      is_pregnant: false,
    });
  });

  it.each([
    [{ is_pregnant: "true" }, 'AppUser.is_pregnant: expected a bool or null, got a string ("true")'],
    [{ phone_number: null }, "AppUser.phone_number: expected a string, got null"],
    [{ id: 12 }, "AppUser.id: expected a string, got a number (12)"],
    [{ date_of_birth: undefined }, "AppUser.date_of_birth: expected a string, got nothing (key missing)"],
    [{ email: false }, "AppUser.email: expected a string or null, got a bool (false)"],
  ])("refuses %j", (overrides, message) => {
    // Parses twice since toThrow checks one thing at a time: first the error class, then the
    // message naming record, key and offending value.
    expect(() => AppUser.fromJson(parentJson(overrides))).toThrow(JsonTypeError);
    expect(() => AppUser.fromJson(parentJson(overrides))).toThrow(message);
  });

  it.each([
    ["FEMALE", true],
    ["MALE", false],
  ])("with gender %s is a mother: %s", (gender, isMother) => {
    expect(AppUser.fromJson(parentJson({ gender })).isMother).toBe(isMother);
  });

  it("derives the age and the birth date as local midnight", () => {
    // Months count from 0, so this is 20 May 2024, one day before the 30th birthday on 21 May; the
    // age must still be 29.
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 8, 0) });
    const parent = AppUser.fromJson(parentJson());
    expect(parent.age).toBe(29);
    expect(parent.dobDateTime).toEqual(new Date(1994, 4, 21));
    expect(parent.copyWith({ dateOfBirth: "" }).age).toBe(0);
  });

  it("equals a parent read from the same JSON and hashes alike", () => {
    const a = AppUser.fromJson(parentJson());
    const b = AppUser.fromJson(parentJson());
    // Both are separate instances, so this goes through the comparison of fields and not the
    // identity shortcut in equals.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // One patch for each field except id, every value different from the one in parentJson. The
  // email given as undefined counts as a change because it clears an optional field.
  it.each([
    [{ name: "Siti" }],
    [{ email: undefined }],
    [{ phoneNumber: "899" }],
    [{ gender: "MALE" }],
    [{ dateOfBirth: "1994-05-22" }],
    [{ profilePicture: "other.png" }],
    [{ isPregnant: false }],
    [{ deviceToken: "push-token-2" }],
  ])("differs after copyWith(%j), keeping the other fields", (patch) => {
    const parent = AppUser.fromJson(parentJson());
    const changed = parent.copyWith(patch);
    expect(changed.equals(parent)).toBe(false);
    expect(changed.hashCode()).not.toBe(parent.hashCode());
    expect(changed.id).toBe("u1");
  });

  it("keeps a required field that a copy passes as undefined", () => {
    const parent = AppUser.fromJson(parentJson());
    // Without the fallback in copyWith, the undefined isPregnant would reach the constructor and
    // turn from true to false.
    expect(parent.copyWith({ name: undefined, isPregnant: undefined }).equals(parent)).toBe(true);
  });

  it("keeps the device token out of its text form", () => {
    // The parent does have a device token here, so its absence from the text is the work of
    // toString. A missing email prints as null.
    expect(String(AppUser.fromJson(parentJson({ email: null })))).toBe(
      "AppUser(id: u1, name: Siti Aminah, email: null, phoneNumber: 812345678, gender: FEMALE, " +
        "dateOfBirth: 1994-05-21, profilePicture: https://cdn.example/profile/parent_1.png, isPregnant: true)",
    );
  });
});
