/*
 * Pins the text of whole, fractional, signed-zero and exponential numbers, and that it reads back
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { formatReal } from "./format_real";

describe("formatReal", () => {
  it.each([
    [50, "50.0"],
    [3, "3.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-2, "-2.0"],
    [3.25, "3.25"],
    [0.1 + 0.2, "0.30000000000000004"],
    [49.5, "49.5"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
  ])("writes %s as %j", (value, text) => {
    // String(-0) is "0", so the negative zero row depends on its own branch.
    expect(formatReal(value)).toBe(text);
  });

  it("reads back to the same number", () => {
    for (const value of [3.25, 50, 0.1 + 0.2, 123.456]) expect(Number(formatReal(value))).toBe(value);
  });
});
