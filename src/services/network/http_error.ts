import { AxiosHeaders, isAxiosError } from "axios";
import { isJsonMap } from "../../utils/json_reader";

/**
 * How a request failed on the way:
 * - `badResponse`: a reply came with a status outside 200-299; the error carries it;
 * - `timeout`: no reply within the client's time limit;
 * - `connectionError`: no connection (refused, lost, unknown host, certificate that does not verify);
 * - `unknown`: anything else, among them a reply whose body is not of the kind the operation reads.
 */
export type HttpErrorType = "badResponse" | "timeout" | "connectionError" | "unknown";

/** A reply as the failure carries it: the body decoded as the request asked, header names in lower case. */
export interface HttpReply {
  readonly status: number;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The HTTP client's own failure. Its text never holds the request's headers, body or address, so it may be
 * logged and recorded as it is.
 */
export class HttpError extends Error {
  readonly type: HttpErrorType;
  readonly response: HttpReply | undefined;

  constructor(type: HttpErrorType, message: string, options: { response?: HttpReply; cause?: unknown } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = "HttpError";
    this.type = type;
    this.response = options.response;
  }

  override toString(): string {
    return `HttpError [${this.type}]: ${this.message}`;
  }
}

/** A JSON null where the operation needs a record or a truth value. Not of the HTTP client's kind. */
export class NullValueError extends TypeError {
  constructor(operation: string) {
    super(`${operation}: the reply is null where a value is required`);
    this.name = "NullValueError";
  }
}

/** A path value that would leave its segment (empty, ".", "..", a "/"); refused before any request. */
export class InvalidPathValueError extends Error {
  constructor(operation: string, parameter: string, value: unknown) {
    super(`${operation}: ${JSON.stringify(String(value))} is not a valid value for {${parameter}}`);
    this.name = "InvalidPathValueError";
  }
}

/**
 * The text a repository shows for a failed request: the server reply's "message" when it has one, else the
 * transport error's own text. Undefined when the error is not a failed request.
 */
export function httpErrorMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpError)) return undefined;
  const data = error.response?.data;
  if (isJsonMap(data)) {
    const message = data.message;
    if (typeof message === "string" && message.trim() !== "") return message;
  }
  return error.message;
}

const TIMEOUT_CODES = new Set(["ETIMEDOUT", "ECONNABORTED"]);

/**
 * Turns what the HTTP library rejected with into the client's own failure. The library's error is not kept:
 * it holds the request with its headers, the bearer token among them.
 */
export function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (!isAxiosError(error)) {
    return new HttpError("unknown", error instanceof Error ? error.message : String(error), { cause: error });
  }
  const response = error.response;
  if (response) {
    return new HttpError("badResponse", `The server replied with status ${response.status}`, {
      response: { status: response.status, data: response.data, headers: headerRecord(response.headers) },
    });
  }
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) {
    return new HttpError("timeout", `No reply within ${error.config?.timeout ?? 0} ms`);
  }
  if (error.request !== undefined && error.code !== "ERR_CANCELED") {
    return new HttpError("connectionError", `The connection failed: ${error.message}`);
  }
  return new HttpError("unknown", error.message);
}

/** Header names in lower case with their values as text. */
export function headerRecord(headers: unknown): Record<string, string> {
  const source = headers instanceof AxiosHeaders ? headers.toJSON(true) : headers;
  const result: Record<string, string> = {};
  if (typeof source !== "object" || source === null) return result;
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return result;
}
