/*
 * Checks the pure functions behind the code field without rendering anything: how a text is
 * reduced to a code, how one cell looks for a given text and state, and which offsets the shake
 * runs through. Cells are judged one index at a time, so the cases map over indexes to see a whole
 * row.
 */
import { describe, expect, it } from "vitest";
import { Palette } from "../constants/palette";
import { codeDigits, elasticIn, PIN_ERROR_COLOR, pinCellLook, shakeOffsets } from "./input_pin_cells";

describe("codeDigits", () => {
  // Digits are collected across gaps before the cut to six, so the last 7 of the third text is
  // dropped; a missing text gives the empty code.
  it.each([
    ["  123456789 ", "123456"],
    ["kode: 12 34 56", "123456"],
    ["ab12c34d56e7", "123456"],
    ["1234", "1234"],
    ["tanpa angka", ""],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("gives %j the code %j", (text, code) => {
    expect(codeDigits(text)).toBe(code);
  });
});

describe("pinCellLook", () => {
  const focused = { focused: true, errorMode: false };

  it("outlines filled cells blue and the cell taking the next digit grey, with the cursor in it", () => {
    // With two digits typed, index 2 takes the next one. It shares its grey with the empty cell
    // after it, so only the cursor tells them apart.
    const looks = [0, 1, 2, 3].map((index) => pinCellLook(index, "12", focused));
    expect(looks.map((look) => look.borderColor)).toEqual([
      Palette.primaryBlue,
      Palette.primaryBlue,
      Palette.grey,
      Palette.grey,
    ]);
    expect(looks.map((look) => look.digit)).toEqual(["1", "2", undefined, undefined]);
    expect(looks.map((look) => look.cursor)).toEqual([undefined, undefined, "centre", undefined]);
  });

  it("puts the cursor after the last digit once all six are typed, and none without the focus", () => {
    // Six digits would point to index 6, which is held at 5, so the last cell keeps both its digit
    // and the focus look.
    expect(pinCellLook(5, "123456", focused)).toEqual({
      borderColor: Palette.grey,
      digit: "6",
      cursor: "afterDigit",
    });
    expect(pinCellLook(5, "123456", { focused: false, errorMode: false })).toEqual({
      borderColor: Palette.primaryBlue,
      digit: "6",
      cursor: undefined,
    });
    expect(pinCellLook(0, "", { focused: false, errorMode: false }).cursor).toBeUndefined();
  });

  it("turns every cell but the focused one red after a wrong code", () => {
    // Three digits put the focus look on index 3, the one cell that stays grey.
    const colours = [0, 1, 2, 3, 4, 5].map((index) =>
      pinCellLook(index, "123", { focused: true, errorMode: true }),
    );
    expect(colours.map((look) => look.borderColor)).toEqual([
      PIN_ERROR_COLOR,
      PIN_ERROR_COLOR,
      PIN_ERROR_COLOR,
      Palette.grey,
      PIN_ERROR_COLOR,
      PIN_ERROR_COLOR,
    ]);
  });
});

describe("the shake", () => {
  it("follows the elastic-in curve out to a tenth of the width and back to rest", () => {
    expect(elasticIn(0)).toBe(0);
    expect(elasticIn(1)).toBe(1);
    // The wobble swings to both sides before it lands.
    expect(elasticIn(0.85)).toBeLessThan(0);
    const offsets = shakeOffsets(30);
    // Steps 0 to 30 make 31 offsets out, and 30 more lead back because the peak is not repeated.
    expect(offsets).toHaveLength(61);
    expect(offsets[0]).toBe(0);
    expect(offsets[30]).toBeCloseTo(0.1, 10);
    expect(offsets[60]).toBe(0);
    expect(offsets.slice(31)).toEqual(offsets.slice(0, 30).reverse());
  });
});
