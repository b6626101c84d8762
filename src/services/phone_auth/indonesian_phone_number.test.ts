/*
 * Checks that each accepted spelling of a mobile number yields the same two forms, and that
 * anything else is refused by both the parser and its throwing variant.
 */
import { describe, expect, it } from "vitest";
import {
  INVALID_PHONE_NUMBER_MESSAGE,
  parseIndonesianPhoneNumber,
  verificationPhoneNumber,
} from "./indonesian_phone_number";

describe("Indonesian phone numbers", () => {
  it.each(["81234567890", "081234567890", "6281234567890", "+6281234567890", " 081234567890 "])(
    "%s is +6281234567890 for the verification and 81234567890 for the backend",
    (typed) => {
      expect(parseIndonesianPhoneNumber(typed)).toEqual({
        national: "81234567890",
        international: "+6281234567890",
      });
    },
  );

  // After the prefix is removed, 8 to 13 digits starting with 8 must remain: "0812345" leaves 6,
  // "08123456789012345" leaves 16, and "00812345678" loses one zero and still starts with another.
  it.each([
    ["empty", ""],
    ["a landline", "0215551234"],
    ["another country", "+4915123456789"],
    ["too short", "0812345"],
    ["too long", "08123456789012345"],
    ["letters", "0812abc4567"],
    ["a double trunk zero", "00812345678"],
    ["separators", "0812-3456-7890"],
  ])("refuses %s (%s) with a message", (_case, typed) => {
    expect(parseIndonesianPhoneNumber(typed)).toBeUndefined();
    expect(() => verificationPhoneNumber(typed)).toThrow(INVALID_PHONE_NUMBER_MESSAGE);
  });
});
