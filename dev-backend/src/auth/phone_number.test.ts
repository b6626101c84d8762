/*
 * Checks that the accepted spellings of one mobile number give one stored form and that other
 * texts give null.
 */
import { describe, expect, it } from "vitest";
import { normalisePhoneNumber } from "./phone_number";

describe("normalisePhoneNumber", () => {
  it.each(["81234567890", "081234567890", "6281234567890", "+6281234567890", " 081234567890 "])(
    "stores %j as 81234567890",
    (input) => {
      expect(normalisePhoneNumber(input)).toBe("81234567890");
    },
  );

  // After a prefix is removed, 8 to 13 digits starting with 8 must remain: "021234567" leaves
  // "21234567".
  it.each([
    "",
    "0",
    "+62",
    "021234567",
    "0812-3456-7890",
    "08123abc890",
    "+6181234567890",
    "8123",
    "81234567890123",
  ])("refuses %j", (input) => {
    expect(normalisePhoneNumber(input)).toBeNull();
  });
});
