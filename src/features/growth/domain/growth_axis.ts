/** The value axis: its bounds and the step between its labels and grid lines. */
export interface GrowthAxis {
  readonly minY: number;
  readonly maxY: number;
  readonly intervalY: number;
}

const STEP = 5;

/** The remainder in the range from 0 up to `m`, also for negative values. */
function mod(x: number, m: number): number {
  return ((x % m) + m) % m;
}

/** `x` taken down to a multiple of `m`; rounded, so that 13.3 gives 10 and not 9.999999999999998. */
function floorTo(x: number, m: number): number {
  return Math.round((x - mod(x, m)) * 1e6) / 1e6;
}

/**
 * Bounds that cover every value, on a step that is a multiple of 5 and gives about five labels; none for no values.
 */
export function growthAxis(values: readonly number[]): GrowthAxis | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const largest = sorted[sorted.length - 1] ?? 0;
  const smallest = sorted[0] ?? 0;
  const top = floorTo(largest, STEP);
  const bottom = floorTo(smallest, STEP);
  const spread = top - bottom;
  const a = spread > STEP ? spread / STEP : STEP;
  const step = floorTo(a, STEP) + STEP;
  return { minY: floorTo(bottom, step), maxY: floorTo(top, step) + step, intervalY: step };
}
