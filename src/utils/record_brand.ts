/**
 * The key under which a record names its own type. A check by brand needs no reference to the record's class,
 * so code that checks records (the route table) does not load every feature's records with it.
 */
export const RECORD_BRAND: unique symbol = Symbol.for("brimlow.recordBrand");

/** Whether `value` is a record carrying `brand`. */
export function hasRecordBrand(value: unknown, brand: string): boolean {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { readonly [RECORD_BRAND]?: unknown })[RECORD_BRAND] === brand
  );
}
