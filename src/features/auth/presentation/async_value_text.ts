import type { AsyncValue } from "../../../utils/async_value";
import { errorText } from "../../../utils/errors";

/** The debug text of a load without payload: "AsyncData<void>(value: null)", "AsyncLoading<void>()", ... */
export function asyncVoidText(value: AsyncValue<void>): string {
  switch (value.status) {
    case "data":
      return "AsyncData<void>(value: null)";
    case "loading":
      return "AsyncLoading<void>()";
    case "error":
      return `AsyncError<void>(error: ${errorText(value.error)})`;
  }
}

/** Two loads without payload alike: the same kind, and errors with the same error. */
export function sameAsyncVoid(a: AsyncValue<void>, b: AsyncValue<void>): boolean {
  if (a.status !== b.status) return false;
  if (a.status === "error" && b.status === "error") return Object.is(a.error, b.error);
  return true;
}
