/** A value compared by its content, with a hash that agrees with `equals`. */
export interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Appends to `list` each of `more` that neither it nor an earlier one of `more` holds by value, in their order. The
 * values are bucketed by hash, so a long list is not walked and compared once for every newcomer.
 */
export function appendDistinct<T extends ValueLike>(list: T[], more: Iterable<T>): void {
  const byHash = new Map<number, T[]>();
  const hold = (value: T, hash: number) => {
    const bucket = byHash.get(hash);
    if (bucket === undefined) byHash.set(hash, [value]);
    else bucket.push(value);
  };
  for (const held of list) hold(held, held.hashCode());
  for (const value of more) {
    const hash = value.hashCode();
    if (byHash.get(hash)?.some((held) => held.equals(value)) === true) continue;
    list.push(value);
    hold(value, hash);
  }
}
