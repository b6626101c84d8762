import { parseDateTime } from "./date_parsing";
import { JsonTypeError } from "./errors";

export type JsonMap = Readonly<Record<string, unknown>>;

/** How a JSON value reads in an error message. */
export function describeJson(value: unknown): string {
  if (value === undefined) return "nothing (key missing)";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return `a string (${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)})`;
    case "number":
      return `a number (${value})`;
    case "boolean":
      return `a bool (${value})`;
    case "object":
      return "an object";
    default:
      return typeof value;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(`${where}: expected an object, got ${describeJson(value)}`);
  return value;
}

/**
 * Strict reading of one JSON object into a record: each accessor names the record and the key in its error
 * ("AppUser.phone_number: expected a string, got null").
 */
export class JsonReader {
  readonly json: JsonMap;

  constructor(
    json: unknown,
    readonly record: string,
  ) {
    this.json = asJsonMap(json, record);
  }

  fail(key: string, expected: string): never {
    throw new JsonTypeError(
      `${this.record}.${key}: expected ${expected}, got ${describeJson(this.json[key])}`,
    );
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  string(key: string): string {
    const value = this.json[key];
    if (typeof value !== "string") this.fail(key, "a string");
    return value;
  }

  optionalString(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") this.fail(key, "a string or null");
    return value;
  }

  /** A whole number that a double holds exactly (beyond 2^53 the text no longer says which number was sent). */
  int(key: string): number {
    const value = this.json[key];
    if (typeof value !== "number" || !Number.isSafeInteger(value)) this.fail(key, "an integer");
    return value;
  }

  optionalInt(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "number" || !Number.isSafeInteger(value)) this.fail(key, "an integer or null");
    return value;
  }

  /** Any finite JSON number, whole or decimal, kept as a real ("1e999" reads as Infinity and is refused). */
  real(key: string): number {
    const value = this.json[key];
    if (typeof value !== "number" || !Number.isFinite(value)) this.fail(key, "a number");
    return value;
  }

  optionalReal(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "number" || !Number.isFinite(value)) this.fail(key, "a number or null");
    return value;
  }

  /**
   * A date or date-time text kept as it came ("2026-03-10", "2026-03-10T08:00:00Z"); a date that does not exist
   * ("2026-13-45T99:99") is refused. The empty text stays: it means no date, as before.
   */
  dateText(key: string): string {
    const value = this.string(key);
    if (value !== "" && !isDateText(value)) this.fail(key, "an existing ISO 8601 date");
    return value;
  }

  optionalDateText(key: string): string | undefined {
    const value = this.optionalString(key);
    if (value !== undefined && value !== "" && !isDateText(value)) {
      this.fail(key, "an existing ISO 8601 date or null");
    }
    return value;
  }

  bool(key: string): boolean {
    const value = this.json[key];
    if (typeof value !== "boolean") this.fail(key, "a bool");
    return value;
  }

  optionalBool(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "boolean") this.fail(key, "a bool or null");
    return value;
  }

  map(key: string): JsonMap {
    const value = this.json[key];
    if (!isJsonMap(value)) this.fail(key, "an object");
    return value;
  }

  optionalMap(key: string): JsonMap | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) this.fail(key, "an object or null");
    return value;
  }

  /** A required list, each element read by `read` (given the element and its index). */
  list<T>(key: string, read: (element: unknown, index: number) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, "a list");
    return readElements(value, `${this.record}.${key}`, read);
  }

  /** A list that reads as undefined when missing or null. */
  optionalList<T>(key: string, read: (element: unknown, index: number) => T): T[] | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.fail(key, "a list or null");
    return readElements(value, `${this.record}.${key}`, read);
  }
}

function isDateText(text: string): boolean {
  try {
    parseDateTime(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads each element of a list; an element that does not fit fails with its index named
 * ("ForumResponse.data[3]: Forum.id: expected a string, got null").
 */
export function readElements<T>(
  list: readonly unknown[],
  where: string,
  read: (element: unknown, index: number) => T,
): T[] {
  return list.map((element, index) => {
    try {
      return read(element, index);
    } catch (error) {
      if (error instanceof JsonTypeError) throw new JsonTypeError(`${where}[${index}]: ${error.message}`);
      throw error;
    }
  });
}

/** Deep equality of JSON-like values and records with an `equals` method; lists compare element by element. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  const withEquals = a as { equals?: (other: unknown) => boolean };
  if (typeof withEquals.equals === "function") return withEquals.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => deepEquals((a as JsonMap)[k], (b as JsonMap)[k]));
}

/** A stable hash of a JSON-like value (strings, numbers, bools, lists, plain objects, records with hashCode). */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "string") return stringHash(value);
  if (typeof value === "number") return stringHash(String(value));
  if (typeof value === "boolean") return value ? 1231 : 1237;
  if (value instanceof Date) return stringHash(String(value.getTime()));
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combineHash(h, deepHash(v)), 17);
  const withHash = value as { hashCode?: () => number };
  if (typeof withHash.hashCode === "function") return withHash.hashCode();
  if (typeof value === "object") {
    return Object.keys(value)
      .sort()
      .reduce<number>(
        (h, k) => combineHash(combineHash(h, stringHash(k)), deepHash((value as JsonMap)[k])),
        31,
      );
  }
  return stringHash(String(value));
}

export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}
