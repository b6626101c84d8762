import { babySizeEntries, readBabySizeRow } from "../../../domains/baby_size_row";
import { splitWeekId, weekNumber } from "../../../domains/week_id";
import type { JsonMap } from "../../../utils/json_reader";
import { entriesHash, type RecordEntries, recordText, sameEntries } from "../../../utils/record_text";

export interface BabyComparisonFields {
  /** A pregnancy memory stores it as its baby-size id. */
  readonly id: string;
  /** Parts separated by "_", the second the week number; three parts for the entry after week 40. */
  readonly week: string;
  /** What the baby's size is compared with that week. */
  readonly comparison: string;
  readonly height?: string | null;
  readonly weight?: string | null;
}

/** One week of the backend's baby-size list, as the memory form offers it. */
export class BabyComparison {
  readonly id: string;
  readonly week: string;
  readonly comparison: string;
  readonly height: string | null;
  readonly weight: string | null;

  constructor(fields: BabyComparisonFields) {
    this.id = fields.id;
    this.week = fields.week;
    this.comparison = fields.comparison;
    this.height = fields.height ?? null;
    this.weight = fields.weight ?? null;
  }

  static fromMap(json: unknown): BabyComparison {
    return new BabyComparison(readBabySizeRow(json, "BabyComparison"));
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      week: this.week,
      comparison: this.comparison,
      height: this.height,
      weight: this.weight,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The number in the second part, also for the entry after week 40. */
  get weekValue(): number {
    return weekNumber(this.week);
  }

  /**
   * The label of the week option and the text of the form's week field; the form finds the tracker's current week
   * by this label, so it must be exactly "Minggu ke-5" or "Minggu ke-40+".
   */
  get weekName(): string {
    const afterLastWeek = splitWeekId(this.week).length === 3;
    return afterLastWeek ? `Minggu ke-${this.weekValue}+` : `Minggu ke-${this.weekValue}`;
  }

  private entries(): RecordEntries {
    return babySizeEntries(this);
  }

  equals(other: unknown): boolean {
    return (
      this === other || (other instanceof BabyComparison && sameEntries(this.entries(), other.entries()))
    );
  }

  hashCode(): number {
    return entriesHash(this.entries());
  }

  toString(): string {
    return recordText("BabyComparison", this.entries());
  }
}
