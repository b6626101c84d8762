import type { ContentfulStatusCode } from "hono/utils/http-status";

/** A refusal with its status and the "message" the reply carries; the server's error handler writes it. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
    this.name = "ApiError";
  }
}
