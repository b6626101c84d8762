/*
 * Holds the outcome of the home load apart from what it loaded, so the trackers and the selected
 * week can stay in place while `value` is loading or failed. Changes go through `copyWith`, which
 * rebuilds the state by the constructor and its defaults. `equals` and `hashCode` work from the
 * same four fields, so equal states share a hash.
 */
import { AsyncValue } from "../../../../utils/async_value";
import type { BabyTracker } from "../domain/baby_tracker";
import type { PregnancyTracker } from "../domain/pregnancy_tracker";

export interface HomeStateFields {
  readonly value: AsyncValue<void>;
  readonly selectedBabySize: number;
  readonly pregnancyTracker: PregnancyTracker | null;
  readonly babyTracker: BabyTracker | null;
}

/**
 * Loading and data carry nothing further to compare; two errors must be the same object.
 */
function sameValue(a: AsyncValue<void>, b: AsyncValue<void>): boolean {
  if (a.status !== b.status) return false;
  return a.status !== "error" || (b.status === "error" && Object.is(a.error, b.error));
}

function sameRecord(a: { equals(other: unknown): boolean } | null, b: unknown): boolean {
  return a === null ? b === null : a.equals(b);
}

/** The home tab's load of both trackers and the selected week of the pregnancy page. */
export class HomeState implements HomeStateFields {
  readonly value: AsyncValue<void>;
  readonly selectedBabySize: number;
  readonly pregnancyTracker: PregnancyTracker | null;
  readonly babyTracker: BabyTracker | null;

  constructor(fields: Partial<HomeStateFields> = {}) {
    this.value = fields.value ?? AsyncValue.data(undefined);
    this.selectedBabySize = fields.selectedBabySize ?? 0;
    this.pregnancyTracker = fields.pregnancyTracker ?? null;
    this.babyTracker = fields.babyTracker ?? null;
  }

  /**
   * A null in the patch clears a tracker, while a key left out keeps the current one.
   */
  copyWith(patch: Partial<HomeStateFields>): HomeState {
    return new HomeState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeState &&
      sameValue(this.value, other.value) &&
      this.selectedBabySize === other.selectedBabySize &&
      sameRecord(this.pregnancyTracker, other.pregnancyTracker) &&
      sameRecord(this.babyTracker, other.babyTracker)
    );
  }

  hashCode(): number {
    // The status counts by its length: "data" 4, "error" 5, "loading" 7. The error object is left
    // out, so states with different errors may share a hash though they are unequal.
    const parts = [
      this.value.status.length,
      this.selectedBabySize,
      this.pregnancyTracker?.hashCode() ?? 0,
      this.babyTracker?.hashCode() ?? 0,
    ];
    // With "data", index 19 and no trackers the steps are 17 * 31 + 4 = 531, then 16480, 510880
    // and 15837280. The `| 0` keeps every step a 32-bit integer.
    return parts.reduce((hash, part) => (hash * 31 + part) | 0, 17);
  }

  toString(): string {
    return `HomeState(value: ${this.value.status}, selectedBabySize: ${this.selectedBabySize}, pregnancyTracker: ${String(this.pregnancyTracker)}, babyTracker: ${String(this.babyTracker)})`;
  }
}
