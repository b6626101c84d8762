import { AppException, errorText } from "../../utils/errors";
import { debugLog, stackOf } from "../../utils/logger";
import { HttpError, httpErrorMessage } from "./http_error";

/** What the parent reads when the server could not be reached at all. */
export const CONNECTION_FAILURE_MESSAGE = "Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.";
/** What the parent reads when the server failed on its side. */
export const SERVER_FAILURE_MESSAGE = "Terjadi kesalahan. Silakan coba lagi.";

/**
 * The failure a repository passes on: a refused request becomes the server's "message" (a 4xx reply's reason is
 * the parent's to read; a server fault or a lost connection gets the fixed text), anything else is logged and
 * passed on unchanged.
 */
export function repositoryFailure(error: unknown): unknown {
  if (error instanceof HttpError) {
    if (error.type === "connectionError" || error.type === "timeout") {
      debugLog(errorText(error));
      return new AppException(CONNECTION_FAILURE_MESSAGE);
    }
    const status = error.response?.status ?? 0;
    if (status >= 500 || status === 0) {
      debugLog(`${errorText(error)}: ${httpErrorMessage(error)}`);
      return new AppException(SERVER_FAILURE_MESSAGE);
    }
    return new AppException(httpErrorMessage(error) ?? SERVER_FAILURE_MESSAGE);
  }
  debugLog(`Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`);
  return error;
}

/** Runs one repository request under the shared failure handling. */
export async function repositoryCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw repositoryFailure(error);
  }
}
