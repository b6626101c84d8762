/** A point in drawing coordinates. */
export interface DrawPoint {
  readonly x: number;
  readonly y: number;
}

const fmt = (value: number) => (Math.round(value * 100) / 100).toString();

/** Straight segments through the points. */
export function straightPath(points: readonly DrawPoint[]): string {
  return points.map((p, i) => `${i === 0 ? "M" : "L"}${fmt(p.x)} ${fmt(p.y)}`).join(" ");
}

/**
 * A smooth curve through the points: each segment is a cubic whose handles follow the direction from the previous
 * to the next point, `smoothness` of the way, so the curve passes through every point without kinks.
 */
export function smoothPath(points: readonly DrawPoint[], smoothness = 0.35): string {
  const first = points[0];
  if (first === undefined) return "";
  let d = `M${fmt(first.x)} ${fmt(first.y)}`;
  for (let i = 1; i < points.length; i++) {
    const p0 = points[i - 2] ?? points[i - 1] ?? first;
    const p1 = points[i - 1] ?? first;
    const p2 = points[i] ?? p1;
    const p3 = points[i + 1] ?? p2;
    const c1 = { x: p1.x + (p2.x - p0.x) * smoothness * 0.5, y: p1.y + (p2.y - p0.y) * smoothness * 0.5 };
    const c2 = { x: p2.x - (p3.x - p1.x) * smoothness * 0.5, y: p2.y - (p3.y - p1.y) * smoothness * 0.5 };
    d += ` C${fmt(c1.x)} ${fmt(c1.y)} ${fmt(c2.x)} ${fmt(c2.y)} ${fmt(p2.x)} ${fmt(p2.y)}`;
  }
  return d;
}

/** The label values of an axis from `min` to `max` every `step` (both ends included when they fall on a step). */
export function axisTicks(min: number, max: number, step: number): number[] {
  if (!(step > 0) || !(max >= min)) return [];
  const ticks: number[] = [];
  const first = Math.ceil(min / step - 1e-9) * step;
  for (let value = first; value <= max + 1e-9; value += step) ticks.push(Math.round(value * 1e6) / 1e6);
  return ticks;
}
