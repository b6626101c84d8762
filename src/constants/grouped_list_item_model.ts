import type { ListItemModel } from "./list_item_model";

/** A titled group of options, in display order. */
export class GroupedListItemModel<T> {
  readonly title: string;
  readonly items: readonly ListItemModel<T>[];

  constructor(args: { readonly title: string; readonly items: readonly ListItemModel<T>[] }) {
    this.title = args.title;
    this.items = args.items;
  }

  /** Groups compare by identity: two groups with the same options are still two groups. */
  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `GroupedListItemModel(title: ${this.title}, items: [${this.items.map(String).join(", ")}])`;
  }
}
