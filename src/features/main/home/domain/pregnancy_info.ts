/*
 * Carries the texts of a week from the backend's snake_case JSON into the app and back as a
 * read-only value. Parsing and copying both build through the constructor, and comparison, hash
 * and text form share one private field list. The class itself neither splits nor trims the texts.
 */
import { type JsonMap, JsonReader } from "../../../../utils/json_reader";
import { entriesHash, type RecordEntries, recordText, sameEntries } from "../../../../utils/record_text";

export interface PregnancyInfoFields {
  readonly id: string;
  readonly week: string;
  readonly pregnancySymptom: string;
  readonly babyGrowth: string;
}

/** The texts of one pregnancy week; each text holds several items that the pregnancy tab splits. */
export class PregnancyInfo {
  readonly id: string;
  readonly week: string;
  readonly pregnancySymptom: string;
  readonly babyGrowth: string;

  constructor(fields: PregnancyInfoFields) {
    this.id = fields.id;
    this.week = fields.week;
    this.pregnancySymptom = fields.pregnancySymptom;
    this.babyGrowth = fields.babyGrowth;
  }

  static fromJson(json: unknown): PregnancyInfo {
    // All four keys are required: a reply without baby_growth fails with an error that names
    // PregnancyInfo.baby_growth.
    const r = new JsonReader(json, "PregnancyInfo");
    return new PregnancyInfo({
      id: r.string("id"),
      week: r.string("week"),
      pregnancySymptom: r.string("pregnancy_symptom"),
      babyGrowth: r.string("baby_growth"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      week: this.week,
      pregnancy_symptom: this.pregnancySymptom,
      baby_growth: this.babyGrowth,
    };
  }

  /**
   * Leaves this record unchanged and builds a new one. An empty text in the patch does replace the
   * old one, since `??` falls back only on null and undefined.
   */
  copyWith(patch: Partial<PregnancyInfoFields>): PregnancyInfo {
    return new PregnancyInfo({
      id: patch.id ?? this.id,
      week: patch.week ?? this.week,
      pregnancySymptom: patch.pregnancySymptom ?? this.pregnancySymptom,
      babyGrowth: patch.babyGrowth ?? this.babyGrowth,
    });
  }

  /**
   * The order here is the order of the fields in `toString`.
   */
  private entries(): RecordEntries {
    return [
      ["id", this.id],
      ["week", this.week],
      ["pregnancySymptom", this.pregnancySymptom],
      ["babyGrowth", this.babyGrowth],
    ];
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof PregnancyInfo && sameEntries(this.entries(), other.entries()));
  }

  hashCode(): number {
    return entriesHash(this.entries());
  }

  toString(): string {
    return recordText("PregnancyInfo", this.entries());
  }
}
