import { AppException, FormatError } from "../utils/errors";
import { hasRecordBrand, type RECORD_BRAND } from "../utils/record_brand";
import type { RouteState } from "./app_router";
import { Extras } from "./extras";

/** The extras of a route that requires them; without them the page fails with a type error. */
export function requireExtras(state: RouteState): Extras {
  if (state.extra instanceof Extras) return state.extra;
  throw new TypeError(
    `Missing extras: expected Extras, got ${state.extra === undefined ? "none" : typeof state.extra}`,
  );
}

/** The extras of a route that may go without: none means every key is absent. */
export function optionalExtras(state: RouteState): Extras {
  if (state.extra === undefined || state.extra === null) return new Extras({});
  if (state.extra instanceof Extras) return state.extra;
  throw new TypeError(`Wrong extras: expected Extras, got ${typeof state.extra}`);
}

export type Check<T> = (value: unknown) => value is T;

/**
 * One key of the extras. Absent (or null): the default, or the given message when the key is required, or a type
 * error. Present with another type: a type error.
 */
export function extraValue<T>(
  extras: Extras,
  key: string,
  check: Check<T>,
  options: { required: true; message?: string },
): T;
export function extraValue<T>(
  extras: Extras,
  key: string,
  check: Check<T>,
  options?: { required?: false },
): T | undefined;
export function extraValue<T>(
  extras: Extras,
  key: string,
  check: Check<T>,
  options: { required?: boolean; message?: string } = {},
): T | undefined {
  const value = extras.get(key);
  if (value === undefined || value === null) {
    if (!options.required) return undefined;
    if (options.message) throw new AppException(options.message);
    throw new TypeError(`Missing extra "${key}"`);
  }
  if (!check(value)) throw new TypeError(`Extra "${key}" has the wrong type (${typeof value})`);
  return value;
}

/** A flag in the query is true only for the text "true". */
export function queryFlag(state: RouteState, key: string): boolean {
  return state.queryParameters[key] === "true";
}

/**
 * A whole decimal number, strictly: "12abc", "" and numbers beyond the safe integers (which would silently become
 * another number) fail with a format error.
 */
export function parseIntStrict(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new FormatError(`Invalid radix-10 number: "${text}"`);
  const value = Number.parseInt(text.trim(), 10);
  if (!Number.isSafeInteger(value)) throw new FormatError(`Invalid radix-10 number: "${text}"`);
  return value;
}

export function tryParseInt(text: string): number | undefined {
  try {
    return parseIntStrict(text);
  } catch {
    return undefined;
  }
}

export const isString: Check<string> = (value): value is string => typeof value === "string";
export const isBoolean: Check<boolean> = (value): value is boolean => typeof value === "boolean";
export const isInteger: Check<number> = (value): value is number =>
  typeof value === "number" && Number.isInteger(value);
export const isFunction: Check<(...args: never[]) => unknown> = (
  value,
): value is (...args: never[]) => unknown => typeof value === "function";

/** A record of the type whose brand is `brand` (the record's class need not be loaded for the check). */
export function branded<T extends { readonly [RECORD_BRAND]: string }>(
  brand: T[typeof RECORD_BRAND],
): Check<T> {
  return (value): value is T => hasRecordBrand(value, brand);
}

export function oneOf<T extends string>(members: readonly T[]): Check<T> {
  return (value): value is T => typeof value === "string" && (members as readonly string[]).includes(value);
}

export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((item) => check(item));
}
