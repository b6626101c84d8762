import { combineHash, deepHash, stringHash } from "../../../utils/json_reader";

/** Whether two records of one kind hold the same values, field by field. */
export function sameFields<F extends object>(mine: F, theirs: F): boolean {
  return Object.entries(mine).every(([key, value]) => theirs[key as keyof F] === value);
}

/** A hash of a record's values in their field order, seeded with the record's name. */
export function fieldsHash(recordName: string, fields: object): number {
  return Object.values(fields).reduce<number>(
    (h, value) => combineHash(h, deepHash(value)),
    stringHash(recordName),
  );
}
