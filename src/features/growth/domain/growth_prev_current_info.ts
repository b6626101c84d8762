/*
 * Holds three optional texts and converts them from and to JSON, with null as the single form of
 * "not given". The constructor brings undefined and null together, and the later steps rely on
 * that by testing against null alone.
 */
import { deepEquals, deepHash, type JsonMap, JsonReader } from "../../../utils/json_reader";

export interface GrowthPrevCurrentInfoFields {
  readonly userChildName?: string | null;
  /** The backend's level text of the current value. */
  readonly summary?: string | null;
  readonly explanation?: string | null;
}

/** The backend's texts about the current value of one measure. */
export class GrowthPrevCurrentInfo {
  readonly userChildName: string | null;
  readonly summary: string | null;
  readonly explanation: string | null;

  constructor(fields: GrowthPrevCurrentInfoFields = {}) {
    // `??` replaces undefined but keeps an empty string, so an empty text counts as set and is
    // written out again.
    this.userChildName = fields.userChildName ?? null;
    this.summary = fields.summary ?? null;
    this.explanation = fields.explanation ?? null;
  }

  static fromJson(json: unknown): GrowthPrevCurrentInfo {
    const r = new JsonReader(json, "GrowthPrevCurrentInfo");
    return new GrowthPrevCurrentInfo({
      userChildName: r.optionalString("user_child_name"),
      summary: r.optionalString("summary"),
      explanation: r.optionalString("explanation"),
    });
  }

  /** Only the keys that are set. */
  toJson(): JsonMap {
    // Typed as a plain record because keys are added one by one; an object with no texts gives {}.
    const out: Record<string, unknown> = {};
    if (this.userChildName !== null) out.user_child_name = this.userChildName;
    if (this.summary !== null) out.summary = this.summary;
    if (this.explanation !== null) out.explanation = this.explanation;
    return out;
  }

  /**
   * Nulls keep their place in the list, so a text in summary and the same text in explanation give
   * different lists.
   */
  private values(): unknown[] {
    return [this.userChildName, this.summary, this.explanation];
  }

  equals(other: unknown): boolean {
    return (
      this === other || (other instanceof GrowthPrevCurrentInfo && deepEquals(this.values(), other.values()))
    );
  }

  hashCode(): number {
    return deepHash(this.values());
  }
}
