import type { Growth } from "./growth";
import { monthsBetween } from "./growth_age";

/** A point of the chart: x the age in months, y the value. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The child's line over one range: for each month from `start` on, the latest record of that month that has the
 * measure, placed at `firstMonth` + the month. `records` come sorted ascending by their date texts.
 */
export function monthlyPoints(
  records: readonly Growth[],
  start: Date,
  span: number,
  firstMonth: number,
  measureOf: (record: Growth) => number | null,
): ChartPoint[] {
  const byMonth = new Map<number, number>();
  for (const record of records) {
    const value = measureOf(record);
    if (value === null) continue;
    const month = monthsBetween(start, record.dateTime);
    // Later records overwrite earlier ones, so each month keeps its latest value.
    if (month >= 0 && month < span) byMonth.set(month, value);
  }
  return [...byMonth.entries()]
    .sort(([a], [b]) => a - b)
    .map(([month, value]) => ({ x: firstMonth + month, y: value }));
}
