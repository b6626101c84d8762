import type { Gender } from "../db/user_store";

/**
 * DEMO DATA ("data contoh"): reference curves for the growth chart, made up for the stand-in. They only have the
 * familiar shape of child growth curves (fast in the first months, then slower; the lines spread with age) and
 * are computed from the smooth formula below, not taken from any published table. Nothing clinical may be read
 * from them.
 */
export const DEMO_CURVES_SOURCE = "data contoh";

export type GrowthSection = "weight" | "height" | "head_circumference";

export const GROWTH_SECTIONS: readonly GrowthSection[] = ["weight", "height", "head_circumference"];

export function isGrowthSection(value: string): value is GrowthSection {
  return (GROWTH_SECTIONS as readonly string[]).includes(value);
}

/** The curves of the chart: the median (0) and the lines one, two and three spreads below and above it. */
export const CURVE_PARAMETERS: readonly number[] = [-3, -2, -1, 0, 1, 2, 3];

/** The reference rows cover birth to the fifth birthday. */
export const LAST_REFERENCE_MONTH = 60;

interface CurveShape {
  /** The value at birth. */
  readonly start: number;
  /** A fast gain settling within the first months, and a slow one over the years: amount and time scale. */
  readonly early: readonly [number, number];
  readonly late: readonly [number, number];
  /** The spread of one line as a share of the median. */
  readonly spread: number;
  /** Weight spreads more above the median than below it; lengths spread evenly. */
  readonly skewed: boolean;
}

const SHAPES: Readonly<Record<GrowthSection, CurveShape>> = {
  weight: { start: 3.3, early: [3.5, 2.5], late: [28, 115], spread: 0.12, skewed: true },
  height: { start: 50, early: [13, 3.5], late: [78, 65], spread: 0.037, skewed: false },
  head_circumference: { start: 34.5, early: [10, 4], late: [9, 45], spread: 0.032, skewed: false },
};

// Girls' curves run a little below the boys'.
const GIRLS_SCALE: Readonly<Record<GrowthSection, number>> = {
  weight: 0.95,
  height: 0.985,
  head_circumference: 0.975,
};

/** The demo curve's value for a child of `gender` aged `months` (fractions allowed) on the line `parameter`. */
export function demoCurveValue(
  gender: Gender,
  section: GrowthSection,
  months: number,
  parameter: number,
): number {
  const shape = SHAPES[section];
  const gain = (amount: number, scale: number) => amount * (1 - Math.exp(-months / scale));
  const boys = shape.start + gain(...shape.early) + gain(...shape.late);
  const median = gender === "FEMALE" ? boys * GIRLS_SCALE[section] : boys;
  return shape.skewed ? median * Math.exp(shape.spread * parameter) : median * (1 + shape.spread * parameter);
}
