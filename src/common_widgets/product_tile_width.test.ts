/*
 * Pins the tile width rule on common, narrow and very narrow screens.
 */
import { describe, expect, it } from "vitest";
import { productTileWidth } from "./product_tile_width";

describe("productTileWidth", () => {
  it.each([
    [360, 104],
    [390, 104 + 52 / 3],
    [412, 104 + 52 / 3],
    [320, 130],
    [480, 104],
  ])("a %d-wide screen gets tiles %f wide", (screenWidth, width) => {
    expect(productTileWidth(screenWidth)).toBeCloseTo(width, 12);
  });

  it("counts at least one tile on a screen narrower than 152", () => {
    // (150 - 48) / 104 floors to 0; counting one tile instead avoids dividing by zero and gives
    // 104 + 52 = 156.
    expect(productTileWidth(150)).toBe(156);
    expect(productTileWidth(140)).toBe(156);
  });
});
