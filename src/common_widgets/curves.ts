/** A timing curve: progress of an animation (0 to 1) for the share of its time gone (0 to 1). */
export type Curve = (t: number) => number;

/**
 * The curve of a cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as CSS and the
 * platform's animations define it: solve x(s) = t for s, then give y(s).
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically on [0, 1], so halving the interval always converges.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (low + high) / 2;
      const x = coordinate(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
    }
    return coordinate(y1, y2, s);
  };
}

export const Curves = Object.freeze({
  linear: ((t: number) => Math.min(Math.max(t, 0), 1)) as Curve,
  easeIn: cubicCurve(0.42, 0, 1, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
  easeInOut: cubicCurve(0.42, 0, 0.58, 1),
});
