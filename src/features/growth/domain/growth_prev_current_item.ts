/*
 * Carries one reading as a number, a date text and a level text, each of which may be null. The
 * date stays text from JSON to JSON and is parsed when a getter asks for it, so writing and
 * comparing work on the text that was stored.
 */
import { Format } from "../../../utils/format";
import { deepEquals, deepHash, type JsonMap, JsonReader } from "../../../utils/json_reader";

export interface GrowthPrevCurrentItemFields {
  readonly value?: number | null;
  readonly date?: string | null;
  /** The backend's level text of the value. */
  readonly summary?: string | null;
}

/** The previous or the current value of one measure. */
export class GrowthPrevCurrentItem {
  readonly value: number | null;
  readonly date: string | null;
  readonly summary: string | null;

  constructor(fields: GrowthPrevCurrentItemFields = {}) {
    // A value of 0 survives `??`, and toJson writes it too, because the test there is for null.
    this.value = fields.value ?? null;
    this.date = fields.date ?? null;
    this.summary = fields.summary ?? null;
  }

  static fromJson(json: unknown): GrowthPrevCurrentItem {
    const r = new JsonReader(json, "GrowthPrevCurrentItem");
    return new GrowthPrevCurrentItem({
      value: r.optionalReal("value"),
      date: r.optionalDateText("date"),
      summary: r.optionalString("summary"),
    });
  }

  /** Only the keys that are set. */
  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    if (this.value !== null) out.value = this.value;
    if (this.date !== null) out.date = this.date;
    if (this.summary !== null) out.summary = this.summary;
    return out;
  }

  /**
   * Parsed again on each access, so callers that need the result twice should hold it in a local.
   */
  get dateTime(): Date | null {
    return this.date === null ? null : Format.dateTime(this.date);
  }

  /** "05 Mar 2023", or "-" without a date. */
  get strDate(): string {
    // One local means one parse per call, and it lets the null check narrow the type before
    // formatting.
    const dateTime = this.dateTime;
    return dateTime === null ? "-" : Format.date(dateTime, "dd MMM y");
  }

  /**
   * The date is compared as text: two spellings of the same day make two unequal items.
   */
  private values(): unknown[] {
    return [this.value, this.date, this.summary];
  }

  equals(other: unknown): boolean {
    return (
      this === other || (other instanceof GrowthPrevCurrentItem && deepEquals(this.values(), other.values()))
    );
  }

  hashCode(): number {
    return deepHash(this.values());
  }
}
