import { deepEquals, deepHash } from "./json_reader";

/** A record's fields as name and value, in declaration order: the base of its text, equality and hash. */
export type RecordEntries = ReadonlyArray<readonly [string, unknown]>;

/** The text form of a value inside a record's text: lists as "[a, b]", none as "null". */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  return String(value);
}

/** "Name(field: value, other: value)", the fields in the order given. */
export function recordText(name: string, entries: RecordEntries): string {
  return `${name}(${entries.map(([key, value]) => `${key}: ${valueText(value)}`).join(", ")})`;
}

/** Field by field, lists element by element in order, nested records by their own equality. */
export function sameEntries(a: RecordEntries, b: RecordEntries): boolean {
  return deepEquals(
    a.map(([, value]) => value),
    b.map(([, value]) => value),
  );
}

export function entriesHash(entries: RecordEntries): number {
  return deepHash(entries.map(([, value]) => value));
}
