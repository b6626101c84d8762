import { Format } from "../../../utils/format";
import { formatReal } from "../../../utils/format_real";
import { JsonReader } from "../../../utils/json_reader";
import { RECORD_BRAND } from "../../../utils/record_brand";
import { fieldsHash, sameFields } from "./record_fields";

export interface AppUserChildFields {
  readonly id: string;
  /** `id` of the parent. */
  readonly userId: string;
  /** None for an expected baby. */
  readonly name?: string | undefined;
  /** "MALE" or "FEMALE"; none for an expected baby. */
  readonly gender?: string | undefined;
  /** The birth date; for an expected baby the due date. */
  readonly dateOfBirth: string;
  readonly estimatedDateOfBirth: string;
  readonly profilePicture?: string | undefined;
  /** Head circumference at birth, cm. */
  readonly headDiameter?: number | undefined;
  /** Length at birth, cm. */
  readonly height?: number | undefined;
  /** Weight at birth, kg. */
  readonly weight?: number | undefined;
}

function measureText(value: number | undefined): string {
  return value === undefined ? "-" : formatReal(value);
}

/** The child of an account or, for a pregnant mother, the expected baby. */
export class AppUserChild {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "AppUserChild" {
    return "AppUserChild";
  }

  readonly id: string;
  readonly userId: string;
  readonly name: string | undefined;
  readonly gender: string | undefined;
  readonly dateOfBirth: string;
  readonly estimatedDateOfBirth: string;
  readonly profilePicture: string | undefined;
  readonly headDiameter: number | undefined;
  readonly height: number | undefined;
  readonly weight: number | undefined;

  constructor(fields: AppUserChildFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.name = fields.name;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.estimatedDateOfBirth = fields.estimatedDateOfBirth;
    this.profilePicture = fields.profilePicture;
    this.headDiameter = fields.headDiameter;
    this.height = fields.height;
    this.weight = fields.weight;
  }

  static fromJson(json: unknown): AppUserChild {
    const r = new JsonReader(json, "AppUserChild");
    return new AppUserChild({
      id: r.string("id"),
      userId: r.string("user_id"),
      name: r.optionalString("name"),
      gender: r.optionalString("gender"),
      dateOfBirth: r.dateText("date_of_birth"),
      estimatedDateOfBirth: r.dateText("estimated_date_of_birth"),
      profilePicture: r.optionalString("profile_picture"),
      headDiameter: r.optionalReal("head_diameter"),
      height: r.optionalReal("height"),
      weight: r.optionalReal("weight"),
    });
  }

  /** "<months> Bulan <days> Hari" from the birth date to today. */
  get age(): string {
    return Format.calculateAgeChild(this.dateOfBirth);
  }

  get isBoy(): boolean {
    return this.gender === "MALE";
  }

  /** The birth date as a local point in time. */
  get dobDateTime(): Date {
    return Format.dateTime(this.dateOfBirth);
  }

  get strHead(): string {
    return measureText(this.headDiameter);
  }

  get strHeight(): string {
    return measureText(this.height);
  }

  get strWeight(): string {
    return measureText(this.weight);
  }

  /** The fields of this child, with those in `patch` replaced (a key given as undefined clears an optional field). */
  copyWith(patch: Partial<AppUserChildFields>): AppUserChild {
    const current = this.fields();
    const next = { ...current, ...patch };
    // A required field given as undefined keeps its value instead of breaking the record.
    return new AppUserChild({
      ...next,
      id: next.id ?? current.id,
      userId: next.userId ?? current.userId,
      dateOfBirth: next.dateOfBirth ?? current.dateOfBirth,
      estimatedDateOfBirth: next.estimatedDateOfBirth ?? current.estimatedDateOfBirth,
    });
  }

  toJson(): Record<string, unknown> {
    const optional = (key: string, value: unknown) => (value === undefined ? {} : { [key]: value });
    return {
      id: this.id,
      user_id: this.userId,
      ...optional("name", this.name),
      ...optional("gender", this.gender),
      date_of_birth: this.dateOfBirth,
      estimated_date_of_birth: this.estimatedDateOfBirth,
      ...optional("profile_picture", this.profilePicture),
      ...optional("head_diameter", this.headDiameter),
      ...optional("height", this.height),
      ...optional("weight", this.weight),
    };
  }

  private fields(): AppUserChildFields {
    return {
      id: this.id,
      userId: this.userId,
      name: this.name,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
      estimatedDateOfBirth: this.estimatedDateOfBirth,
      profilePicture: this.profilePicture,
      headDiameter: this.headDiameter,
      height: this.height,
      weight: this.weight,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof AppUserChild && sameFields(this.fields(), other.fields());
  }

  hashCode(): number {
    return fieldsHash("AppUserChild", this.fields());
  }

  /** For the debug log. */
  toString(): string {
    const real = (value: number | undefined) => (value === undefined ? "null" : formatReal(value));
    return (
      `AppUserChild(id: ${this.id}, userId: ${this.userId}, name: ${this.name ?? "null"}, ` +
      `gender: ${this.gender ?? "null"}, dateOfBirth: ${this.dateOfBirth}, ` +
      `estimatedDateOfBirth: ${this.estimatedDateOfBirth}, profilePicture: ${this.profilePicture ?? "null"}, ` +
      `headDiameter: ${real(this.headDiameter)}, height: ${real(this.height)}, weight: ${real(this.weight)})`
    );
  }
}
