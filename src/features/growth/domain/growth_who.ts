import { deepEquals, deepHash, type JsonMap, JsonReader } from "../../../utils/json_reader";

export interface GrowthWHOFields {
  readonly id: string;
  /** Compared with the child's gender. */
  readonly gender: string;
  /** The child's age in whole months at this point. */
  readonly month: number;
  /** The curve the point belongs to: all rows with one value form one curve. */
  readonly parameter: number;
  readonly height?: number;
  readonly weight?: number;
  readonly headCircumference?: number;
}

/** One point of a reference curve. */
export class GrowthWHO {
  readonly id: string;
  readonly gender: string;
  readonly month: number;
  readonly parameter: number;
  readonly height: number;
  readonly weight: number;
  readonly headCircumference: number;

  constructor(fields: GrowthWHOFields) {
    this.id = fields.id;
    this.gender = fields.gender;
    this.month = fields.month;
    this.parameter = fields.parameter;
    this.height = fields.height ?? 0;
    this.weight = fields.weight ?? 0;
    this.headCircumference = fields.headCircumference ?? 0;
  }

  static fromJson(json: unknown): GrowthWHO {
    const r = new JsonReader(json, "GrowthWHO");
    return new GrowthWHO({
      id: r.string("id"),
      gender: r.string("gender"),
      month: r.int("month"),
      parameter: r.real("parameter"),
      height: r.optionalReal("height"),
      weight: r.optionalReal("weight"),
      headCircumference: r.optionalReal("head_circumference"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      gender: this.gender,
      month: this.month,
      parameter: this.parameter,
      height: this.height,
      weight: this.weight,
      head_circumference: this.headCircumference,
    };
  }

  /** The point's value: a row carries its measure in one field and 0 in the others. */
  get data(): number {
    return Math.max(this.height, this.weight, this.headCircumference);
  }

  private values(): unknown[] {
    return [
      this.id,
      this.gender,
      this.month,
      this.parameter,
      this.height,
      this.weight,
      this.headCircumference,
    ];
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof GrowthWHO && deepEquals(this.values(), other.values()));
  }

  hashCode(): number {
    return deepHash(this.values());
  }
}
