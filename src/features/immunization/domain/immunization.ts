import { type JsonMap, JsonReader } from "../../../utils/json_reader";
import { RECORD_BRAND } from "../../../utils/record_brand";
import { AgeGroupedRecord } from "../../milestone/domain/age_grouped_record";

export interface ImmunizationFields {
  readonly id: string;
  /** "age_group_" followed by the first month and, optionally, "_" and the last month. */
  readonly ageGroup: string;
  readonly vaccine: string;
  /** The detail's subtitle. */
  readonly category: string;
  /** The age text under the name in the list. */
  readonly age: string;
  readonly recommendationSchedule: string;
  readonly schedule?: readonly string[];
  readonly benefit?: readonly string[];
  readonly sideEffect?: readonly string[];
  readonly warning?: readonly string[];
  /** Marked done for this account. */
  readonly inUser?: boolean | null;
  /** The id of the photo memory linked to this vaccine. */
  readonly memoryExist?: string | null;
}

/** The backend's list texts hold their items joined by the two characters backslash and "n", not a line break. */
const ITEM_SEPARATOR = "\\n";

function readItems(r: JsonReader, key: string): string[] {
  return r.optionalString(key)?.split(ITEM_SEPARATOR) ?? [];
}

/** The id in its text form: a number becomes its digits, a missing id the text "null". */
function readId(r: JsonReader): string {
  const value = r.raw("id");
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return r.fail("id", "a string or a number");
}

/**
 * A scheduled vaccine with its texts, done mark and linked memory. Compared by identity: the screens share the
 * records they read and nothing changes one after it is read.
 */
export class Immunization extends AgeGroupedRecord {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "Immunization" {
    return "Immunization";
  }

  readonly id: string;
  readonly ageGroup: string;
  readonly vaccine: string;
  readonly category: string;
  readonly age: string;
  readonly recommendationSchedule: string;
  readonly schedule: readonly string[];
  readonly benefit: readonly string[];
  readonly sideEffect: readonly string[];
  readonly warning: readonly string[];
  readonly inUser: boolean | null;
  readonly memoryExist: string | null;

  constructor(fields: ImmunizationFields) {
    super();
    this.id = fields.id;
    this.ageGroup = fields.ageGroup;
    this.vaccine = fields.vaccine;
    this.category = fields.category;
    this.age = fields.age;
    this.recommendationSchedule = fields.recommendationSchedule;
    this.schedule = Object.freeze([...(fields.schedule ?? [])]);
    this.benefit = Object.freeze([...(fields.benefit ?? [])]);
    this.sideEffect = Object.freeze([...(fields.sideEffect ?? [])]);
    this.warning = Object.freeze([...(fields.warning ?? [])]);
    this.inUser = fields.inUser ?? null;
    this.memoryExist = fields.memoryExist ?? null;
  }

  static fromMap(json: unknown): Immunization {
    const r = new JsonReader(json, "Immunization");
    return new Immunization({
      id: readId(r),
      ageGroup: r.string("age_group"),
      vaccine: r.string("vaccine"),
      category: r.string("category"),
      age: r.string("age"),
      recommendationSchedule: r.string("recommendation_schedule"),
      schedule: readItems(r, "schedule"),
      benefit: readItems(r, "benefit"),
      sideEffect: readItems(r, "side_effect"),
      warning: readItems(r, "warning"),
      inUser: r.optionalBool("immunization_in_user_immunization"),
      memoryExist: r.optionalString("memory_exist"),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      age_group: this.ageGroup,
      vaccine: this.vaccine,
      category: this.category,
      age: this.age,
      recommendation_schedule: this.recommendationSchedule,
      schedule: [...this.schedule],
      benefit: [...this.benefit],
      side_effect: [...this.sideEffect],
      warning: [...this.warning],
      immunization_in_user_immunization: this.inUser,
      memory_exist: this.memoryExist,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get isChecked(): boolean {
    return this.inUser ?? false;
  }

  get isPhotoAvailable(): boolean {
    return this.memoryExist !== null;
  }

  get memoryId(): string | null {
    return this.memoryExist;
  }

  get splitAgeGroup(): string[] {
    return this.ageGroup.split("_");
  }

  get isMaxNull(): boolean {
    return this.ageGroupKey.isMaxNull;
  }

  /** The age label: "2 - 3 Bulan", "2 - 3 Tahun", "5 Tahun". */
  get desc(): string {
    return this.ageGroupKey.openDesc;
  }

  override toString(): string {
    return (
      `Immunization(id: ${this.id}, ageGroup: ${this.ageGroup}, vaccine: ${this.vaccine}, ` +
      `inUser: ${this.inUser}, memoryExist: ${this.memoryExist})`
    );
  }
}
