import { Format } from "../../../utils/format";
import { JsonReader } from "../../../utils/json_reader";
import { RECORD_BRAND } from "../../../utils/record_brand";
import { fieldsHash, sameFields } from "./record_fields";

export interface AppUserFields {
  readonly id: string;
  readonly name: string;
  /** Registration allows none. */
  readonly email?: string | undefined;
  /** As the backend holds it: without its leading "0" or "+62". */
  readonly phoneNumber: string;
  /** "FEMALE" for a mother, "MALE" for a father. */
  readonly gender: string;
  readonly dateOfBirth: string;
  /** Download URL of the profile picture in cloud storage. */
  readonly profilePicture?: string | undefined;
  /** The account follows a pregnancy rather than a born child. */
  readonly isPregnant?: boolean;
  /** The push token the backend holds for this account. */
  readonly deviceToken?: string | undefined;
}

/** The parent of an account. */
export class AppUser {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "AppUser" {
    return "AppUser";
  }

  readonly id: string;
  readonly name: string;
  readonly email: string | undefined;
  readonly phoneNumber: string;
  readonly gender: string;
  readonly dateOfBirth: string;
  readonly profilePicture: string | undefined;
  readonly isPregnant: boolean;
  readonly deviceToken: string | undefined;

  constructor(fields: AppUserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.profilePicture = fields.profilePicture;
    this.isPregnant = fields.isPregnant ?? false;
    this.deviceToken = fields.deviceToken;
  }

  static fromJson(json: unknown): AppUser {
    const r = new JsonReader(json, "AppUser");
    return new AppUser({
      id: r.string("id"),
      name: r.string("name"),
      email: r.optionalString("email"),
      phoneNumber: r.string("phone_number"),
      gender: r.string("gender"),
      dateOfBirth: r.dateText("date_of_birth"),
      profilePicture: r.optionalString("profile_picture"),
      isPregnant: r.optionalBool("is_pregnant") ?? false,
      deviceToken: r.optionalString("device_token"),
    });
  }

  /** Whole years from the birth date to today; 0 for an empty date. */
  get age(): number {
    return Format.calculateAge(this.dateOfBirth);
  }

  get isMother(): boolean {
    return this.gender === "FEMALE";
  }

  /** The birth date as a local point in time. */
  get dobDateTime(): Date {
    return Format.dateTime(this.dateOfBirth);
  }

  /** The fields of this parent, with those in `patch` replaced (a key given as undefined clears an optional field). */
  copyWith(patch: Partial<AppUserFields>): AppUser {
    const current = this.fields();
    const next = { ...current, ...patch };
    // A required field given as undefined keeps its value instead of breaking the record.
    return new AppUser({
      ...next,
      id: next.id ?? current.id,
      name: next.name ?? current.name,
      phoneNumber: next.phoneNumber ?? current.phoneNumber,
      gender: next.gender ?? current.gender,
      dateOfBirth: next.dateOfBirth ?? current.dateOfBirth,
      isPregnant: next.isPregnant ?? current.isPregnant,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      ...(this.email === undefined ? {} : { email: this.email }),
      phone_number: this.phoneNumber,
      gender: this.gender,
      date_of_birth: this.dateOfBirth,
      ...(this.profilePicture === undefined ? {} : { profile_picture: this.profilePicture }),
      is_pregnant: this.isPregnant,
      ...(this.deviceToken === undefined ? {} : { device_token: this.deviceToken }),
    };
  }

  private fields(): AppUserFields {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phoneNumber: this.phoneNumber,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
      profilePicture: this.profilePicture,
      isPregnant: this.isPregnant,
      deviceToken: this.deviceToken,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof AppUser && sameFields(this.fields(), other.fields());
  }

  hashCode(): number {
    return fieldsHash("AppUser", this.fields());
  }

  /** For the debug log; the device token stays out of it. */
  toString(): string {
    return (
      `AppUser(id: ${this.id}, name: ${this.name}, email: ${this.email ?? "null"}, phoneNumber: ${this.phoneNumber}, ` +
      `gender: ${this.gender}, dateOfBirth: ${this.dateOfBirth}, profilePicture: ${this.profilePicture ?? "null"}, ` +
      `isPregnant: ${this.isPregnant})`
    );
  }
}
