import { deepEquals, deepHash, type JsonMap, JsonReader } from "../../../utils/json_reader";
import { RECORD_BRAND } from "../../../utils/record_brand";
import { oneDecimal } from "./measure_text";

export interface GrowthDataFields {
  readonly weight?: number | null;
  readonly height?: number | null;
  readonly headCircumference?: number | null;
}

/** Three values without a date: a child's latest values, or the values typed on the update screen. */
export class GrowthData {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "GrowthData" {
    return "GrowthData";
  }

  readonly weight: number | null;
  readonly height: number | null;
  readonly headCircumference: number | null;

  constructor(fields: GrowthDataFields = {}) {
    this.weight = fields.weight ?? null;
    this.height = fields.height ?? null;
    this.headCircumference = fields.headCircumference ?? null;
  }

  static fromJson(json: unknown): GrowthData {
    const r = new JsonReader(json, "GrowthData");
    return new GrowthData({
      weight: r.optionalReal("weight"),
      height: r.optionalReal("height"),
      headCircumference: r.optionalReal("head_circumference"),
    });
  }

  /** Only the values that are set. */
  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    if (this.weight !== null) out.weight = this.weight;
    if (this.height !== null) out.height = this.height;
    if (this.headCircumference !== null) out.head_circumference = this.headCircumference;
    return out;
  }

  get strWeight(): string {
    return this.weight === null ? "-" : oneDecimal(this.weight);
  }

  get strHeight(): string {
    return this.height === null ? "-" : oneDecimal(this.height);
  }

  get strHead(): string {
    return this.headCircumference === null ? "-" : oneDecimal(this.headCircumference);
  }

  /** A value given as null is cleared; one not given is kept. */
  copyWith(patch: GrowthDataFields): GrowthData {
    return new GrowthData({
      weight: patch.weight === undefined ? this.weight : patch.weight,
      height: patch.height === undefined ? this.height : patch.height,
      headCircumference:
        patch.headCircumference === undefined ? this.headCircumference : patch.headCircumference,
    });
  }

  private values(): unknown[] {
    return [this.weight, this.height, this.headCircumference];
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof GrowthData && deepEquals(this.values(), other.values()));
  }

  hashCode(): number {
    return deepHash(this.values());
  }
}
