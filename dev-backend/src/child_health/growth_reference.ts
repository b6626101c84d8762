import type Database from "better-sqlite3";
import type { Gender } from "../db/user_store";
import {
  CURVE_PARAMETERS,
  demoCurveValue,
  GROWTH_SECTIONS,
  type GrowthSection,
  LAST_REFERENCE_MONTH,
} from "./demo_growth_curves";
import type { ReferenceLines } from "./growth_levels";

interface PointRow {
  readonly id: string;
  readonly gender: Gender;
  readonly section: GrowthSection;
  readonly month: number;
  readonly parameter: number;
  readonly value: number;
}

/** One point of a reference curve as the app reads it: the value in its measure's field, 0 in the others. */
export interface GrowthWhoJson {
  readonly id: string;
  readonly gender: Gender;
  readonly month: number;
  readonly parameter: number;
  readonly height: number;
  readonly weight: number;
  readonly head_circumference: number;
}

function pointId(gender: Gender, section: GrowthSection, month: number, parameter: number): string {
  const line = parameter < 0 ? `m${-parameter}` : `p${parameter}`;
  return `contoh-${section}-${gender.toLowerCase()}-${month}-${line}`;
}

/** Stores the demo curves (see demo_growth_curves.ts), one point per month, gender, measure and line. */
export function seedReferencePoints(db: Database.Database): void {
  const insert = db.prepare(
    `INSERT INTO growth_reference_points (id, gender, section, month, parameter, value) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const gender of ["MALE", "FEMALE"] as const) {
    for (const section of GROWTH_SECTIONS) {
      for (let month = 0; month <= LAST_REFERENCE_MONTH; month++) {
        for (const parameter of CURVE_PARAMETERS) {
          const value = Math.round(demoCurveValue(gender, section, month, parameter) * 100) / 100;
          insert.run(pointId(gender, section, month, parameter), gender, section, month, parameter, value);
        }
      }
    }
  }
}

/** The reference curves as stored: the chart's rows and the lines a value is rated against. */
export class GrowthReference {
  constructor(private readonly db: Database.Database) {}

  /** The rows of the months from `startMonth` to `endMonth`, curve by curve, each curve in month order. */
  chartRows(
    gender: Gender | null,
    section: GrowthSection,
    startMonth: number,
    endMonth: number,
  ): GrowthWhoJson[] {
    const rows = this.db
      .prepare<[string, number, number, string | null, string | null], PointRow>(
        `SELECT * FROM growth_reference_points
         WHERE section = ? AND month BETWEEN ? AND ? AND (? IS NULL OR gender = ?)
         ORDER BY gender, parameter, month`,
      )
      .all(section, startMonth, endMonth, gender, gender);
    return rows.map((row) => ({
      id: row.id,
      gender: row.gender,
      month: row.month,
      parameter: row.parameter,
      height: row.section === "height" ? row.value : 0,
      weight: row.section === "weight" ? row.value : 0,
      head_circumference: row.section === "head_circumference" ? row.value : 0,
    }));
  }

  /** The lines at an age in months, read between the two monthly points around it; null outside the curves. */
  linesAt(gender: Gender, section: GrowthSection, months: number): ReferenceLines | null {
    if (!(months >= 0 && months <= LAST_REFERENCE_MONTH)) return null;
    const lower = Math.floor(months);
    const upper = Math.min(lower + 1, LAST_REFERENCE_MONTH);
    const rows = this.db
      .prepare<[Gender, GrowthSection, number, number], PointRow>(
        `SELECT * FROM growth_reference_points WHERE gender = ? AND section = ? AND month IN (?, ?)`,
      )
      .all(gender, section, lower, upper);
    const share = months - lower;
    const lines = new Map<number, number>();
    for (const parameter of CURVE_PARAMETERS) {
      const at = (month: number) =>
        rows.find((row) => row.month === month && row.parameter === parameter)?.value;
      const from = at(lower);
      const to = at(upper);
      if (from === undefined || to === undefined) return null;
      lines.set(parameter, from + (to - from) * share);
    }
    return lines;
  }
}
