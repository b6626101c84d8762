import type { Gender } from "../db/user_store";
import { ApiError } from "../http/api_error";
import { FAMILY_CARE_MESSAGES as M } from "./family_care_messages";

export type JsonObject = Readonly<Record<string, unknown>>;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A day, optionally with a time as the app's date formats write it ("y-MM-dd HH:mm:ss") or as ISO 8601 does.
const DAY_AND_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_PASSWORD_LENGTH = 128;

/** A calendar day "yyyy-MM-dd" that exists (no 31 April). */
export function isDay(text: string): boolean {
  const match = DAY.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The day of a day or date-time text, or null when it is neither. */
export function dayOf(text: string): string | null {
  const match = DAY_AND_TIME.exec(text);
  if (match === null) return null;
  const [, day = "", hours, minutes, seconds] = match;
  if (!isDay(day)) return null;
  if (hours !== undefined && (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds ?? 0) > 59)) {
    return null;
  }
  return day;
}

export function objectField(body: JsonObject, key: string, message: string): JsonObject {
  const value = body[key];
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new ApiError(400, message);
  return value as JsonObject;
}

/** A text with something besides spaces, trimmed. */
export function requiredText(body: JsonObject, key: string, message: string): string {
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "") throw new ApiError(400, message);
  return value.trim();
}

/** Undefined when the key is absent, null for JSON null or an empty text, else the trimmed text. */
export function optionalText(body: JsonObject, key: string): string | null | undefined {
  if (!(key in body)) return undefined;
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== "string") throw new ApiError(400, M.textInvalid(key));
  return value.trim() === "" ? null : value.trim();
}

/** A required day, stored without any time the sender put after it. */
export function dayField(body: JsonObject, key: string, message: string): string {
  const value = body[key];
  const day = typeof value === "string" ? dayOf(value.trim()) : null;
  if (day === null) throw new ApiError(400, message);
  return day;
}

export function genderField(body: JsonObject, key: string): Gender {
  const value = body[key];
  if (value !== "MALE" && value !== "FEMALE") throw new ApiError(400, M.genderInvalid);
  return value;
}

export function optionalGender(body: JsonObject, key: string): Gender | null | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return null;
  return genderField(body, key);
}

export function optionalEmail(body: JsonObject, key: string): string | null | undefined {
  const email = optionalText(body, key);
  if (typeof email === "string" && !EMAIL.test(email)) throw new ApiError(400, M.emailInvalid);
  return email;
}

/**
 * A picture address: http(s), or a path on this server (the demo's own pictures). Anything else (javascript:,
 * data:, another scheme) is refused, since the app puts it into an image source.
 */
export function optionalPicture(body: JsonObject, key: string): string | null | undefined {
  const picture = optionalText(body, key);
  if (typeof picture !== "string") return picture;
  if (!isPictureAddress(picture)) throw new ApiError(400, M.pictureInvalid);
  return picture;
}

export function isPictureAddress(text: string): boolean {
  if (text.startsWith("/")) return !text.startsWith("//") && !text.includes("\\");
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** A measure of the child: absent, null (none) or a positive number. */
export function optionalMeasure(body: JsonObject, key: string): number | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) {
    throw new ApiError(400, M.measureInvalid(key));
  }
  return value;
}

/** The app's own password rules: at least 8 characters with a lower-case letter and a digit. */
export function passwordField(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== "string" || value === "") throw new ApiError(400, M.passwordMissing);
  if (value.length < 8) throw new ApiError(400, M.passwordTooShort);
  if (value.length > MAX_PASSWORD_LENGTH) throw new ApiError(400, M.passwordTooLong);
  if (!/[a-z]/.test(value) || !/[0-9]/.test(value)) throw new ApiError(400, M.passwordNoMix);
  return value;
}
