import { combineHash, deepHash, JsonReader, stringHash } from "../../../utils/json_reader";

export interface LoginResponseFields {
  /** Sent by the backend; the app does not act on it. */
  readonly hasPhoneNumber: boolean;
  /** The session token, a JSON Web Token carrying the claims "user" and "user_child". */
  readonly token: string;
}

/** The reply of the backend's sign-in. */
export class LoginResponse {
  readonly hasPhoneNumber: boolean;
  readonly token: string;

  constructor(fields: LoginResponseFields) {
    this.hasPhoneNumber = fields.hasPhoneNumber;
    this.token = fields.token;
  }

  static fromJson(json: unknown): LoginResponse {
    const r = new JsonReader(json, "LoginResponse");
    return new LoginResponse({ hasPhoneNumber: r.bool("has_phone_number"), token: r.string("token") });
  }

  copyWith(patch: Partial<LoginResponseFields>): LoginResponse {
    return new LoginResponse({
      hasPhoneNumber: patch.hasPhoneNumber ?? this.hasPhoneNumber,
      token: patch.token ?? this.token,
    });
  }

  toJson(): Record<string, unknown> {
    return { has_phone_number: this.hasPhoneNumber, token: this.token };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof LoginResponse &&
      this.hasPhoneNumber === other.hasPhoneNumber &&
      this.token === other.token
    );
  }

  hashCode(): number {
    return combineHash(
      combineHash(stringHash("LoginResponse"), deepHash(this.hasPhoneNumber)),
      deepHash(this.token),
    );
  }

  /** For the debug log; the token stays out of it. */
  toString(): string {
    return `LoginResponse(hasPhoneNumber: ${this.hasPhoneNumber})`;
  }
}
