/*
 * Samples the ready-made curves and one custom Bézier, checking their ends, direction and shape by
 * value.
 */
import { describe, expect, it } from "vitest";
import { Curves, cubicCurve } from "./curves";

describe("curves", () => {
  it.each(Object.entries(Curves))("%s starts at 0, ends at 1 and never goes back", (_name, curve) => {
    // The ends are compared exactly, since the curves return 0 and 1 there without solving
    // anything.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let previous = 0;
    for (let i = 1; i <= 100; i++) {
      const value = curve(i / 100);
      expect(value).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = value;
    }
  });

  it("is symmetric for ease-in-out and passes its middle at one half", () => {
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // The control points (0.42, 0) and (0.58, 1) mirror each other through the centre, so progress
    // at t and at 1 - t adds up to 1.
    expect(Curves.easeInOut(0.25) + Curves.easeInOut(0.75)).toBeCloseTo(1, 6);
    // Slow at both ends: a quarter of the time covers far less than a quarter of the way.
    expect(Curves.easeInOut(0.25)).toBeLessThan(0.15);
  });

  it("gives ease-out a fast start and ease-in a slow one", () => {
    expect(Curves.easeOut(0.25)).toBeGreaterThan(0.35);
    expect(Curves.easeIn(0.25)).toBeLessThan(0.1);
  });

  it("reads a straight control polygon as the straight line", () => {
    // With these control points both x(s) and y(s) reduce to s, so 0.3 must come back as 0.3
    // within the solver's tolerance.
    const straight = cubicCurve(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(straight(0.3)).toBeCloseTo(0.3, 6);
  });
});
