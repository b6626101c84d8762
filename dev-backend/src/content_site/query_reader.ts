import { WORDPRESS_MESSAGES as M, WordpressError } from "./wordpress_error";

/**
 * Reads the query of a collection request as WordPress validates it: every parameter is checked, and all
 * invalid ones are refused together in one 400 naming each. Parameters the route does not know are ignored.
 */
export class QueryReader {
  private readonly invalid = new Map<string, string>();

  constructor(private readonly query: Readonly<Record<string, string | undefined>>) {}

  /** A whole number in [min, max] (max optional); the fallback when absent. */
  integer(name: string, fallback: number, min: number, max?: number): number;
  integer(name: string, fallback: undefined, min: number, max?: number): number | undefined;
  integer(name: string, fallback: number | undefined, min: number, max?: number): number | undefined {
    const text = this.query[name];
    if (text === undefined) return fallback;
    const value = parseInteger(text);
    if (value === undefined) return this.refuse(name, M.notInteger(name), fallback);
    if (max !== undefined && (value < min || value > max)) {
      return this.refuse(name, M.outOfRange(name, min, max), fallback);
    }
    if (value < min) return this.refuse(name, M.tooSmall(name, min), fallback);
    return value;
  }

  /** Ids given as "3,5" (blanks and empty entries skipped); undefined when absent or empty. */
  idList(name: string): readonly number[] | undefined {
    const items = this.list(name);
    if (items === undefined) return undefined;
    const ids: number[] = [];
    for (const [index, item] of items.entries()) {
      const id = parseInteger(item);
      if (id === undefined || id < 0) return this.refuse(name, M.notInteger(`${name}[${index}]`), undefined);
      ids.push(id);
    }
    return ids;
  }

  /** Texts given as "a,b"; undefined when absent or empty. */
  list(name: string): readonly string[] | undefined {
    const text = this.query[name];
    if (text === undefined) return undefined;
    const items = text.split(/[\s,]+/).filter((item) => item !== "");
    return items.length === 0 ? undefined : items;
  }

  /** A text that holds more than blanks, else undefined. */
  text(name: string): string | undefined {
    const text = this.query[name]?.trim();
    return text === undefined || text === "" ? undefined : text;
  }

  oneOf<T extends string>(name: string, allowed: readonly T[], fallback: T): T {
    const text = this.query[name];
    if (text === undefined) return fallback;
    const match = allowed.find((value) => value === text);
    return match ?? this.refuse(name, M.notOneOf(name, allowed), fallback);
  }

  boolean(name: string, fallback: boolean): boolean {
    const text = this.query[name];
    if (text === undefined) return fallback;
    if (["true", "1"].includes(text)) return true;
    if (["false", "0", ""].includes(text)) return false;
    return this.refuse(name, M.notBoolean(name), fallback);
  }

  has(name: string): boolean {
    return this.query[name] !== undefined;
  }

  /** Throws the 400 for every invalid parameter seen so far. */
  finish(): void {
    if (this.invalid.size === 0) return;
    const names = [...this.invalid.keys()];
    throw new WordpressError(400, "rest_invalid_param", M.invalidParams(names), {
      params: Object.fromEntries(this.invalid),
    });
  }

  private refuse<T>(name: string, reason: string, fallback: T): T {
    this.invalid.set(name, reason);
    return fallback;
  }
}

function parseInteger(text: string): number | undefined {
  if (!/^-?\d{1,15}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}
