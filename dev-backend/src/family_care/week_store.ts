/*
 * Stores the pregnancy weeks in one SQLite table and turns its rows into two JSON shapes.
 * insertWeeks flattens each PregnancyWeek into a row, and the two Json functions each pick their
 * part of such a row: the baby's size under id, the symptoms and growth under info_id.
 */
import type Database from "better-sqlite3";
import { ITEM_SEPARATOR, type PregnancyWeek } from "./pregnancy_weeks";

export interface WeekRow {
  readonly id: string;
  readonly info_id: string;
  readonly position: number;
  readonly week: string;
  readonly comparison: string;
  readonly height: string | null;
  readonly weight: string | null;
  readonly pregnancy_symptom: string;
  readonly baby_growth: string;
}

export function insertWeeks(db: Database.Database, weeks: readonly PregnancyWeek[]): void {
  const insert = db.prepare(
    `INSERT INTO pregnancy_weeks (id, info_id, position, week, comparison, height, weight, pregnancy_symptom,
       baby_growth)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Values bind by position and must keep the order of the column list. No transaction is opened
  // here, so whether a failed insert undoes the earlier ones is up to the caller.
  for (const week of weeks) {
    insert.run(
      week.babySizeId,
      week.infoId,
      week.position,
      week.week,
      week.comparison,
      week.height,
      week.weight,
      week.symptoms.join(ITEM_SEPARATOR),
      week.growth.join(ITEM_SEPARATOR),
    );
  }
}

/** Every week in order, the time after week 40 last. */
export function allWeeks(db: Database.Database): WeekRow[] {
  return db.prepare<[], WeekRow>("SELECT * FROM pregnancy_weeks ORDER BY position").all();
}

export function weekExists(db: Database.Database, id: string): boolean {
  return (
    db.prepare<[string], { id: string }>("SELECT id FROM pregnancy_weeks WHERE id = ?").get(id) !== undefined
  );
}

/** A week as a baby-size entry (the tracker's "baby_size" and the memory form's week list). */
export function babySizeJson(row: WeekRow): Record<string, unknown> {
  return {
    id: row.id,
    week: row.week,
    comparison: row.comparison,
    ...(row.height === null ? {} : { height: row.height }),
    ...(row.weight === null ? {} : { weight: row.weight }),
  };
}

/**
 * The id here is info_id, not the one weekExists looks up.
 */
export function pregnancyInfoJson(row: WeekRow): Record<string, unknown> {
  return {
    id: row.info_id,
    week: row.week,
    pregnancy_symptom: row.pregnancy_symptom,
    baby_growth: row.baby_growth,
  };
}
