import { HttpError, httpErrorMessage } from "../../../../services/network/http_error";
import { AppException, errorText } from "../../../../utils/errors";
import { isJsonMap } from "../../../../utils/json_reader";
import { stackOf } from "../../../../utils/logger";

/**
 * A failed article read or write: the server's "message" (or the transport's text) for a failed request, else the
 * technical text naming the failure and its stack. Status and code of the reply stay with it, so the lists can tell
 * the site's "no such page" from a real failure and the screens can choose what the parent reads.
 */
export class BlogRepositoryError extends AppException {
  readonly status: number | undefined;
  readonly code: string | undefined;
  readonly offline: boolean;

  constructor(
    message: string,
    fields: { status?: number; code?: string; offline?: boolean; cause?: unknown } = {},
  ) {
    super(message);
    this.name = "BlogRepositoryError";
    this.status = fields.status;
    this.code = fields.code;
    this.offline = fields.offline ?? false;
    if (fields.cause !== undefined) this.cause = fields.cause;
  }

  static from(error: unknown): BlogRepositoryError {
    if (error instanceof BlogRepositoryError) return error;
    const message = httpErrorMessage(error);
    if (error instanceof HttpError && message !== undefined) {
      const data = error.response?.data;
      const code = isJsonMap(data) && typeof data.code === "string" ? data.code : undefined;
      return new BlogRepositoryError(message, {
        ...(error.response ? { status: error.response.status } : {}),
        ...(code ? { code } : {}),
        offline: error.type === "connectionError" || error.type === "timeout",
        cause: error,
      });
    }
    return new BlogRepositoryError(`Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`, {
      cause: error,
    });
  }
}
