import { AppException, errorText } from "./errors";
import { debugLog, stackOf } from "./logger";

/** How an unexpected failure is written down: its text and its stack, for the log and never for the screen. */
export function failureReport(error: unknown): string {
  return `Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`;
}

/** Writes an unexpected failure to the debug log and gives it back unchanged. */
export function logFailure<T>(error: T): T {
  debugLog(failureReport(error));
  return error;
}

/** An unexpected failure as the app's own exception; the original stays its cause, so its kind can still be told. */
export function wrappedFailure(error: unknown): AppException {
  return new AppException(failureReport(error), { cause: error });
}
