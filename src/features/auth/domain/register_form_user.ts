/*
 * Holds the parent's part of the registration body as an immutable value. Changes go through
 * `copyWith`, which builds a new instance, and `toJson` turns the result into the keys sent.
 * Copying, equality and hashing all read the same private field list, so they agree on what
 * belongs to the record.
 */
import { fieldsHash, sameFields } from "./record_fields";

export interface RegisterFormUserFields {
  readonly name: string;
  readonly email?: string | undefined;
  /** Without its leading "0" or "+62". */
  readonly phoneNumber: string;
  /** "FEMALE" for a mother, "MALE" for a father. */
  readonly gender: string;
  /** "yyyy-MM-dd" */
  readonly dateOfBirth: string;
  /** Download URL of the uploaded picture. */
  readonly profilePicture?: string | undefined;
  readonly password: string;
}

/** The parent as the registration sends it. */
export class RegisterFormUser {
  /**
   * Required fields start as "" and are written to the JSON even then; the two optional ones start
   * undefined and are left out.
   */
  static readonly initial = new RegisterFormUser({
    name: "",
    phoneNumber: "",
    gender: "",
    dateOfBirth: "",
    password: "",
  });

  readonly name: string;
  readonly email: string | undefined;
  readonly phoneNumber: string;
  readonly gender: string;
  readonly dateOfBirth: string;
  readonly profilePicture: string | undefined;
  readonly password: string;

  constructor(fields: RegisterFormUserFields) {
    this.name = fields.name;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.profilePicture = fields.profilePicture;
    this.password = fields.password;
  }

  /** A key given as undefined clears an optional field; a required one given as undefined keeps its value. */
  copyWith(patch: Partial<RegisterFormUserFields>): RegisterFormUser {
    const current = this.fields();
    // The spread also copies keys whose value is undefined. With { email: undefined, name:
    // undefined }, the e-mail is cleared, but the `??` below brings the current name back. An
    // empty string is kept as given.
    const next = { ...current, ...patch };
    return new RegisterFormUser({
      ...next,
      name: next.name ?? current.name,
      phoneNumber: next.phoneNumber ?? current.phoneNumber,
      gender: next.gender ?? current.gender,
      dateOfBirth: next.dateOfBirth ?? current.dateOfBirth,
      password: next.password ?? current.password,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      ...(this.email === undefined ? {} : { email: this.email }),
      phone_number: this.phoneNumber,
      gender: this.gender,
      date_of_birth: this.dateOfBirth,
      ...(this.profilePicture === undefined ? {} : { profile_picture: this.profilePicture }),
      password: this.password,
    };
  }

  /**
   * A new field must be added here too, or `copyWith` would drop it and `equals` and `hashCode`
   * would miss it. Absent values keep their key, since `sameFields` walks the keys of one side
   * only, and the order feeds the hash.
   */
  private fields(): RegisterFormUserFields {
    return {
      name: this.name,
      email: this.email,
      phoneNumber: this.phoneNumber,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
      profilePicture: this.profilePicture,
      password: this.password,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof RegisterFormUser && sameFields(this.fields(), other.fields());
  }

  hashCode(): number {
    return fieldsHash("RegisterFormUser", this.fields());
  }

  /** For the debug log; the password stays out of it. */
  toString(): string {
    return (
      `RegisterFormUser(name: ${this.name}, email: ${this.email ?? "null"}, phoneNumber: ${this.phoneNumber}, ` +
      `gender: ${this.gender}, dateOfBirth: ${this.dateOfBirth}, profilePicture: ${this.profilePicture ?? "null"})`
    );
  }
}
