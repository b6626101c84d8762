import { HttpError } from "../services/network/http_error";
import { AppException } from "../utils/errors";
import { isJsonMap } from "../utils/json_reader";

/** What the user reads when a failure brings no message meant for them. */
export const FALLBACK_ERROR_MESSAGE = "Terjadi kesalahan. Silakan coba lagi.";

// Repositories wrap unexpected failures in a text that starts so; it names code and stack, not what the user can do.
const TECHNICAL_PREFIX = "Exception occured";

function readable(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === "" || trimmed.startsWith(TECHNICAL_PREFIX)) return undefined;
  return text;
}

/**
 * The text a failure shows to the user: a server's "message" as it is, a message the app itself raised, or the fixed
 * fallback. Transport errors, exceptions and stack traces never reach the screen.
 */
export function userErrorMessage(error: unknown): string {
  // Without a server message a failed request's text is the transport's own, which is not for the user.
  if (error instanceof HttpError) return readable(serverMessage(error)) ?? FALLBACK_ERROR_MESSAGE;
  if (error instanceof AppException) return readable(error.message) ?? FALLBACK_ERROR_MESSAGE;
  if (typeof error === "string") return readable(error) ?? FALLBACK_ERROR_MESSAGE;
  return FALLBACK_ERROR_MESSAGE;
}

function serverMessage(error: HttpError): string {
  const data = error.response?.data;
  return isJsonMap(data) && typeof data.message === "string" ? data.message : "";
}
