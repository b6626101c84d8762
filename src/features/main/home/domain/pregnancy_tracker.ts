import { type JsonMap, JsonReader } from "../../../../utils/json_reader";
import { entriesHash, type RecordEntries, recordText, sameEntries } from "../../../../utils/record_text";
import { BabySize } from "./baby_size";
import { PregnancyInfo } from "./pregnancy_info";
import { PregnancyMemory } from "./pregnancy_memory";

export interface PregnancyTrackerFields {
  readonly trimester: string;
  /** A week id, one of the `week` values of `babySize`. */
  readonly currentWeek: string;
  /** The due date. */
  readonly estimatedDateOfBirth: string;
  readonly babySize?: readonly BabySize[];
  readonly pregnancyInfo?: readonly PregnancyInfo[];
  readonly pregnancyMemory?: readonly PregnancyMemory[];
}

/**
 * The backend's pregnancy tracker: the weeks with the baby's size (week 1 upwards, the entry after week 40 last, so
 * that an entry's position is its week number minus 1), the weekly texts and the pregnancy memories.
 */
export class PregnancyTracker {
  readonly trimester: string;
  readonly currentWeek: string;
  readonly estimatedDateOfBirth: string;
  readonly babySize: readonly BabySize[];
  readonly pregnancyInfo: readonly PregnancyInfo[];
  readonly pregnancyMemory: readonly PregnancyMemory[];

  constructor(fields: PregnancyTrackerFields) {
    this.trimester = fields.trimester;
    this.currentWeek = fields.currentWeek;
    this.estimatedDateOfBirth = fields.estimatedDateOfBirth;
    this.babySize = Object.freeze([...(fields.babySize ?? [])]);
    this.pregnancyInfo = Object.freeze([...(fields.pregnancyInfo ?? [])]);
    this.pregnancyMemory = Object.freeze([...(fields.pregnancyMemory ?? [])]);
  }

  static fromJson(json: unknown): PregnancyTracker {
    const r = new JsonReader(json, "PregnancyTracker");
    return new PregnancyTracker({
      trimester: r.string("trimester"),
      currentWeek: r.string("current_week"),
      estimatedDateOfBirth: r.dateText("estimated_date_of_birth"),
      babySize: r.optionalList("baby_size", BabySize.fromJson),
      pregnancyInfo: r.optionalList("pregnancy_info", PregnancyInfo.fromJson),
      pregnancyMemory: r.optionalList("pregnancy_memory", PregnancyMemory.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      trimester: this.trimester,
      current_week: this.currentWeek,
      estimated_date_of_birth: this.estimatedDateOfBirth,
      baby_size: this.babySize.map((size) => size.toJson()),
      pregnancy_info: this.pregnancyInfo.map((info) => info.toJson()),
      pregnancy_memory: this.pregnancyMemory.map((memory) => memory.toJson()),
    };
  }

  /** The current week's entry: the first whose week id is exactly `currentWeek`. */
  get sizeSelected(): BabySize {
    const selected = this.babySize.find((size) => size.week === this.currentWeek);
    if (selected === undefined) {
      throw new RangeError(`PregnancyTracker.sizeSelected: no baby size for the week "${this.currentWeek}"`);
    }
    return selected;
  }

  /** The index of the current week among the week tabs. */
  get sizeIndex(): number {
    return this.sizeSelected.weekValue - 1;
  }

  /** How far the pregnancy is, in percent of the listed weeks; not rounded. */
  get progress(): number {
    return (this.sizeSelected.weekValue / this.babySize.length) * 100;
  }

  copyWith(patch: Partial<PregnancyTrackerFields>): PregnancyTracker {
    return new PregnancyTracker({
      trimester: patch.trimester ?? this.trimester,
      currentWeek: patch.currentWeek ?? this.currentWeek,
      estimatedDateOfBirth: patch.estimatedDateOfBirth ?? this.estimatedDateOfBirth,
      babySize: patch.babySize ?? this.babySize,
      pregnancyInfo: patch.pregnancyInfo ?? this.pregnancyInfo,
      pregnancyMemory: patch.pregnancyMemory ?? this.pregnancyMemory,
    });
  }

  private entries(): RecordEntries {
    return [
      ["trimester", this.trimester],
      ["currentWeek", this.currentWeek],
      ["estimatedDateOfBirth", this.estimatedDateOfBirth],
      ["babySize", this.babySize],
      ["pregnancyInfo", this.pregnancyInfo],
      ["pregnancyMemory", this.pregnancyMemory],
    ];
  }

  equals(other: unknown): boolean {
    return (
      this === other || (other instanceof PregnancyTracker && sameEntries(this.entries(), other.entries()))
    );
  }

  hashCode(): number {
    return entriesHash(this.entries());
  }

  toString(): string {
    return recordText("PregnancyTracker", this.entries());
  }
}
