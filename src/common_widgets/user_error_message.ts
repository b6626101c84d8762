import { HttpError } from "../services/network/http_error";
import {
  AppException,
  ConnectionLostError,
  FALLBACK_ERROR_MESSAGE,
  NO_CONNECTION_MESSAGE,
} from "../utils/errors";
import { isJsonMap } from "../utils/json_reader";

export { FALLBACK_ERROR_MESSAGE, NO_CONNECTION_MESSAGE };

// Repositories wrap unexpected failures in a text that starts so; it names code and stack, not what the user can do.
const TECHNICAL_PREFIX = "Exception occured";

// Signs that a text was written for developers: exception and error names, stack frames, file paths, SQL, markup,
// the English reason phrases of HTTP statuses and the codes of system calls.
const INTERNALS: readonly RegExp[] = [
  /\b\w*(?:Exception|Error)\b/,
  /\bat\s+\S+\s+\(|\bat\s+\S+:\d+/,
  /(?:^|[\s("'=])(?:\/[\w.@-]+){2,}/,
  /[A-Za-z]:\\[\w\\.-]+/,
  /\.(?:ts|tsx|js|mjs|cjs|py|go|java|php|rb|cs|sql|sqlite)\b/i,
  /\b(?:SQL|SQLITE\w*|SELECT\s|INSERT\s|UPDATE\s|DELETE\s+FROM|constraint|syntax error|null value|undefined)\b/i,
  /<\/?[a-z][^>]*>/i,
  /\b(?:Internal Server Error|Bad Gateway|Service Unavailable|Gateway Timeout|Not Found|Bad Request|Unauthorized|Forbidden)\b/i,
  /\bE(?:CONN\w*|ADDR\w*|NOTFOUND|TIMEDOUT|PIPE|ACCES|PERM|NOENT|AI_AGAIN)\b/,
  /[{}[\]]|=>|::/,
];

/** True when a text reads as a server's or the code's internals rather than words for a parent. */
export function readsAsInternals(text: string): boolean {
  return text.startsWith(TECHNICAL_PREFIX) || INTERNALS.some((pattern) => pattern.test(text));
}

function readable(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === "" || readsAsInternals(trimmed)) return undefined;
  return text;
}

function serverMessage(error: HttpError): string {
  const data = error.response?.data;
  return isJsonMap(data) && typeof data.message === "string" ? data.message : "";
}

function httpText(error: HttpError): string {
  if (error.type === "connectionError" || error.type === "timeout") return NO_CONNECTION_MESSAGE;
  const status = error.response?.status ?? 0;
  // Only a refusal of the request (4xx) speaks to the user; a failing server's words are its own.
  if (error.type !== "badResponse" || status < 400 || status >= 500) return FALLBACK_ERROR_MESSAGE;
  return readable(serverMessage(error)) ?? FALLBACK_ERROR_MESSAGE;
}

/** The failed request behind a wrapped failure, when there is one. */
function requestFailure(error: unknown): HttpError | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 8 && current instanceof Error; depth++) {
    if (current instanceof HttpError) return current;
    current = current.cause;
  }
  return undefined;
}

/**
 * The text a failure shows to the user: the "message" of a 4xx reply as it is, a message the app itself raised, the
 * no-connection text when the server could not be reached, else the fixed fallback. A 5xx, a reply that is not JSON,
 * a text that reads as internals, exceptions and stack traces never reach the screen.
 */
export function userErrorMessage(error: unknown): string {
  if (error instanceof ConnectionLostError) return NO_CONNECTION_MESSAGE;
  const failedRequest = requestFailure(error);
  if (failedRequest !== undefined) return httpText(failedRequest);
  if (error instanceof AppException) return readable(error.message) ?? FALLBACK_ERROR_MESSAGE;
  if (typeof error === "string") return readable(error) ?? FALLBACK_ERROR_MESSAGE;
  return FALLBACK_ERROR_MESSAGE;
}
