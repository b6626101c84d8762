import { describe, expect, it } from "vitest";
import { FormatError } from "./errors";
import { StringX, StringXNullable } from "./string_x";

describe("StringX.formatPhoneNumber", () => {
  // At most one prefix goes: "00812" loses only its first zero. A text with neither prefix stays
  // as it is, so "62812345" without the plus is unchanged and the empty text gets no replacement.
  it.each([
    ["0812345", "", "812345"],
    ["+62812345", "", "812345"],
    ["62812345", "", "62812345"],
    ["00812", "", "0812"],
    ["812345", "", "812345"],
    ["0812345", "+62", "+62812345"],
    ["+62812345", "+62", "+62812345"],
    ["", "+62", ""],
  ])("%j with replacement %j gives %j", (text, replacement, expected) => {
    expect(StringX.formatPhoneNumber(text, { replacement })).toBe(expected);
  });

  it("drops the prefix when no replacement is given", () => {
    expect(StringX.formatPhoneNumber("0812")).toBe("812");
  });
});

describe("typed numbers", () => {
  it.each([
    ["", 0],
    ["12", 12],
    ["3.25", 3.25],
    [" 7.5 ", 7.5],
    ["-1", -1],
    [".5", 0.5],
    ["1e3", 1000],
  ])("toDouble(%j) is %d", (text, value) => {
    expect(StringX.toDouble(text)).toBe(value);
  });

  // A single blank fails although the empty text gives 0: the zero is chosen before trimming, and
  // the trimmed blank doesn't match the number pattern.
  it.each(["3,25", "12abc", "abc", "1.2.3", " ", "0x1F", "NaN", "Infinity"])(
    "toDouble(%j) fails with a format error",
    (text) => {
      expect(() => StringX.toDouble(text)).toThrow(FormatError);
    },
  );

  it.each([
    ["3,25", 3.25],
    ["2,5", 2.5],
    ["3.25", 3.25],
    ["50", 50],
  ])("toDecimal(%j) is %d", (text, value) => {
    expect(StringX.toDecimal(text)).toBe(value);
  });

  it.each(["", "12abc", "1,2,3", "1.2.3", ",", "-"])("toDecimal(%j) gives no value", (text) => {
    expect(StringX.toDecimal(text)).toBeUndefined();
  });
});

describe("labels and names", () => {
  it("turns a path word into a label", () => {
    expect(StringX.fromPath("tumbuh_kembang_anak")).toBe("tumbuh kembang anak");
  });

  // The emoji takes two UTF-16 units, so cutting after the first unit would leave half of it. The
  // number of asterisks doesn't depend on the name's length.
  it.each([
    ["Siti Aminah", true, "S********"],
    ["Siti Aminah", false, "Siti Aminah"],
    ["", true, "********"],
    ["😀 Budi", true, "😀********"],
  ])("hideName(%j, %s) is %j", (name, isAnonymous, expected) => {
    expect(StringX.hideName(name, isAnonymous)).toBe(expected);
  });

  it.each([
    ["https://example.org/a.png", true],
    ["gambar http", true],
    ["ftp://example.org", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("isValidUrl(%j) is %s", (text, valid) => {
    expect(StringXNullable.isValidUrl(text)).toBe(valid);
  });
});
