/*
 * Holds two independent async values as one immutable snapshot, so a form load can change without
 * losing the result of a save. Equality and the text form are both built from the status and
 * payload of each value.
 */
import { AsyncValue } from "../../../utils/async_value";

function asyncText(value: AsyncValue<unknown>): string {
  switch (value.status) {
    case "data":
      return `AsyncData(value: ${String(value.value)})`;
    case "loading":
      return "AsyncLoading()";
    case "error":
      return `AsyncError(error: ${String(value.error)})`;
  }
}

function sameAsync(a: AsyncValue<unknown>, b: AsyncValue<unknown>): boolean {
  if (a.status !== b.status) return false;
  // Payloads compare by identity, so two separate objects with equal fields count as different
  // states.
  if (a.status === "data" && b.status === "data") return Object.is(a.value, b.value);
  if (a.status === "error" && b.status === "error") return Object.is(a.error, b.error);
  return true;
}

/** The memory form's own work (`formState`) and a save in progress (`submissionState`). */
export class NewMemoryScreenState {
  constructor(
    readonly formState: AsyncValue<unknown> = AsyncValue.data(undefined),
    readonly submissionState: AsyncValue<unknown> = AsyncValue.data(undefined),
  ) {}

  /**
   * Leaving out `submissionState` keeps the current one, so a save's error survives later form
   * loads.
   */
  copyWith(formState: AsyncValue<unknown>, submissionState?: AsyncValue<unknown>): NewMemoryScreenState {
    return new NewMemoryScreenState(formState, submissionState ?? this.submissionState);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewMemoryScreenState &&
      sameAsync(this.formState, other.formState) &&
      sameAsync(this.submissionState, other.submissionState)
    );
  }

  toString(): string {
    return `NewMemoryScreenState(formState: ${asyncText(this.formState)}, submissionState: ${asyncText(this.submissionState)})`;
  }
}
