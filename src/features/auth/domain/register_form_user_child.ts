import { formatReal } from "../../../utils/format_real";
import { fieldsHash, sameFields } from "./record_fields";

export interface RegisterFormUserChildFields {
  /** None for an expected baby. */
  readonly name?: string | undefined;
  /** "MALE" or "FEMALE"; none for an expected baby. */
  readonly gender?: string | undefined;
  /** The birth date, or the due date of an expected baby, "yyyy-MM-dd". */
  readonly dateOfBirth: string;
  /** The same day as `dateOfBirth`, as the forms set it. */
  readonly estimatedDateOfBirth: string;
  /** Head circumference at birth, cm. */
  readonly headDiameter?: number | undefined;
  /** Length at birth, cm. */
  readonly height?: number | undefined;
  /** Weight at birth, kg. */
  readonly weight?: number | undefined;
  /** Download URL of the uploaded picture. */
  readonly profilePicture?: string | undefined;
}

/** The child, or the expected baby, as the registration sends it. */
export class RegisterFormUserChild {
  static readonly initial = new RegisterFormUserChild({ dateOfBirth: "", estimatedDateOfBirth: "" });

  readonly name: string | undefined;
  readonly gender: string | undefined;
  readonly dateOfBirth: string;
  readonly estimatedDateOfBirth: string;
  readonly headDiameter: number | undefined;
  readonly height: number | undefined;
  readonly weight: number | undefined;
  readonly profilePicture: string | undefined;

  constructor(fields: RegisterFormUserChildFields) {
    this.name = fields.name;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.estimatedDateOfBirth = fields.estimatedDateOfBirth;
    this.headDiameter = fields.headDiameter;
    this.height = fields.height;
    this.weight = fields.weight;
    this.profilePicture = fields.profilePicture;
  }

  /** A key given as undefined clears an optional field; a required one given as undefined keeps its value. */
  copyWith(patch: Partial<RegisterFormUserChildFields>): RegisterFormUserChild {
    const current = this.fields();
    const next = { ...current, ...patch };
    return new RegisterFormUserChild({
      ...next,
      dateOfBirth: next.dateOfBirth ?? current.dateOfBirth,
      estimatedDateOfBirth: next.estimatedDateOfBirth ?? current.estimatedDateOfBirth,
    });
  }

  toJson(): Record<string, unknown> {
    const optional = (key: string, value: unknown) => (value === undefined ? {} : { [key]: value });
    return {
      ...optional("name", this.name),
      ...optional("gender", this.gender),
      date_of_birth: this.dateOfBirth,
      estimated_date_of_birth: this.estimatedDateOfBirth,
      ...optional("head_diameter", this.headDiameter),
      ...optional("height", this.height),
      ...optional("weight", this.weight),
      ...optional("profile_picture", this.profilePicture),
    };
  }

  private fields(): RegisterFormUserChildFields {
    return {
      name: this.name,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
      estimatedDateOfBirth: this.estimatedDateOfBirth,
      headDiameter: this.headDiameter,
      height: this.height,
      weight: this.weight,
      profilePicture: this.profilePicture,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof RegisterFormUserChild && sameFields(this.fields(), other.fields());
  }

  hashCode(): number {
    return fieldsHash("RegisterFormUserChild", this.fields());
  }

  /** For the debug log. */
  toString(): string {
    const real = (value: number | undefined) => (value === undefined ? "null" : formatReal(value));
    return (
      `RegisterFormUserChild(name: ${this.name ?? "null"}, gender: ${this.gender ?? "null"}, ` +
      `dateOfBirth: ${this.dateOfBirth}, estimatedDateOfBirth: ${this.estimatedDateOfBirth}, ` +
      `headDiameter: ${real(this.headDiameter)}, height: ${real(this.height)}, weight: ${real(this.weight)}, ` +
      `profilePicture: ${this.profilePicture ?? "null"})`
    );
  }
}
