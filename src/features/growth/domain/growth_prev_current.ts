/*
 * Pairs two readings of one measure with a block of texts, converts the trio from and to
 * snake_case JSON, and derives the difference to show. Reading checks the outer keys here and
 * leaves each nested object to its own class; writing goes the same way back. The difference is
 * worked out from the stored items at each access, so there is no second copy that could go stale.
 */
import { deepEquals, deepHash, type JsonMap, JsonReader } from "../../../utils/json_reader";
import { GrowthPrevCurrentInfo } from "./growth_prev_current_info";
import { GrowthPrevCurrentItem } from "./growth_prev_current_item";
import { oneDecimal } from "./measure_text";

export interface GrowthPrevCurrentFields {
  readonly previousGrowth: GrowthPrevCurrentItem;
  readonly currentGrowth: GrowthPrevCurrentItem;
  readonly info: GrowthPrevCurrentInfo;
}

/** The previous and the current value of one measure with the backend's texts. */
export class GrowthPrevCurrent {
  readonly previousGrowth: GrowthPrevCurrentItem;
  readonly currentGrowth: GrowthPrevCurrentItem;
  readonly info: GrowthPrevCurrentInfo;

  constructor(fields: GrowthPrevCurrentFields) {
    this.previousGrowth = fields.previousGrowth;
    this.currentGrowth = fields.currentGrowth;
    this.info = fields.info;
  }

  static fromJson(json: unknown): GrowthPrevCurrent {
    const r = new JsonReader(json, "GrowthPrevCurrent");
    return new GrowthPrevCurrent({
      previousGrowth: GrowthPrevCurrentItem.fromJson(r.map("previous_growth")),
      currentGrowth: GrowthPrevCurrentItem.fromJson(r.map("current_growth")),
      info: GrowthPrevCurrentInfo.fromJson(r.map("info")),
    });
  }

  toJson(): JsonMap {
    return {
      previous_growth: this.previousGrowth.toJson(),
      current_growth: this.currentGrowth.toJson(),
      info: this.info.toJson(),
    };
  }

  /** Current minus previous; null when either is missing. */
  get valDiff(): number | null {
    // Tested against null and not for truthiness, because 0 is a real value. The result is a raw
    // float: 5.1 - 4.9 is slightly off 0.2, and strDiff rounds it for display.
    const current = this.currentGrowth.value;
    const previous = this.previousGrowth.value;
    return current === null || previous === null ? null : current - previous;
  }

  /** "1.2" or "-1.2" (no plus sign on a rise), "+0" when there is nothing to compare. */
  get strDiff(): string {
    // Two equal values give 0, which prints as "0.0"; "+0" is kept for the case where a value is
    // missing.
    const diff = this.valDiff;
    return diff === null ? "+0" : oneDecimal(diff);
  }

  /**
   * Goes by the level text, not by the number: an item with value 5.1 and no summary counts as
   * null here, while valDiff still uses its value.
   */
  get isCurrentNull(): boolean {
    return this.currentGrowth.summary === null;
  }

  /**
   * Both equals and hashCode work from this list, so a new field must be added here or it is
   * ignored in comparisons.
   */
  private values(): unknown[] {
    return [this.previousGrowth, this.currentGrowth, this.info];
  }

  equals(other: unknown): boolean {
    return (
      this === other || (other instanceof GrowthPrevCurrent && deepEquals(this.values(), other.values()))
    );
  }

  hashCode(): number {
    return deepHash(this.values());
  }
}
