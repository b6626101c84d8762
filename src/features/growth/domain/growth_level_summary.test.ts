/*
 * Pins the lookup that turns a backend level text and a measure into a table row with its level,
 * colour, icon and illustration. Text and measure must both match exactly; anything else falls
 * back to one shared default row that looks normal and has no illustration.
 */
import { describe, expect, it } from "vitest";
import { GrowthItemType } from "./growth_item_type";
import { findLevelSummary, kGrowthLevelSummary, kListGrowthSummary } from "./growth_level_summary";
import { GrowthType } from "./growth_type";

const weight = new GrowthType(GrowthItemType.weight);
const height = new GrowthType(GrowthItemType.height);
const head = new GrowthType(GrowthItemType.headDiameter);

describe("findLevelSummary", () => {
  // "Normal" stands in the table once per measure, so the measure must pick the illustration.
  // "Tinggi" and "Sangat Tinggi" differ in level, which a match on part of the text would confuse.
  it.each([
    ["Normal", height, "normal", "height-normal.svg"],
    ["Normal", head, "normal", "head-normal.svg"],
    ["Normal", weight, "normal", "weight-normal.svg"],
    ["Tinggi", height, "normal", "height-normal.svg"],
    ["Sangat Tinggi", height, "warning", "height-over.svg"],
    ["Overweight", weight, "warning", "weight-over.svg"],
    ["Obesitas", weight, "abnormal", "weight-over.svg"],
    ["Berat Badan Sangat Kurang", weight, "abnormal", "weight-under.svg"],
    ["Mikrosefali", head, "abnormal", "head-under.svg"],
  ])("%s on %s gives %s with %s", (text, type, level, image) => {
    const summary = findLevelSummary(text, type);
    expect(summary.level.level).toBe(level);
    expect(summary.image).toBe(image);
    expect(summary.measure).toBe(type.type);
  });

  // Each text misses for its own reason: known but for another measure, wrong case, an extra
  // blank, or no text. Nothing is trimmed or folded before comparing.
  it.each([
    ["Tinggi on weight", "Tinggi", weight],
    ["lower case", "normal", weight],
    ["a trailing blank", "Normal ", height],
    ["the empty text", "", head],
    ["null", null, weight],
    ["a head text on height", "Makrosefali", height],
  ])("%s gives the default row", (_name, text, type) => {
    const summary = findLevelSummary(text, type);
    // toBe asks for the very same object, so callers may recognise an unknown text by identity.
    // The colour alone cannot tell them, as it equals that of a normal level.
    expect(summary).toBe(kGrowthLevelSummary);
    expect(summary.title).toBe("");
    expect(summary.image).toBe("");
    expect(summary.level.color).toBe(0xff8cd680);
    expect(summary.level.icon).toBe(60749);
  });

  // Since both levels share a glyph, the colour is the only visible difference between them.
  it("colours warning light orange and abnormal red, both with the warning glyph", () => {
    const warning = findLevelSummary("Overweight", weight).level;
    const abnormal = findLevelSummary("Obesitas", weight).level;
    expect([warning.color, warning.icon]).toEqual([0xfff3d1ac, 60750]);
    expect([abnormal.color, abnormal.icon]).toEqual([0xffdb6977, 60750]);
  });

  // An empty image still yields a path, the bare folder, so a caller has to test image before
  // loading imagePath. The row count must be changed along with the table.
  it("points the default row at the folder with no file name, and each row at its illustration", () => {
    expect(kGrowthLevelSummary.imagePath).toBe("assets/images/growth/");
    expect(kListGrowthSummary).toHaveLength(13);
    expect(findLevelSummary("Pendek", height).imagePath).toBe("assets/images/growth/height-under.svg");
  });
});
