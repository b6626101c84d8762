/*
 * Pins the rules of the registration fields as tables of typed text and expected result.
 * Validators return a message, or undefined when the text is acceptable. The other helpers convert
 * between what the user types or sees and what is held or sent: phone numbers, dates and the
 * child's measures.
 */
import { describe, expect, it } from "vitest";
import {
  EMAIL_INVALID,
  fieldDateText,
  heldDate,
  internationalPhoneNumber,
  MEASURE_INVALID,
  measureText,
  measureValue,
  NAME_REQUIRED,
  nationalPhoneNumber,
  PASSWORD_MISMATCH,
  PASSWORD_NO_COMBINATION,
  PASSWORD_REQUIRED,
  PASSWORD_TOO_SHORT,
  PHONE_INVALID,
  PHONE_REQUIRED,
  sentDateText,
  validateEmail,
  validateMeasure,
  validateName,
  validatePassword,
  validatePasswordRepeat,
  validatePhone,
} from "./registration_form_rules";

describe("the registration fields' validators", () => {
  // Length is judged before content: "abc1234" has seven characters and gets the length message
  // although it mixes letters and digits. Capitals with digits do not suffice, while "ABCd1234"
  // passes thanks to its one small letter.
  it.each([
    ["", PASSWORD_REQUIRED],
    ["abc1234", PASSWORD_TOO_SHORT],
    ["abcdefgh", PASSWORD_NO_COMBINATION],
    ["ABCD1234", PASSWORD_NO_COMBINATION],
    ["12345678", PASSWORD_NO_COMBINATION],
    ["abcd1234", undefined],
    ["ABCd1234", undefined],
  ])("password %j gives %j", (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });

  it("the repeat asks for a text first, then the same text as the password (case counts)", () => {
    const repeat = validatePasswordRepeat("abcd1234");
    expect(repeat("")).toBe(PASSWORD_REQUIRED);
    expect(repeat("ABCD1234")).toBe(PASSWORD_MISMATCH);
    expect(repeat("abcd1234")).toBeUndefined();
  });

  // The e-mail is optional, so empty text passes, while any text that is typed must be a full
  // address.
  it.each([
    ["", undefined],
    ["bunda@contoh.com", undefined],
    ["a.b+c@mail.co.id", undefined],
    ["bunda", EMAIL_INVALID],
    ["bunda@", EMAIL_INVALID],
    ["bunda@contoh", EMAIL_INVALID],
    ["bun da@contoh.com", EMAIL_INVALID],
    ["bunda..x@contoh.com", EMAIL_INVALID],
  ])("e-mail %j gives %j", (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  it.each([
    ["", PHONE_REQUIRED],
    ["081234567890", undefined],
    ["81234567890", undefined],
    ["6281234567890", undefined],
    ["0212345678", PHONE_INVALID],
    ["0812", PHONE_INVALID],
  ])("phone %j gives %j", (text, message) => {
    expect(validatePhone(text)).toBe(message);
  });

  it("a name must not be empty", () => {
    expect(validateName("")).toBe(NAME_REQUIRED);
    expect(validateName("Sari")).toBeUndefined();
  });
});

describe("phone numbers of the registration", () => {
  // A leading 0 and a leading 62 are both dropped, so the three ways of typing one number end in
  // the same two forms.
  it.each([
    ["081234567890", "81234567890", "+6281234567890"],
    ["81234567890", "81234567890", "+6281234567890"],
    ["6281234567890", "81234567890", "+6281234567890"],
  ])("%s is %s for the backend and %s for the code entry", (typed, national, international) => {
    expect(nationalPhoneNumber(typed)).toBe(national);
    expect(internationalPhoneNumber(typed)).toBe(international);
  });
});

describe("dates of the registration", () => {
  it("a held day is read as local midnight and shown and sent as the same day", () => {
    const day = heldDate("2024-02-29");
    // The month is zero-based, so 1 is February. Parsing "2024-02-29" with the Date constructor
    // would give UTC midnight, which is still the 28th in zones west of UTC.
    expect(day).toEqual(new Date(2024, 1, 29));
    expect(fieldDateText(day as Date)).toBe("29-02-2024");
    expect(sentDateText(day as Date)).toBe("2024-02-29");
  });

  // "2023-02-29" has the right shape but names no real day. A plain Date would roll it over to 1
  // March, so the parts need checking.
  it.each([[""], ["   "], ["29-02-2024"], ["2023-02-29"], [undefined]])("%j holds no day", (text) => {
    expect(heldDate(text)).toBeUndefined();
  });

  it("a picked moment late in the day is sent as its local day", () => {
    // Going through UTC would turn 23:59 on 31 January into 1 February in zones west of UTC.
    expect(sentDateText(new Date(2025, 0, 31, 23, 59))).toBe("2025-01-31");
  });
});

describe("the child's measures", () => {
  it.each([
    ["3,25", 3.25],
    ["3.25", 3.25],
    ["50", 50],
    ["", undefined],
  ])("%j is %j", (text, value) => {
    expect(measureValue(text)).toBe(value);
    // Empty text is valid although it yields no number, so a measure may be left blank.
    expect(validateMeasure(text)).toBeUndefined();
  });

  it.each([["1.2.3"], ["."], ["3,2,5"], [","]])("%j is refused with a message", (text) => {
    expect(validateMeasure(text)).toBe(MEASURE_INVALID);
    // Bad text and empty text both give undefined here, so validateMeasure is needed to tell them
    // apart.
    expect(measureValue(text)).toBeUndefined();
  });

  it("held numbers come back in their decimal text form", () => {
    expect(measureText(3.25)).toBe("3.25");
    // Whole numbers keep one decimal, where String(50) would give "50".
    expect(measureText(50)).toBe("50.0");
    expect(measureText(undefined)).toBe("");
  });
});
