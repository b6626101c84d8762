/*
 * Checks the demo curves both as a formula, where lines must rise with age, keep their order and
 * give medians within set ranges, and as rows seeded into an in-memory database. The formula tests
 * need no database. The last test counts the stored points and reads one month back through the
 * chart query.
 */
import { describe, expect, it } from "vitest";
import { MEMORY_DATABASE } from "../db/memory_database";
import { openDatabase } from "../db/open_database";
import {
  CURVE_PARAMETERS,
  demoCurveValue,
  GROWTH_SECTIONS,
  LAST_REFERENCE_MONTH,
} from "./demo_growth_curves";
import { GrowthReference, seedReferencePoints } from "./growth_reference";

/**
 * Birth and month 60 both count, so this holds 61 months, the same 61 as in the row count below.
 */
const MONTHS = Array.from({ length: LAST_REFERENCE_MONTH + 1 }, (_, month) => month);

describe("the demo growth curves", () => {
  it.each(GROWTH_SECTIONS)("%s: every line rises month by month and the lines never cross", (section) => {
    for (const gender of ["MALE", "FEMALE"] as const) {
      for (const month of MONTHS.slice(1)) {
        for (const parameter of CURVE_PARAMETERS) {
          expect(demoCurveValue(gender, section, month, parameter)).toBeGreaterThan(
            demoCurveValue(gender, section, month - 1, parameter),
          );
        }
      }
      for (const month of MONTHS) {
        const lines = CURVE_PARAMETERS.map((p) => demoCurveValue(gender, section, month, p));
        // Sorts a copy, since sort works in place and would leave the array compared with itself.
        // The comparator is needed because the default order is by text, which puts 10 before 9.
        expect([...lines].sort((a, b) => a - b)).toEqual(lines);
      }
    }
  });

  it.each([
    ["weight", 0, 2.5, 4.5],
    ["weight", 60, 15, 21],
    ["height", 0, 47, 52],
    ["height", 60, 105, 114],
    ["head_circumference", 0, 33, 36],
    ["head_circumference", 24, 46, 50],
  ] as const)("keeps the %s median at month %i within %d to %d", (section, month, low, high) => {
    for (const gender of ["MALE", "FEMALE"] as const) {
      const median = demoCurveValue(gender, section, month, 0);
      expect(median).toBeGreaterThan(low);
      expect(median).toBeLessThan(high);
    }
  });

  it("is seeded as demo rows for both genders, every month and all seven lines", () => {
    const db = openDatabase(MEMORY_DATABASE);
    seedReferencePoints(db);

    expect(db.prepare("SELECT COUNT(*) AS n FROM growth_reference_points").get()).toEqual({
      n: 2 * 3 * 61 * 7,
    });
    // A single month gives one row per line, sorted by parameter, so the rows must run from -3 to
    // 3.
    const chart = new GrowthReference(db).chartRows("FEMALE", "height", 12, 12);
    expect(chart.map((row) => row.parameter)).toEqual(CURVE_PARAMETERS);
    expect(chart.every((row) => row.id.startsWith("contoh-"))).toBe(true);
  });
});
