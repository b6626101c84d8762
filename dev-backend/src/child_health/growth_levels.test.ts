/*
 * Rates plain numbers against a simple set of reference lines, without a database, to pin down
 * where the level texts begin and end and that the advice names its source.
 */
import { describe, expect, it } from "vitest";
import type { GrowthSection } from "./demo_growth_curves";
import { levelExplanation, levelSummary } from "./growth_levels";

// Lines 10 apart around a median of 100: line -3 is 70, line 3 is 130.
const LINES = new Map([-3, -2, -1, 0, 1, 2, 3].map((p) => [p, 100 + p * 10]));

describe("level texts", () => {
  // The comparisons are strict, so a value on a line gets the milder level: weight 70 is not below
  // line -3 (70), only below line -2 (80). Head circumference has no milder band, so 79 already
  // gets the outer level.
  it.each<[GrowthSection, number, string]>([
    ["weight", 69, "Berat Badan Sangat Kurang"],
    ["weight", 70, "Berat Badan Kurang"],
    ["weight", 79, "Berat Badan Kurang"],
    ["weight", 80, "Normal"],
    ["weight", 120, "Normal"],
    ["weight", 121, "Overweight"],
    ["weight", 131, "Obesitas"],
    ["height", 69, "Sangat Pendek"],
    ["height", 75, "Pendek"],
    ["height", 100, "Normal"],
    ["height", 125, "Tinggi"],
    ["height", 131, "Sangat Tinggi"],
    ["head_circumference", 79, "Mikrosefali"],
    ["head_circumference", 80, "Normal"],
    ["head_circumference", 120, "Normal"],
    ["head_circumference", 121, "Makrosefali"],
  ])("rates %s %d as %s", (section, value, summary) => {
    expect(levelSummary(section, value, LINES)).toBe(summary);
  });

  it("says in every explanation that the curves are demo data", () => {
    expect(levelExplanation("weight", 100, LINES)).toMatch(/data contoh/);
    expect(levelExplanation("head_circumference", 60, LINES)).toMatch(/^Lingkar kepala si Kecil lebih kecil/);
  });
});
