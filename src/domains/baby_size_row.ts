import { JsonReader } from "../utils/json_reader";
import type { RecordEntries } from "../utils/record_text";

/** The five fields of one week of the backend's baby-size list, as the reply holds them. */
export interface BabySizeRow {
  readonly id: string;
  /** Parts separated by "_", the second the week number; three parts for the entry after week 40. */
  readonly week: string;
  /** What the baby's size is compared with that week. */
  readonly comparison: string;
  readonly height: string | undefined;
  readonly weight: string | undefined;
}

/** Reads one week of the list; `name` names the record in a format error. */
export function readBabySizeRow(json: unknown, name: string): BabySizeRow {
  const r = new JsonReader(json, name);
  return {
    id: r.string("id"),
    week: r.string("week"),
    comparison: r.string("comparison"),
    height: r.optionalString("height"),
    weight: r.optionalString("weight"),
  };
}

/** The five fields in declaration order, the base of a baby-size record's text, equality and hash. */
export function babySizeEntries(row: {
  readonly id: string;
  readonly week: string;
  readonly comparison: string;
  readonly height: string | null;
  readonly weight: string | null;
}): RecordEntries {
  return [
    ["id", row.id],
    ["week", row.week],
    ["comparison", row.comparison],
    ["height", row.height],
    ["weight", row.weight],
  ];
}
