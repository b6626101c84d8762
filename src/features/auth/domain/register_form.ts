import { combineHash, stringHash } from "../../../utils/json_reader";
import { RegisterFormUser } from "./register_form_user";
import { RegisterFormUserChild } from "./register_form_user_child";

export interface RegisterFormFields {
  /** The identity token of the verified phone number: "" in the collected form, set only in the copy sent. */
  readonly firebaseToken: string;
  readonly user: RegisterFormUser;
  readonly userChild: RegisterFormUserChild;
  /** The device's push token. */
  readonly deviceToken?: string | undefined;
}

/** The body of the registration, collected over the registration screens. */
export class RegisterForm {
  static readonly initial = new RegisterForm({
    firebaseToken: "",
    user: RegisterFormUser.initial,
    userChild: RegisterFormUserChild.initial,
  });

  readonly firebaseToken: string;
  readonly user: RegisterFormUser;
  readonly userChild: RegisterFormUserChild;
  readonly deviceToken: string | undefined;

  constructor(fields: RegisterFormFields) {
    this.firebaseToken = fields.firebaseToken;
    this.user = fields.user;
    this.userChild = fields.userChild;
    this.deviceToken = fields.deviceToken;
  }

  /** A device token given as undefined clears it. */
  copyWith(patch: Partial<RegisterFormFields>): RegisterForm {
    return new RegisterForm({
      firebaseToken: patch.firebaseToken ?? this.firebaseToken,
      user: patch.user ?? this.user,
      userChild: patch.userChild ?? this.userChild,
      deviceToken: "deviceToken" in patch ? patch.deviceToken : this.deviceToken,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      firebase_token: this.firebaseToken,
      user: this.user.toJson(),
      user_child: this.userChild.toJson(),
      ...(this.deviceToken === undefined ? {} : { device_token: this.deviceToken }),
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof RegisterForm &&
      this.firebaseToken === other.firebaseToken &&
      this.user.equals(other.user) &&
      this.userChild.equals(other.userChild) &&
      this.deviceToken === other.deviceToken
    );
  }

  hashCode(): number {
    let hash = combineHash(stringHash("RegisterForm"), stringHash(this.firebaseToken));
    hash = combineHash(hash, this.user.hashCode());
    hash = combineHash(hash, this.userChild.hashCode());
    return combineHash(hash, this.deviceToken === undefined ? 0 : stringHash(this.deviceToken));
  }

  /** For the debug log; the tokens stay out of it. */
  toString(): string {
    return `RegisterForm(user: ${this.user.toString()}, userChild: ${this.userChild.toString()})`;
  }
}
