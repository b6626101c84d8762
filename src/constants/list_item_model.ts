import { deepEquals, deepHash } from "../utils/json_reader";

/** One option of a list sheet, filter or option group: the text shown and the value handed back. */
export class ListItemModel<T> {
  readonly label: string;
  readonly value: T;

  constructor(args: { readonly label: string; readonly value: T }) {
    this.label = args.label;
    this.value = args.value;
  }

  /** Same label and same value; a value that is a record compares by its own `equals`. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ListItemModel && this.label === other.label && deepEquals(this.value, other.value)
    );
  }

  hashCode(): number {
    return deepHash(this.label) ^ deepHash(this.value);
  }

  toString(): string {
    return `ListItemModel(label: ${this.label}, value: ${String(this.value)})`;
  }
}
