import { randomUUID } from "node:crypto";
import type Database from "better-sqlite3";
import type { ChildRow, UserStore } from "../db/user_store";
import { dayOf, monthsBetween, parseDay } from "./day_text";
import type { GrowthSection } from "./demo_growth_curves";
import { levelExplanation, levelSummary } from "./growth_levels";
import type { GrowthReference } from "./growth_reference";

export interface GrowthValues {
  readonly weight: number | null;
  readonly height: number | null;
  readonly headCircumference: number | null;
}

/** One measurement of a child on one day; the birth entry is built from the child record. */
export interface GrowthEntry extends GrowthValues {
  readonly id: string;
  readonly userChildId: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly isDob: boolean;
}

/** A growth record as the app reads it; absent measures and level texts leave their keys out. */
export interface GrowthJson {
  readonly id: string;
  readonly user_id: string;
  readonly user_child_id: string;
  readonly date: string;
  readonly weight?: number;
  readonly height?: number;
  readonly head_circumference?: number;
  readonly is_dob: boolean;
  readonly weight_summary?: string;
  readonly height_summary?: string;
  readonly head_circumference_summary?: string;
}

interface GrowthRow {
  readonly id: string;
  readonly user_child_id: string;
  readonly date: string;
  readonly weight: number | null;
  readonly height: number | null;
  readonly head_circumference: number | null;
}

const BIRTH_ENTRY_PREFIX = "dob-";

/** The child's birth day as "yyyy-MM-dd", also when the child record carries it with a time. */
export function birthDayOf(child: ChildRow): string {
  return dayOf(child.date_of_birth) ?? child.date_of_birth.slice(0, 10);
}

export function measureOf(entry: GrowthValues, section: GrowthSection): number | null {
  switch (section) {
    case "weight":
      return entry.weight;
    case "height":
      return entry.height;
    case "head_circumference":
      return entry.headCircumference;
  }
}

function entryOf(row: GrowthRow): GrowthEntry {
  return {
    id: row.id,
    userChildId: row.user_child_id,
    date: row.date,
    weight: row.weight,
    height: row.height,
    headCircumference: row.head_circumference,
    isDob: false,
  };
}

/** The growth records of children, their birth entries and their level texts; values reach SQL bound only. */
export class GrowthRecords {
  constructor(
    private readonly db: Database.Database,
    private readonly users: UserStore,
    private readonly reference: GrowthReference,
    private readonly now: () => Date,
  ) {}

  /** A child counts as born once its parent is no longer marked pregnant; an expected baby has no records. */
  isBorn(child: ChildRow): boolean {
    return this.users.findUser(child.user_id)?.is_pregnant === 0;
  }

  /** The birth entry (for a born child) and then the stored records, oldest first. */
  entriesOf(child: ChildRow): GrowthEntry[] {
    if (!this.isBorn(child)) return [];
    const rows = this.db
      .prepare<[string], GrowthRow>("SELECT * FROM growth_records WHERE user_child_id = ? ORDER BY date")
      .all(child.id);
    return [this.birthEntry(child), ...rows.map(entryOf)];
  }

  /** A stored record (never the birth entry, which is changed through the child record). */
  find(id: string): GrowthEntry | undefined {
    const row = this.db.prepare<[string], GrowthRow>("SELECT * FROM growth_records WHERE id = ?").get(id);
    return row === undefined ? undefined : entryOf(row);
  }

  /** The entry on a day, the birth entry included. */
  onDay(child: ChildRow, day: string): GrowthEntry | undefined {
    return this.entriesOf(child).find((entry) => entry.date === day);
  }

  insert(child: ChildRow, day: string, values: GrowthValues): GrowthEntry {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO growth_records (id, user_child_id, date, weight, height, head_circumference, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        child.id,
        day,
        values.weight,
        values.height,
        values.headCircumference,
        this.now().toISOString(),
      );
    return { id, userChildId: child.id, date: day, ...values, isDob: false };
  }

  update(entry: GrowthEntry, values: GrowthValues): GrowthEntry {
    this.db
      .prepare("UPDATE growth_records SET weight = ?, height = ?, head_circumference = ? WHERE id = ?")
      .run(values.weight, values.height, values.headCircumference, entry.id);
    return { ...entry, ...values };
  }

  remove(entry: GrowthEntry): void {
    this.db.prepare("DELETE FROM growth_records WHERE id = ?").run(entry.id);
  }

  /** The record with the level text of each measure it has, rated at the child's age on its day. */
  json(entry: GrowthEntry, child: ChildRow): GrowthJson {
    const summary = (section: GrowthSection) => {
      const text = this.rate(child, entry, section)?.summary;
      return text === undefined ? {} : { [`${section}_summary`]: text };
    };
    return {
      id: entry.id,
      user_id: child.user_id,
      user_child_id: entry.userChildId,
      date: entry.date,
      ...(entry.weight === null ? {} : { weight: entry.weight }),
      ...(entry.height === null ? {} : { height: entry.height }),
      ...(entry.headCircumference === null ? {} : { head_circumference: entry.headCircumference }),
      is_dob: entry.isDob,
      ...summary("weight"),
      ...summary("height"),
      ...summary("head_circumference"),
    };
  }

  /** The level text and advice of one measure of an entry; none without a value, a gender or curves for the age. */
  rate(
    child: ChildRow,
    entry: GrowthEntry,
    section: GrowthSection,
  ): { readonly summary: string; readonly explanation: string } | null {
    const value = measureOf(entry, section);
    if (value === null || child.gender === null) return null;
    const months = monthsBetween(parseDay(birthDayOf(child)), parseDay(entry.date));
    const lines = this.reference.linesAt(child.gender, section, months);
    if (lines === null) return null;
    return {
      summary: levelSummary(section, value, lines),
      explanation: levelExplanation(section, value, lines),
    };
  }

  private birthEntry(child: ChildRow): GrowthEntry {
    return {
      id: `${BIRTH_ENTRY_PREFIX}${child.id}`,
      userChildId: child.id,
      date: birthDayOf(child),
      weight: child.weight,
      height: child.height,
      headCircumference: child.head_diameter,
      isDob: true,
    };
  }
}
