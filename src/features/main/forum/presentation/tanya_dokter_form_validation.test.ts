/*
 * Pins down when each field's check gives its message and when it gives undefined, which stands
 * for a valid entry.
 */
import { describe, expect, it } from "vitest";
import {
  AGE_GROUP_REQUIRED,
  CATEGORY_REQUIRED,
  HEADER_REQUIRED,
  THEME_REQUIRED,
  validateAgeGroup,
  validateCategory,
  validateHeader,
  validateTheme,
} from "./tanya_dokter_form_validation";

describe("question form validation", () => {
  // The last row keeps its outer blanks and still passes: the check only judges the text, it does
  // not return a trimmed one.
  it.each([
    ["", HEADER_REQUIRED],
    ["   \n\t ", HEADER_REQUIRED],
    [" Bayi susah tidur ", undefined],
  ])("title %j gives %j", (text, expected) => {
    expect(validateHeader(text)).toBe(expected);
  });

  it("asks for a category and a theme", () => {
    expect([validateCategory(""), validateTheme("")]).toEqual([CATEGORY_REQUIRED, THEME_REQUIRED]);
    expect([validateCategory("Bayi"), validateTheme("Tidur")]).toEqual([undefined, undefined]);
  });

  // The first two rows share the empty text, so the flag alone decides whether a message appears.
  it.each([
    ["", true, AGE_GROUP_REQUIRED],
    ["", false, undefined],
    ["0-2 Bulan", true, undefined],
  ])("age range %j with age groups %s gives %j", (text, hasAgeGroups, expected) => {
    expect(validateAgeGroup(text, hasAgeGroups)).toBe(expected);
  });
});
