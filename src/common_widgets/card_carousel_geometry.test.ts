/*
 * Pins the carousel's wrap-around arithmetic with plain numbers, so paging, scaling and release
 * behaviour are checked without rendering anything.
 */
import { describe, expect, it } from "vitest";
import {
  carouselPageAt,
  carouselPageOffset,
  carouselPageScale,
  carouselSettlePosition,
} from "./card_carousel_geometry";

describe("carousel geometry", () => {
  it.each([
    // index, position, count, offset
    [0, 0, 3, 0],
    [1, 0, 3, 1],
    [2, 0, 3, -1],
    [0, 2, 3, 1],
    [1, 0.25, 3, 0.75],
    [0, 2.5, 3, 0.5],
    [1, 0.5, 2, 0.5],
    [1, -0.5, 2, -0.5],
    [0, 7, 3, -1],
  ])("page %d at position %f of %d stands %f pages from the centre", (index, position, count, offset) => {
    // Page 0 at position 7 of 3 gives -7, which wraps to 2; that is past half of 3, so the offset
    // becomes -1.
    expect(carouselPageOffset(index, position, count)).toBeCloseTo(offset, 12);
  });

  it("draws the centre page full size and its neighbours smaller, by the ease-out curve", () => {
    expect(carouselPageScale(0)).toBe(1);
    const neighbour = carouselPageScale(1);
    expect(neighbour).toBeLessThan(1);
    // One page away leaves a share of 0.7, which the ease-out curve has to lift.
    expect(neighbour).toBeGreaterThan(0.7);
    expect(carouselPageScale(-1)).toBe(neighbour);
    expect(carouselPageScale(4)).toBe(0);
  });

  it.each([
    [0, 3, 0],
    [0.49, 3, 0],
    [0.5, 3, 1],
    [3, 3, 0],
    [-1, 3, 2],
    [-0.6, 3, 2],
  ])("at position %f of %d page %d is in view", (position, count, page) => {
    expect(carouselPageAt(position, count)).toBe(page);
  });

  it.each([
    [0.2, 0, 0],
    [0.6, 0, 1],
    [0.2, -500, 1],
    [0.8, 500, 0],
    [-0.2, 500, -1],
  ])("a drag let go at %f moving %d px/s settles at %d", (position, velocity, target) => {
    // A fling beats rounding: 0.8 at 500 px/s goes to ceil(0.8) - 1 = 0, though rounding alone
    // gives 1.
    expect(carouselSettlePosition(position, velocity)).toBe(target);
  });
});
