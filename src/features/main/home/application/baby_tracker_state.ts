/*
 * Holds three lists that load independently, each in its own `AsyncValue`, plus a plain category
 * list, so one list can be loading or failed while the others show data. The fields are readonly:
 * a change goes through `copyWith`, which passes the merged fields back to the constructor, where
 * absent ones become empty data. `equals` walks the fields with the two comparison helpers, which
 * rely on the `equals` of the items themselves.
 */
import type { PostCategory } from "../../../../domains/post_category";
import type { ProductRecommendation } from "../../../../domains/product_recommendation";
import { AsyncValue } from "../../../../utils/async_value";
import type { Blog } from "../../blog/domain/blog";
import type { Forum } from "../../forum/domain/forum";

export interface BabyTrackerStateFields {
  readonly blogs: AsyncValue<readonly Blog[]>;
  readonly products: AsyncValue<readonly ProductRecommendation[]>;
  readonly forums: AsyncValue<readonly Forum[]>;
  readonly categories: readonly PostCategory[];
}

function valueText(value: AsyncValue<readonly unknown[]>): string {
  if (value.status === "data") return `AsyncData([${value.value.map(String).join(", ")}])`;
  return value.status === "loading" ? "AsyncLoading()" : `AsyncError(${String(value.error)})`;
}

/**
 * Compares by position, so the same items in another order differ. The length test is needed
 * because `every` walks only `a`: two items against three would otherwise pass.
 */
function sameList(a: readonly { equals(o: unknown): boolean }[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

function sameValue<T extends { equals(o: unknown): boolean }>(
  a: AsyncValue<readonly T[]>,
  b: AsyncValue<readonly T[]>,
): boolean {
  // Errors match only when they are the same object, and two loading values match whatever else
  // they carry. Different statuses fall through to false.
  if (a.status === "data" && b.status === "data") return sameList(a.value, b.value);
  if (a.status === "error" && b.status === "error") return Object.is(a.error, b.error);
  return a.status === "loading" && b.status === "loading";
}

/** What the baby tab shows beside the child's record: questions, articles and products, each loaded on its own. */
export class BabyTrackerState implements BabyTrackerStateFields {
  readonly blogs: AsyncValue<readonly Blog[]>;
  readonly products: AsyncValue<readonly ProductRecommendation[]>;
  readonly forums: AsyncValue<readonly Forum[]>;
  readonly categories: readonly PostCategory[];

  constructor(fields: Partial<BabyTrackerStateFields> = {}) {
    this.blogs = fields.blogs ?? AsyncValue.data([]);
    this.products = fields.products ?? AsyncValue.data([]);
    this.forums = fields.forums ?? AsyncValue.data([]);
    // The copy keeps later changes to the caller's array out of the state. The lists inside the
    // `AsyncValue` fields are kept as given.
    this.categories = Object.freeze([...(fields.categories ?? [])]);
  }

  copyWith(patch: Partial<BabyTrackerStateFields>): BabyTrackerState {
    return new BabyTrackerState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BabyTrackerState &&
      sameValue(this.blogs, other.blogs) &&
      sameValue(this.products, other.products) &&
      sameValue(this.forums, other.forums) &&
      sameList(this.categories, other.categories)
    );
  }

  toString(): string {
    return `BabyTrackerState(blogs: ${valueText(this.blogs)}, products: ${valueText(this.products)}, forums: ${valueText(this.forums)}, categories: [${this.categories.map(String).join(", ")}])`;
  }
}
