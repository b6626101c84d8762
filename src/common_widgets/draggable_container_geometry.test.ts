/*
 * Checks the sheet's arithmetic without a DOM: screen and banner sizes become extents (shares of
 * the height), and a scroll offset becomes a position, a content offset or a settling target. The
 * movement cases share one set of metrics from PHONE, whose travel is 128 px. Boundary rows fix
 * the rounding, the clamping and the results when there is no room to move.
 */
import { describe, expect, it } from "vitest";
import {
  bannerScale,
  contentOffsetAtScroll,
  draggableSheetMetrics,
  extentAtScroll,
  scrollForExtent,
  sheetCornerRadius,
  sheetPositionAtScroll,
  sheetTravel,
  snapScrollTarget,
  topBarOpacity,
} from "./draggable_container_geometry";

const PHONE = { width: 390, height: 844, bannerWidth: 390, bannerHeight: 220, topInset: 24 };

describe("draggable sheet metrics", () => {
  it("on a 390-wide phone with a 390 by 220 banner rests 186 below the top and rises to 58 below it", () => {
    const metrics = draggableSheetMetrics(PHONE);
    expect(metrics.scale).toBe(1);
    // 220 of banner plus 24 of inset less 58 gives 186, and 186 - 58 leaves the travel of 128.
    expect(metrics.bannerHeight).toBe(186);
    expect(PHONE.height * (1 - metrics.minExtent)).toBeCloseTo(186, 9);
    expect(PHONE.height * (1 - metrics.maxExtent)).toBeCloseTo(58, 9);
    expect(sheetTravel(metrics, PHONE.height)).toBeCloseTo(128, 9);
  });

  // The rows expect the narrower width divided by the wider, so the scale does not exceed 1: a 412
  // px screen gives 390 / 412, about 0.947.
  it.each([
    [360, 390, 360 / 390],
    [412, 390, 390 / 412],
    [390, 390, 1],
  ])("scales the banner on a %d-wide screen (design %d) by %f", (width, bannerWidth, scale) => {
    expect(bannerScale(width, bannerWidth)).toBeCloseTo(scale, 12);
  });

  it("keeps the lowest extent at the highest when the banner is not taller than the top bar", () => {
    const metrics = draggableSheetMetrics({ ...PHONE, bannerHeight: 40, topInset: 0 });
    // Here 40 - 58 is negative, which would put the low rest above the high one; the lowest extent
    // is held at the highest, and the travel becomes 0.
    expect(metrics.minExtent).toBe(metrics.maxExtent);
    expect(sheetTravel(metrics, PHONE.height)).toBe(0);
    // The unmovable sheet stands at 0 instead of an undefined position.
    expect(sheetPositionAtScroll(0, metrics, PHONE.height)).toBe(0);
    expect(sheetPositionAtScroll(300, metrics, PHONE.height)).toBe(0);
  });

  it("gives a container no taller than its top bar no room to drag", () => {
    const metrics = draggableSheetMetrics({ ...PHONE, height: 0 });
    expect(metrics.minExtent).toBe(0);
    expect(metrics.maxExtent).toBe(0);
    // With no height and no travel, a plain division would give NaN or Infinity, which must not
    // reach the styles.
    expect(Number.isFinite(sheetPositionAtScroll(10, metrics, 0))).toBe(true);
  });
});

describe("sheet movement", () => {
  const metrics = draggableSheetMetrics(PHONE);
  const travel = sheetTravel(metrics, PHONE.height);

  // Positions are rounded to two decimals: 0.004 of the travel gives 0, while 0.005 gives 0.01.
  // Scrolling past the travel stays at 1.
  it.each([
    [0, 0],
    [0.004 * travel, 0],
    [0.005 * travel, 0.01],
    [0.5 * travel, 0.5],
    [travel, 1],
    [travel + 400, 1],
  ])("a container scrolled %f px puts the sheet at %f", (scrollTop, position) => {
    expect(sheetPositionAtScroll(scrollTop, metrics, PHONE.height)).toBe(position);
  });

  it("raises the sheet with the first pixels and scrolls its content with the rest", () => {
    expect(extentAtScroll(travel + 50, metrics, PHONE.height)).toBeCloseTo(metrics.maxExtent, 12);
    expect(contentOffsetAtScroll(travel / 2, metrics, PHONE.height)).toBe(0);
    // Of 178 scrolled pixels the first 128 raise the sheet and 50 are left for the content.
    expect(contentOffsetAtScroll(travel + 50, metrics, PHONE.height)).toBeCloseTo(50, 9);
    expect(scrollForExtent(metrics.maxExtent, metrics, PHONE.height)).toBeCloseTo(travel, 9);
    // An extent below the lowest one maps to the low rest and not to a negative offset.
    expect(scrollForExtent(0, metrics, PHONE.height)).toBe(0);
  });

  // The halfway point, 64 of 128, goes up. At a rest or beyond the travel the result is undefined,
  // so no scroll is started and the content stays where the user left it.
  it.each([
    [0, undefined],
    [10, 0],
    [63, 0],
    [64, 128],
    [120, 128],
    [128, undefined],
    [500, undefined],
  ])("a sheet let go at %d px of a 128 px travel settles at %s", (scrollTop, target) => {
    expect(snapScrollTarget(scrollTop, 128)).toBe(target);
  });

  it("straightens the corners and fades in the bar as the sheet rises", () => {
    expect(sheetCornerRadius(0)).toBe(36);
    expect(sheetCornerRadius(0.5)).toBe(18);
    expect(sheetCornerRadius(1)).toBe(0);
    expect(topBarOpacity(0)).toBe(0);
    expect(topBarOpacity(0.42)).toBe(0.42);
    // Values outside 0 to 1 are clamped, so the result remains a valid opacity.
    expect(topBarOpacity(1.2)).toBe(1);
    expect(topBarOpacity(-0.1)).toBe(0);
  });
});
