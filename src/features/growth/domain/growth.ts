import { JsonTypeError } from "../../../utils/errors";
import { Format } from "../../../utils/format";
import {
  deepEquals,
  deepHash,
  describeJson,
  type JsonMap,
  JsonReader,
  readElements,
} from "../../../utils/json_reader";
import { RECORD_BRAND } from "../../../utils/record_brand";
import { oneDecimal } from "./measure_text";

export interface GrowthFields {
  /** The backend's record id; "" in a record about to be created. */
  readonly id: string;
  /** The parent account id as the child record holds it. */
  readonly userId: string;
  readonly userChildId: string;
  /** The measurement day, an ISO 8601 date or date-time text. */
  readonly date: string;
  /** Kilograms. */
  readonly weight?: number | null;
  /** Centimetres. */
  readonly height?: number | null;
  /** Centimetres. */
  readonly headCircumference?: number | null;
  /** The birth record, whose values the child record holds. */
  readonly isDob?: boolean;
  readonly weightSummary?: string | null;
  readonly heightSummary?: string | null;
  readonly headCircumferenceSummary?: string | null;
}

/** One stored measurement of one child on one day, with the backend's level text of each measure. */
export class Growth {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "Growth" {
    return "Growth";
  }

  readonly id: string;
  readonly userId: string;
  readonly userChildId: string;
  readonly date: string;
  readonly weight: number | null;
  readonly height: number | null;
  readonly headCircumference: number | null;
  readonly isDob: boolean;
  readonly weightSummary: string | null;
  readonly heightSummary: string | null;
  readonly headCircumferenceSummary: string | null;

  constructor(fields: GrowthFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.userChildId = fields.userChildId;
    this.date = fields.date;
    this.weight = fields.weight ?? null;
    this.height = fields.height ?? null;
    this.headCircumference = fields.headCircumference ?? null;
    this.isDob = fields.isDob ?? false;
    this.weightSummary = fields.weightSummary ?? null;
    this.heightSummary = fields.heightSummary ?? null;
    this.headCircumferenceSummary = fields.headCircumferenceSummary ?? null;
  }

  static fromJson(json: unknown): Growth {
    const r = new JsonReader(json, "Growth");
    return new Growth({
      id: r.string("id"),
      userId: r.string("user_id"),
      userChildId: r.string("user_child_id"),
      date: r.dateText("date"),
      weight: r.optionalReal("weight"),
      height: r.optionalReal("height"),
      headCircumference: r.optionalReal("head_circumference"),
      isDob: r.optionalBool("is_dob"),
      weightSummary: r.optionalString("weight_summary"),
      heightSummary: r.optionalString("height_summary"),
      headCircumferenceSummary: r.optionalString("head_circumference_summary"),
    });
  }

  /** A list of record objects, in order. */
  static listFromJson(json: unknown): Growth[] {
    if (!Array.isArray(json))
      throw new JsonTypeError(`Growth list: expected a list, got ${describeJson(json)}`);
    return readElements(json, "Growth list", Growth.fromJson);
  }

  /** The measures and summaries that are not set are left out. */
  toJson(): JsonMap {
    const out: Record<string, unknown> = {
      id: this.id,
      user_id: this.userId,
      user_child_id: this.userChildId,
      date: this.date,
    };
    if (this.weight !== null) out.weight = this.weight;
    if (this.height !== null) out.height = this.height;
    if (this.headCircumference !== null) out.head_circumference = this.headCircumference;
    out.is_dob = this.isDob;
    if (this.weightSummary !== null) out.weight_summary = this.weightSummary;
    if (this.heightSummary !== null) out.height_summary = this.heightSummary;
    if (this.headCircumferenceSummary !== null)
      out.head_circumference_summary = this.headCircumferenceSummary;
    return out;
  }

  /** The measurement day in local time. */
  get dateTime(): Date {
    return Format.dateTime(this.date);
  }

  /** The day of the month, two digits. */
  get dateDay(): string {
    return Format.date(this.dateTime, "dd");
  }

  get strWeight(): string {
    return this.weight === null ? "" : oneDecimal(this.weight);
  }

  get strHeight(): string {
    return this.height === null ? "" : oneDecimal(this.height);
  }

  get strHead(): string {
    return this.headCircumference === null ? "" : oneDecimal(this.headCircumference);
  }

  /** A nullable field given as null is cleared; one not given is kept. */
  copyWith(patch: Partial<GrowthFields>): Growth {
    const pick = <T>(given: T | undefined, current: T): T => (given === undefined ? current : given);
    return new Growth({
      id: patch.id ?? this.id,
      userId: patch.userId ?? this.userId,
      userChildId: patch.userChildId ?? this.userChildId,
      date: patch.date ?? this.date,
      weight: pick(patch.weight, this.weight),
      height: pick(patch.height, this.height),
      headCircumference: pick(patch.headCircumference, this.headCircumference),
      isDob: patch.isDob ?? this.isDob,
      weightSummary: pick(patch.weightSummary, this.weightSummary),
      heightSummary: pick(patch.heightSummary, this.heightSummary),
      headCircumferenceSummary: pick(patch.headCircumferenceSummary, this.headCircumferenceSummary),
    });
  }

  private values(): unknown[] {
    return [
      this.id,
      this.userId,
      this.userChildId,
      this.date,
      this.weight,
      this.height,
      this.headCircumference,
      this.isDob,
      this.weightSummary,
      this.heightSummary,
      this.headCircumferenceSummary,
    ];
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof Growth && deepEquals(this.values(), other.values()));
  }

  hashCode(): number {
    return deepHash(this.values());
  }
}
