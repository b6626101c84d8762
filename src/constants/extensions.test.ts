/*
 * Checks that an extent becomes a rounded position between its bounds, including an extent below
 * the minimum and bounds that coincide.
 */
import { describe, expect, it } from "vitest";
import { getScrollPosition } from "./extensions";

describe("getScrollPosition", () => {
  // For example, (0.2 - 0.25) / 0.75 is about -0.067 and gives -0.07: positions are not clamped.
  it.each([
    [0.25, 1, 0.25, 0],
    [1, 1, 0.25, 1],
    [0.625, 1, 0.25, 0.5],
    [0.5, 1, 0.25, 0.33],
    [0.75, 1, 0.25, 0.67],
    [0.5, 0.9, 0.5, 0],
    [0.2, 1, 0.25, -0.07],
    [0.4, 0.4, 0.4, 0],
  ])("at extent %d of [%d, %d] it is %d", (extent, max, min, position) => {
    expect(getScrollPosition(extent, max, min)).toBe(position);
  });

  it("rounds half a hundredth away from zero", () => {
    // 0.125 and -0.125 are exact in binary, so the half is real.
    expect(getScrollPosition(0.125, 1, 0)).toBe(0.13);
    expect(getScrollPosition(-0.125, 1, 0)).toBe(-0.13);
  });
});
