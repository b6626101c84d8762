/*
 * Checks the sheet's drag arithmetic on plain numbers, without a page: sharing out a movement,
 * closing on release, heights, gesture axis and speed.
 */
import { describe, expect, it } from "vitest";
import {
  applySheetDrag,
  draggableExtents,
  gestureAxis,
  shouldDismissSheet,
  standardSheetHeight,
  VelocityTracker,
} from "./popover_drag";

describe("dragging a draggable sheet", () => {
  const limits = { minExtent: 211, maxExtent: 752, maxScroll: 300 };

  // Each row gives a start, a movement and the expected extent, offset and scroll. From 700, 100
  // px upwards grow the sheet by 52 to 752 and scroll the other 48; from 250, 100 px downwards
  // shrink it by 39 to 211 and pull it 61 away.
  it.each([
    ["grows before its content scrolls", { extent: 422, offset: 0, scrollTop: 0 }, -100, [522, 0, 0]],
    ["scrolls once at its maximum", { extent: 700, offset: 0, scrollTop: 0 }, -100, [752, 0, 48]],
    ["scrolls no further than the content", { extent: 752, offset: 0, scrollTop: 280 }, -100, [752, 0, 300]],
    ["scrolls back to the top before shrinking", { extent: 752, offset: 0, scrollTop: 40 }, 100, [692, 0, 0]],
    ["is pulled away below its minimum", { extent: 250, offset: 0, scrollTop: 0 }, 100, [211, 61, 0]],
    ["comes back up before growing", { extent: 211, offset: 30, scrollTop: 0 }, -50, [231, 0, 0]],
  ])("%s", (_, state, dy, [extent, offset, scrollTop]) => {
    expect(applySheetDrag(state, dy, limits)).toEqual({ extent, offset, scrollTop });
  });

  it("moves a sheet as tall as its content only by scrolling or pulling it away", () => {
    // Equal extents leave no room to grow or shrink, so an upward move is dropped and a downward
    // one all becomes offset.
    const fixed = { minExtent: 0, maxExtent: 0, maxScroll: 0 };
    expect(applySheetDrag({ extent: 0, offset: 0, scrollTop: 0 }, -40, fixed)).toEqual({
      extent: 0,
      offset: 0,
      scrollTop: 0,
    });
    expect(applySheetDrag({ extent: 0, offset: 0, scrollTop: 0 }, 40, fixed).offset).toBe(40);
  });
});

describe("letting go", () => {
  // Speeds beyond 700 px/s decide first; otherwise the visible share does: 250 of 400 leaves 37.5
  // % and closes, 150 leaves 62.5 % and stays.
  it.each([
    [10, 400, 800, true, "a fast fling down closes"],
    [250, 400, -800, false, "a fast move up keeps it, however far down"],
    [150, 400, 0, false, "more than half still showing keeps it"],
    [250, 400, 0, true, "less than half showing closes"],
    [0, 400, 2000, false, "a sheet in place stays"],
  ])("offset %i of %i at %i px/s closes: %s (%s)", (offset, height, velocity, closes) => {
    expect(shouldDismissSheet(offset, height, velocity)).toBe(closes);
  });
});

describe("sheet heights", () => {
  it("opens a draggable sheet at half, shrinks it to a quarter, and keeps 92 px above it", () => {
    expect(draggableExtents(844)).toEqual({ initial: 422, min: 211, max: 752 });
  });

  it("gives a standard sheet 9/16 of the height", () => {
    expect(standardSheetHeight(800)).toBe(450);
  });
});

describe("gestures", () => {
  // (3, 4) is 5 px long, under the slop of 8; signs do not matter.
  it.each([
    [3, 4, undefined],
    [20, 5, "horizontal"],
    [5, 20, "vertical"],
    [-6, -9, "vertical"],
  ])("a move of (%i, %i) is %s", (dx, dy, axis) => {
    expect(gestureAxis(dx, dy)).toBe(axis);
  });

  it("measures the speed over the last 100 ms only", () => {
    const tracker = new VelocityTracker();
    // Still until 100 ms, then 2 px per ms. Counting the still part would halve the result to
    // 1000.
    for (let time = 0; time <= 200; time += 20) tracker.add(time, time < 100 ? 0 : (time - 100) * 2);
    expect(tracker.velocity()).toBe(2000);
  });

  it("forgets the movement before the finger stopped", () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(10, 100);
    // The 80 ms pause exceeds 40 ms and clears the earlier samples; one sample alone gives 0.
    tracker.add(90, 100);
    expect(tracker.velocity()).toBe(0);
  });
});
