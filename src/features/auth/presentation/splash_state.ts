import { AsyncValue } from "../../../utils/async_value";
import type { AppUser } from "../domain/app_user";

export interface SplashStateFields {
  /** Loading while the session is restored; the parent (or none) afterwards. */
  readonly value: AsyncValue<AppUser | undefined>;
  /** False only while the tracking explanation is to be shown. */
  readonly isDetermined: boolean;
  /** An in-app path that arrived while the splash showed. */
  readonly deeplinkRoute: string | undefined;
}

function valueText(value: AsyncValue<AppUser | undefined>): string {
  if (value.status === "loading") return "AsyncLoading()";
  if (value.status === "error") return `AsyncError(error: ${String(value.error)})`;
  return `AsyncData(value: ${value.value?.toString() ?? "null"})`;
}

function sameValue(a: AsyncValue<AppUser | undefined>, b: AsyncValue<AppUser | undefined>): boolean {
  if (a.status !== b.status) return false;
  if (a.status === "data" && b.status === "data") {
    return a.value === b.value || a.value?.equals(b.value) === true;
  }
  if (a.status === "error" && b.status === "error") return a.error === b.error;
  return true;
}

/** What the splash holds while it decides where the user goes. */
export class SplashState implements SplashStateFields {
  static readonly initial = new SplashState({
    value: AsyncValue.loading(),
    isDetermined: true,
    deeplinkRoute: undefined,
  });

  readonly value: AsyncValue<AppUser | undefined>;
  readonly isDetermined: boolean;
  readonly deeplinkRoute: string | undefined;

  constructor(fields: SplashStateFields) {
    this.value = fields.value;
    this.isDetermined = fields.isDetermined;
    this.deeplinkRoute = fields.deeplinkRoute;
  }

  /** A deep link given as undefined clears it. */
  copyWith(patch: Partial<SplashStateFields>): SplashState {
    return new SplashState({
      value: patch.value ?? this.value,
      isDetermined: patch.isDetermined ?? this.isDetermined,
      deeplinkRoute: "deeplinkRoute" in patch ? patch.deeplinkRoute : this.deeplinkRoute,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SplashState &&
      sameValue(this.value, other.value) &&
      this.isDetermined === other.isDetermined &&
      this.deeplinkRoute === other.deeplinkRoute
    );
  }

  toString(): string {
    return (
      `SplashState(value: ${valueText(this.value)}, isDetermined: ${this.isDetermined}, ` +
      `deeplinkRoute: ${this.deeplinkRoute ?? "null"})`
    );
  }
}
