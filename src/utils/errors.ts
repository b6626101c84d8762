/**
 * A general exception of the app: its text form is "Exception: " followed by the message, the form the error
 * page and the logs show.
 */
export class AppException extends Error {
  constructor(message: string, options?: { readonly cause?: unknown }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.name = "AppException";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** What the user reads when a failure brings no message meant for them. */
export const FALLBACK_ERROR_MESSAGE = "Terjadi kesalahan. Silakan coba lagi.";

/** What the user reads when the server could not be reached at all. */
export const NO_CONNECTION_MESSAGE = "Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.";

/** The server or service could not be reached: no connection, or no reply in time. */
export class ConnectionLostError extends AppException {
  constructor(options?: { readonly cause?: unknown }) {
    super(NO_CONNECTION_MESSAGE, options);
    this.name = "ConnectionLostError";
  }
}

/** A text that is not in the expected form: a number, a date, a JSON value. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A JSON value whose shape does not fit the record it should be read into. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "JsonTypeError";
  }
}

/** The text an error shows in logs: the value's own text form. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
