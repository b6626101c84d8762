/*
 * Models one pregnancy week and the texts that describe the baby's size in it. JSON comes in
 * through `fromJson`, which checks the week id before building the record, so the getters that
 * later derive a number and a label from that id can rely on it. Equality, hash and text all go
 * through the same list of entries and therefore agree on which fields count.
 */
import { babySizeEntries, readBabySizeRow } from "../../../../domains/baby_size_row";
import { splitWeekId, weekNumber } from "../../../../domains/week_id";
import { type JsonMap, JsonReader } from "../../../../utils/json_reader";
import { entriesHash, type RecordEntries, recordText, sameEntries } from "../../../../utils/record_text";

export interface BabySizeFields {
  readonly id: string;
  readonly week: string;
  readonly comparison: string;
  readonly height?: string;
  readonly weight?: string;
}

/** One week of the pregnancy with the baby's size that week. */
export class BabySize {
  readonly id: string;
  readonly week: string;
  readonly comparison: string;
  readonly height: string;
  readonly weight: string;

  constructor(fields: BabySizeFields) {
    this.id = fields.id;
    this.week = fields.week;
    this.comparison = fields.comparison;
    this.height = fields.height ?? "-";
    this.weight = fields.weight ?? "-";
  }

  /**
   * Two forms of week id pass: one with three parts, which needs no number, and one that
   * `weekNumber` can read. The constructor makes no such check, so a record built directly must
   * bring a valid id itself.
   */
  static fromJson(json: unknown): BabySize {
    const row = readBabySizeRow(json, "BabySize");
    // Read here, so that a week without a number fails the load and never a screen that draws the week.
    if (splitWeekId(row.week).length !== 3 && !isWeekNumber(row.week)) {
      new JsonReader(json, "BabySize").fail("week", 'a week id such as "week_07"');
    }
    return new BabySize(row);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      week: this.week,
      comparison: this.comparison,
      height: this.height,
      weight: this.weight,
    };
  }

  get splitWeekGroup(): string[] {
    return splitWeekId(this.week);
  }

  /** The entry for the time after week 40 is the only one with three parts. */
  get isLast(): boolean {
    return this.splitWeekGroup.length === 3;
  }

  get weekValue(): number {
    // The closing entry takes 41 without its id being parsed, which puts it just after week 40.
    return this.isLast ? 41 : weekNumber(this.week);
  }

  get weekDesc(): string {
    return this.isLast ? "Minggu 40+" : `Minggu ${this.weekValue}`;
  }

  copyWith(patch: Partial<BabySizeFields>): BabySize {
    // An undefined field keeps its current value, so a measurement returns to "-" only when "-" is
    // passed.
    return new BabySize({
      id: patch.id ?? this.id,
      week: patch.week ?? this.week,
      comparison: patch.comparison ?? this.comparison,
      height: patch.height ?? this.height,
      weight: patch.weight ?? this.weight,
    });
  }

  private entries(): RecordEntries {
    return babySizeEntries(this);
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof BabySize && sameEntries(this.entries(), other.entries()));
  }

  hashCode(): number {
    return entriesHash(this.entries());
  }

  toString(): string {
    return recordText("BabySize", this.entries());
  }
}

/**
 * Uses the parser itself as the test and drops its result, so this check accepts exactly the ids
 * that `weekValue` can later turn into a number.
 */
function isWeekNumber(weekId: string): boolean {
  try {
    weekNumber(weekId);
    return true;
  } catch {
    return false;
  }
}
