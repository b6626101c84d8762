/*
 * Pins the conversion from 0xAARRGGBB numbers to CSS colours and the swapping of the alpha byte.
 * Expected values are written out by hand, while one loop runs through all 256 alphas.
 */
import { describe, expect, it } from "vitest";
import { argb, withOpacity } from "./argb";

describe("argb", () => {
  it.each([
    [0xff85c6f0, "rgba(133, 198, 240, 1)"],
    [0xffdb6977, "rgba(219, 105, 119, 1)"],
    [0x66ffffff, "rgba(255, 255, 255, 0.4)"],
    [0x80000000, "rgba(0, 0, 0, 0.502)"],
    [0x00ef9dc5, "rgba(239, 157, 197, 0)"],
    [0x0000ff00, "rgba(0, 255, 0, 0)"],
  ])("reads 0xAARRGGBB with the alpha in the top byte: %s", (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // Alpha is multiplied into place because a shift would turn negative from 128 up, which argb
  // refuses. A failed match gives NaN and so fails the comparison.
  it("keeps every alpha byte recoverable from the CSS fraction", () => {
    for (let alpha = 0; alpha <= 255; alpha++) {
      const match = /, ([\d.]+)\)$/.exec(argb(alpha * 0x1000000 + 0x123456));
      expect(Math.round(Number(match?.[1]) * 255)).toBe(alpha);
    }
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])("refuses %s, which is no 32-bit colour", (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe("withOpacity", () => {
  it("replaces the alpha byte and keeps the colour", () => {
    // 0.3 * 255 is 76.5, which rounds up to 77, or 0x4d.
    expect(withOpacity(0xffef9dc5, 0.3)).toBe(0x4def9dc5);
    expect(withOpacity(0xfff4faff, 0.8)).toBe(0xccf4faff);
    expect(withOpacity(0x00ffffff, 1)).toBe(0xffffffff);
    expect(withOpacity(0xff636363, 0)).toBe(0x00636363);
  });

  it("refuses an opacity outside 0 to 1", () => {
    expect(() => withOpacity(0xffffffff, 1.2)).toThrow(RangeError);
    expect(() => withOpacity(0xffffffff, Number.NaN)).toThrow(RangeError);
  });
});
