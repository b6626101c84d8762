import type { Context } from "hono";
import { ApiError } from "./api_error";
import { API_MESSAGES } from "./api_messages";

/** The request's body as a JSON object; anything else is a 400 with a message. */
export async function readJsonObject(c: Context): Promise<Readonly<Record<string, unknown>>> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    throw new ApiError(400, API_MESSAGES.invalidJson);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new ApiError(400, API_MESSAGES.invalidJson);
  }
  return value as Record<string, unknown>;
}

/** A text field that holds something besides spaces, else null. */
export function textField(body: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = body[key];
  return typeof value === "string" && value.trim() !== "" ? value : null;
}
