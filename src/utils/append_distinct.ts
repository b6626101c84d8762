/** A value compared by its content, with a hash that agrees with `equals`. */
export interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Appends to a list each newcomer that neither it nor an earlier newcomer holds by value, in their order. The values
 * are bucketed by hash, so a long list is not walked and compared once for every newcomer; the buckets are kept for
 * the next call on the same list, so that a list paged in a few at a time is not hashed whole at every page. A list
 * other than the last one, or one whose length changed since, is hashed anew.
 */
export class DistinctAppender<T extends ValueLike> {
  private list: T[] | undefined;
  private length = 0;
  private readonly byHash = new Map<number, T[]>();

  append(list: T[], more: Iterable<T>): void {
    if (list !== this.list || list.length !== this.length) {
      this.byHash.clear();
      for (const held of list) this.hold(held, held.hashCode());
      this.list = list;
    }
    for (const value of more) {
      const hash = value.hashCode();
      if (this.byHash.get(hash)?.some((held) => held.equals(value)) === true) continue;
      list.push(value);
      this.hold(value, hash);
    }
    this.length = list.length;
  }

  private hold(value: T, hash: number): void {
    const bucket = this.byHash.get(hash);
    if (bucket === undefined) this.byHash.set(hash, [value]);
    else bucket.push(value);
  }
}
