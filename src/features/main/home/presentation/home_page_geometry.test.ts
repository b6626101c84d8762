/*
 * Checks the pure functions behind the home pages with worked numbers: sheet sizes, opacity and
 * colours first, then the pregnancy figures, then the baby header. The cases sit mostly on the
 * limits where a function changes its answer. Results of decimal arithmetic are compared with
 * toBeCloseTo, as exact equality could fail on rounding.
 */
import { describe, expect, it } from "vitest";
import {
  albumThumbnailSide,
  babyProfileLook,
  babySizeIcon,
  babyTabSheet,
  baseContainerColor,
  headerOpacity,
  homeSheetDefaults,
  progressFraction,
  ringRadius,
  splitInfoItems,
  topBarLook,
} from "./home_page_geometry";

describe("the home pages' shell", () => {
  // 800 itself still belongs to the smaller sheet, as the larger one needs a height above 800.
  it.each([
    [800, 0.4, 0.7],
    [900, 0.5, 0.6],
  ])("gives a screen %i high a sheet of %f and a header factor of %f", (height, sheet, factor) => {
    expect(homeSheetDefaults(height)).toEqual({ sheetSize: sheet, headerFactor: factor });
  });

  // An extent of 0.45 gives 2 x 0.45 - 0.8 = 0.1, which is below 0.2 and so becomes 0; 0.7 gives
  // 0.6, and 0.9 is where the ramp reaches 1.
  it.each([
    [0.4, 0],
    [0.45, 0],
    [0.7, 0.6],
    [0.9, 1],
    [1, 1],
  ])("turns a sheet extent of %f into a header opacity of %f", (extent, opacity) => {
    expect(headerOpacity(extent, 844)).toBeCloseTo(opacity, 10);
  });

  // An opacity of 0.6 is an alpha of 0.6 x 255 = 153, or 0x99. Exactly 0.2 still keeps the page's
  // own look, since the comparison is strict.
  it("draws the bar white at the opacity with a blue bell and dark icons once it shows", () => {
    expect(topBarLook(0.6, 0xffffffff, "light")).toEqual({
      bell: 0xff85c6f0,
      background: 0x99ffffff,
      brightness: "dark",
    });
    expect(topBarLook(0.2, 0xffffffff, "light")).toEqual({
      bell: 0xffffffff,
      background: 0,
      brightness: "light",
    });
  });

  it("lightens the page behind only at full opacity", () => {
    expect([baseContainerColor(true, 0.99), baseContainerColor(true, 1)]).toEqual([0xffef9dc5, 0xfffbf0f2]);
    expect([baseContainerColor(false, 0), baseContainerColor(false, 1)]).toEqual([0xff85c6f0, 0xfff4faff]);
  });

  // The collapsed sheet is 150 + 390 / 3 = 280 high, which leaves 844 - 280 = 564 for the header
  // and makes the fraction 280 / 844.
  it("sizes the baby page on a 390 x 844 screen", () => {
    const { headerHeight, sheetSize } = babyTabSheet(390, 844);
    expect(headerHeight).toBe(564);
    expect(sheetSize).toBeCloseTo(0.3318, 4);
  });
});

describe("the pregnancy page's figures", () => {
  // The factor falls from 0.2 to 0.175 at 400, so the ring on a screen 400 wide is smaller than on
  // one 399 wide.
  it.each([
    [390, 78],
    [399, 79.8],
    [400, 70],
  ])("gives a screen %i wide a ring radius of %f", (width, radius) => {
    expect(ringRadius(width)).toBeCloseTo(radius, 10);
  });

  it.each([
    [0, 0.002],
    [48.78, 0.4878],
    [100, 1],
    [102.4, 1],
  ])("draws a progress of %f as a fraction of %f", (progress, fraction) => {
    expect(progressFraction(progress)).toBeCloseTo(fraction, 10);
  });

  it("has a picture for each of the 41 weeks and none beyond", () => {
    expect([babySizeIcon(0), babySizeIcon(1)]).toEqual([
      "/assets/images/baby-size/01-kayu-manis.svg",
      "/assets/images/baby-size/01-kayu-manis.svg",
    ]);
    expect(babySizeIcon(40)).toBe("/assets/images/baby-size/40-more-labu.svg");
    expect(babySizeIcon(41)).toBeUndefined();
  });

  // "\\n" in these literals is two characters, a backslash and an n, while "\n" is one line break
  // and must not split the text.
  it.each([
    ["two items joined by backslash and n", "Mual\\nLelah", ["Mual", "Lelah"]],
    ["a real line break", "Mual\nLelah", ["Mual\nLelah"]],
    ["an empty text", "", [""]],
    ["no info entry", undefined, []],
  ])("splits %s", (_, text, items) => {
    expect(splitInfoItems(text)).toEqual(items);
  });

  // (390 - 48) / 3 - 2 = 112.
  it("fits three thumbnails in a row", () => {
    expect(albumThumbnailSide(390)).toBe(112);
  });
});

describe("babyProfileLook", () => {
  // The photo row also sets isEmpty and isBoy, which proves that a photo wins over both; the empty
  // row does the same for isEmpty over isBoy.
  it.each([
    [
      "a child with a photo, named or not",
      { hasPhoto: true, isEmpty: true, isBoy: true },
      0xff636363,
      undefined,
    ],
    ["no named child", { hasPhoto: false, isEmpty: true, isBoy: true }, 0xfff4faff, "baby-empty.svg"],
    ["a boy", { hasPhoto: false, isEmpty: false, isBoy: true }, 0xff85c6f0, "baby-laki-laki.svg"],
    ["any other child", { hasPhoto: false, isEmpty: false, isBoy: false }, 0xffef9dc5, "baby-perempuan.svg"],
  ])("gives %s its gradient and picture", (_, child, first, picture) => {
    const look = babyProfileLook(child);
    expect(look.colors[0]).toBe(first);
    expect(look.picture?.split("/").at(-1)).toBe(picture);
  });
});
