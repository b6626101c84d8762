import { FormatError } from "../../../utils/errors";
import { stringHash } from "../../../utils/json_reader";
import type { GrowthItemType } from "./growth_item_type";

interface MeasureTexts {
  readonly title: string;
  readonly titleSub: string;
  /** The measure's path segment in the reference and comparison requests. */
  readonly section: string;
  readonly unit: string;
  /** How many whole years of age the measure is charted for. */
  readonly years: number;
}

const MEASURES: Readonly<Record<GrowthItemType, MeasureTexts>> = {
  height: { title: "Tinggi", titleSub: "tinggi badan", section: "height", unit: "cm", years: 5 },
  weight: { title: "Berat", titleSub: "berat badan", section: "weight", unit: "Kg", years: 5 },
  headDiameter: {
    title: "Lingkar Kepala",
    titleSub: "lingkar kepala",
    section: "head_circumference",
    unit: "cm",
    years: 2,
  },
};

/** An age range in months, both ends given. */
export interface AgeRangeMonths {
  readonly startMonth: number;
  readonly endMonth: number;
}

/** Everything that depends on the measure shown: its titles, unit, request segment and age ranges. */
export class GrowthType {
  readonly type: GrowthItemType;

  constructor(type: GrowthItemType) {
    this.type = type;
  }

  private get texts(): MeasureTexts {
    return MEASURES[this.type];
  }

  get title(): string {
    return this.texts.title;
  }

  get titleSub(): string {
    return this.texts.titleSub;
  }

  get section(): string {
    return this.texts.section;
  }

  get unit(): string {
    return this.texts.unit;
  }

  /** "0 - 1 Tahun", "1 - 2 Tahun", ... one per year. */
  get ageRangeStr(): string[] {
    return Array.from({ length: this.texts.years }, (_, i) => `${i} - ${i + 1} Tahun`);
  }

  /** "0-1", "1-2", ... matching `ageRangeStr` position by position. */
  get ageRangeVal(): string[] {
    return Array.from({ length: this.texts.years }, (_, i) => `${i}-${i + 1}`);
  }

  get ageRangeIndexMax(): number {
    return this.texts.years - 1;
  }

  /** An age-range value "a-b" stands for the ages from a*12 to b*12 months. */
  static ageRangeToMonths(value: string): AgeRangeMonths {
    const parts = value.split("-");
    const [start, end] = parts;
    if (
      parts.length !== 2 ||
      start === undefined ||
      end === undefined ||
      !/^\d+$/.test(start) ||
      !/^\d+$/.test(end)
    ) {
      throw new FormatError(`Invalid age range: ${value}`);
    }
    return { startMonth: Number.parseInt(start, 10) * 12, endMonth: Number.parseInt(end, 10) * 12 };
  }

  equals(other: unknown): boolean {
    return other instanceof GrowthType && other.type === this.type;
  }

  hashCode(): number {
    return stringHash(this.type);
  }

  toString(): string {
    return `GrowthType(type: ${this.type})`;
  }
}
