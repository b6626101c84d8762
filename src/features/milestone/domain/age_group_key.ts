/** One bound of an age group in months, or null when the part is missing or not digits. */
function readBound(part: string | undefined): number | null {
  if (part === undefined || !/^\d+$/.test(part)) return null;
  return Number.parseInt(part, 10);
}

/**
 * An age-group key: "age_group", the lower bound and, optionally, the upper bound in months, joined by "_"
 * ("age_group_06_09", "age_group_60"). Bounds are read as decimal integers, so leading zeros drop. A key that
 * does not have that form reads a missing or non-numeric lower bound as 0 and a missing or non-numeric upper bound
 * as the lower one, so a bad key from the backend gives a plain label instead of breaking the list that shows it.
 */
export class AgeGroupKey {
  readonly key: string;
  readonly parts: readonly string[];
  readonly min: number;
  readonly max: number;

  constructor(key: string) {
    this.key = key;
    this.parts = Object.freeze(key.split("_"));
    this.min = readBound(this.parts[2]) ?? 0;
    this.max = readBound(this.parts[3]) ?? this.min;
  }

  /** The key names no upper bound. */
  get isMaxNull(): boolean {
    return this.parts.length < 4;
  }

  get minYear(): number {
    return Math.floor(this.min / 12);
  }

  /** The last year counts whole: 30 months end in year 3. */
  get maxYear(): number {
    return Math.ceil(this.max / 12);
  }

  /** From two years on, ages are told in years. */
  get isConvertToYear(): boolean {
    return this.min >= 24;
  }

  get descTime(): string {
    return this.isConvertToYear ? "Tahun" : "Bulan";
  }

  /** The label of a key whose upper bound may be missing: "2 - 4 Bulan", "12 Bulan", "2 - 3 Tahun", "5 Tahun". */
  get openDesc(): string {
    return `${this.openRangeText()} ${this.descTime}`;
  }

  /** The label of a key read as having both bounds: "0 - 2 Bulan", "4 - 5 Tahun". */
  get closedDesc(): string {
    if (this.isConvertToYear) return `${this.minYear} - ${this.maxYear} Tahun`;
    return `${this.min} - ${this.max} Bulan`;
  }

  private openRangeText(): string {
    if (!this.isConvertToYear) return this.isMaxNull ? `${this.min}` : `${this.min} - ${this.max}`;
    return this.parts.length > 3 ? `${this.minYear} - ${this.maxYear}` : `${Math.floor(this.min / 12)}`;
  }
}
