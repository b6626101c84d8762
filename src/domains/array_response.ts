/*
 * Wraps the `data` list of a reply without interpreting its rows. `fromJson` checks that each row
 * is an object and treats a missing or null list as empty; the constructor then stores a frozen
 * copy, on which equality, hash and text form rest.
 */
import {
  asJsonMap,
  combineHash,
  deepEquals,
  deepHash,
  type JsonMap,
  JsonReader,
  stringHash,
} from "../utils/json_reader";

export interface ArrayResponseFields {
  readonly data: readonly JsonMap[];
}

/** A reply whose rows go to the caller raw, for it to read with the row record it knows. */
export class ArrayResponse implements ArrayResponseFields {
  readonly data: readonly JsonMap[];

  constructor(fields: ArrayResponseFields) {
    // The copy detaches the list from the caller's array, but it is shallow: the row objects stay
    // shared and are not frozen.
    this.data = Object.freeze([...fields.data]);
  }

  static fromJson(json: unknown): ArrayResponse {
    const r = new JsonReader(json, "ArrayResponse");
    return new ArrayResponse({
      data: r.optionalList("data", (row, i) => asJsonMap(row, `ArrayResponse.data[${i}]`)) ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    // Spreads into a new array, so the receiver may change the list without touching the frozen
    // one.
    return { data: [...this.data] };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof ArrayResponse && deepEquals(this.data, other.data);
  }

  hashCode(): number {
    return combineHash(stringHash("ArrayResponse"), deepHash(this.data));
  }

  toString(): string {
    return `ArrayResponse(data: ${JSON.stringify(this.data)})`;
  }
}
