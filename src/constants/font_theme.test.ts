/*
 * Pins the font table to its sizes, weights, line heights and letter spacing, then checks that
 * copying a style leaves the shared one untouched. Line heights are stored as factors of the font
 * size, so the tests turn them into pixels or compare them with the fraction they come from.
 */
import { describe, expect, it } from "vitest";
import { argb } from "./argb";
import { FontTheme, type FontThemeStyle, lineHeightPx, textStyle } from "./font_theme";

describe("FontTheme", () => {
  // The last column is factor times size: h3 has 17/14, and 17/14 * 28 gives 34 px.
  it.each<[FontThemeStyle, number, number, number]>([
    ["h2Bold", 36, 400, 43],
    ["h3", 28, 300, 34],
    ["h3Bold", 28, 400, 34],
    ["h4Bold", 24, 400, 29],
    ["h5Bold", 20, 400, 24],
    ["title", 18, 400, 22],
    ["titleLight", 18, 300, 22],
    ["body", 16, 300, 24],
    ["bodyBold", 16, 400, 24],
    ["button", 16, 400, 19],
    ["subtitle", 14, 300, 17],
    ["subtitleBold", 14, 400, 17],
    ["note", 12, 300, 14],
    ["noteBold", 12, 400, 14],
    ["overline", 12, 300, 14],
    ["titleShareMemory", 8, 400, 12],
  ])("%s is %spx at weight %s on a %spx line", (name, size, weight, linePx) => {
    const style = FontTheme[name];
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    // The factors are fractions such as 43/36 that binary numbers cannot hold exactly, hence a
    // tolerance instead of strict equality.
    expect(lineHeightPx(style)).toBeCloseTo(linePx, 9);
  });

  it("sets every style in Gotham Rounded on black", () => {
    for (const style of Object.values(FontTheme)) {
      expect(style.fontFamily.startsWith('"Gotham Rounded"')).toBe(true);
      expect(style.color).toBe(argb(0xff000000));
    }
  });

  it("keeps caption on the title's 11/9 line at weight 400, unlike note (7/6, weight 300)", () => {
    expect(FontTheme.caption.fontSize).toBe(FontTheme.note.fontSize);
    expect(FontTheme.caption.lineHeight).toBeCloseTo(11 / 9, 12);
    expect(FontTheme.note.lineHeight).toBeCloseTo(7 / 6, 12);
    expect([FontTheme.caption.fontWeight, FontTheme.note.fontWeight]).toEqual([400, 300]);
  });

  it("differs between caption and captionReg in the weight alone", () => {
    // Putting caption's weight on a copy of captionReg must give caption exactly, so a difference
    // in any other attribute fails here.
    expect({ ...FontTheme.captionReg, fontWeight: 400 }).toEqual(FontTheme.caption);
    expect(FontTheme.captionReg.fontWeight).toBe(300);
  });

  it.each<[FontThemeStyle, number | undefined]>([
    ["title", 0.3],
    ["titleLight", 0.3],
    ["caption", 0.3],
    ["captionReg", 0.3],
    ["overline", 0.48],
    ["body", undefined],
    ["note", undefined],
  ])("gives %s a letter spacing of %s px", (name, spacing) => {
    // Styles without spacing leave the property out, so reading it gives undefined, not 0.
    expect(FontTheme[name].letterSpacing).toBe(spacing);
  });
});

describe("textStyle", () => {
  it("copies a style with one attribute replaced and leaves the shared style alone", () => {
    // A number is read as 0xAARRGGBB: alpha ff becomes 1 and each 2d becomes 45.
    const toast = textStyle(FontTheme.subtitle, { color: 0xff2d2d2d });
    expect(toast).toEqual({ ...FontTheme.subtitle, color: "rgba(45, 45, 45, 1)" });
    expect(FontTheme.subtitle.color).toBe(argb(0xff000000));
    expect(Object.isFrozen(FontTheme.subtitle)).toBe(true);
  });

  it("takes a CSS colour as it is", () => {
    expect(textStyle(FontTheme.body, { color: "white" }).color).toBe("white");
  });
});
