/*
 * Holds the sign-in page's state as an immutable value: the outcome of the last attempt and the
 * password's visibility. Changes go through copyWith, which builds a new instance, while equals
 * and toString rely on the helpers above the class to compare and print the outcome by its status.
 */
import { AsyncValue } from "../../../utils/async_value";
import { errorText } from "../../../utils/errors";
import type { AppUser } from "../domain/app_user";

export interface SignInStateFields {
  /** The outcome of the last sign-in attempt. */
  readonly value: AsyncValue<AppUser | undefined>;
  /** The password field shows its text in the clear. */
  readonly isPasswordVisible: boolean;
}

/**
 * Two missing users are equal; a missing and a present one are not.
 */
function sameUser(a: AppUser | undefined, b: AppUser | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

/**
 * Errors compare by identity, so two failures with the same text still count as different states.
 * Two loading values are equal, and differing statuses never are.
 */
function sameValue(a: AsyncValue<AppUser | undefined>, b: AsyncValue<AppUser | undefined>): boolean {
  if (a.status === "data" && b.status === "data") return sameUser(a.value, b.value);
  if (a.status === "error" && b.status === "error") return Object.is(a.error, b.error);
  return a.status === b.status;
}

/**
 * The switch has no default, so with strict checks a new status fails to compile until it gets a
 * text here.
 */
function valueText(value: AsyncValue<AppUser | undefined>): string {
  switch (value.status) {
    case "data":
      return `AsyncData<AppUser?>(value: ${value.value === undefined ? "null" : value.value.toString()})`;
    case "loading":
      return "AsyncLoading<AppUser?>()";
    case "error":
      return `AsyncError<AppUser?>(error: ${errorText(value.error)})`;
  }
}

/** What the sign-in screen's controller holds: the last attempt and whether the password shows. */
export class SignInState implements SignInStateFields {
  /**
   * Starts as data without a user rather than as loading, so isLoading is false and the form is
   * usable at once.
   */
  static readonly initial = new SignInState({ value: AsyncValue.data(undefined), isPasswordVisible: false });

  readonly value: AsyncValue<AppUser | undefined>;
  readonly isPasswordVisible: boolean;

  constructor(fields: SignInStateFields) {
    this.value = fields.value;
    this.isPasswordVisible = fields.isPasswordVisible;
  }

  /** A sign-in request runs. */
  get isLoading(): boolean {
    return this.value.status === "loading";
  }

  /**
   * An undefined entry means "keep", so the outcome is cleared by passing
   * AsyncValue.data(undefined), not undefined. Because ?? replaces just null and undefined, a
   * patch of false does hide the password.
   */
  copyWith(patch: Partial<SignInStateFields>): SignInState {
    return new SignInState({
      value: patch.value ?? this.value,
      isPasswordVisible: patch.isPasswordVisible ?? this.isPasswordVisible,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignInState &&
      this.isPasswordVisible === other.isPasswordVisible &&
      sameValue(this.value, other.value)
    );
  }

  toString(): string {
    return `SignInState(value: ${valueText(this.value)}, isPasswordVisible: ${this.isPasswordVisible})`;
  }
}
