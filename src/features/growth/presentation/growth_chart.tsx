/*
 * Draws reference curves, a child's line, grid lines and axis labels as one SVG of fixed height
 * and measured width. The first render has no width and gives an empty picture; the layout effect
 * then measures the box and triggers the real drawing. From there the ranges of the data and the
 * plot's edges define one mapping from chart values to pixels, which the grid, labels, curves and
 * dots share. A change of the box's width runs the same path again.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { argb } from "../../../constants/argb";
import { Palette } from "../../../constants/palette";
import { axisTicks, type DrawPoint, smoothPath, straightPath } from "../domain/chart_path";
import type { ChartPoint } from "../domain/growth_chart_line";
import styles from "./growth_chart.module.css";

/**
 * With 50 reserved at the bottom and 8 at the top, 182 units of height are left for the plot, from
 * y = 8 down to y = 190.
 */
export const CHART_HEIGHT = 240;
// Room for the value labels at the left and the month labels at the bottom.
const LEFT_RESERVED = 50;
const BOTTOM_RESERVED = 50;
const LABEL_GAP = 10;
const CURVE_OPACITY = 0.3;
const CHILD_DOT_RADIUS = 4;
const LAST_DOT_RADIUS = 5.5;
// The top label is half a line high; keep it inside the picture.
const TOP_PADDING = 8;
const RIGHT_PADDING = 8;

export interface GrowthChartProps {
  readonly curves: readonly (readonly ChartPoint[])[];
  /**
   * Curve i takes colors[i % colors.length], so with five colours a sixth curve reuses the first.
   * An empty list gives grey.
   */
  readonly colors: readonly number[];
  /**
   * Expected oldest first: the line joins the points in this order, and the last one gets the
   * larger dot.
   */
  readonly childPoints: readonly ChartPoint[];
  /**
   * When undefined, the bound falls back to the lowest or highest y among the curves and the
   * child's points.
   */
  readonly minY: number | undefined;
  readonly maxY: number | undefined;
  readonly intervalY: number;
  readonly testId?: string;
}

/**
 * The empty case is caught first because Math.min() without arguments is Infinity, which would
 * spoil the scale.
 */
function extent(values: readonly number[]): [number, number] | undefined {
  if (values.length === 0) return undefined;
  return [Math.min(...values), Math.max(...values)];
}

/** The reference curves in their band colours with the child's line over them; it takes no touch. */
export function GrowthChart(props: GrowthChartProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // 0 means not measured yet, and nothing is drawn until it changes.
  const [width, setWidth] = useState(0);

  // A layout effect runs before the browser paints, so the empty first render is not seen as a
  // flash. The empty dependency list sets the observer up once per mount.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    setWidth(box.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(box);
    // Without this the observer would go on reporting sizes after the chart is unmounted.
    return () => observer.disconnect();
  }, []);

  // The child's points count towards the x range too, so a measurement outside the curves' months
  // still fits.
  const all = [...props.curves.flat(), ...props.childPoints];
  const xs = extent(all.map((p) => p.x));
  const ys = extent(all.map((p) => p.y));
  // `??` keeps a given bound of 0, which `||` would replace.
  const minY = props.minY ?? ys?.[0];
  const maxY = props.maxY ?? ys?.[1];

  const plotLeft = LEFT_RESERVED;
  // Keeps the plot at least one unit wide in a very narrow box: a width of 40 gives 51 instead of
  // 32, which would lie left of plotLeft.
  const plotRight = Math.max(plotLeft + 1, width - RIGHT_PADDING);
  const plotTop = TOP_PADDING;
  const plotBottom = CHART_HEIGHT - BOTTOM_RESERVED;
  // xs is undefined when there are no points, so without data the picture stays empty even if both
  // y bounds are given.
  const canDraw = width > 0 && xs !== undefined && minY !== undefined && maxY !== undefined;

  let content = null;
  if (canDraw) {
    const [minX, maxX] = xs;
    // A single month gives a span of 0, and dividing by it would make the coordinates NaN. With 1
    // instead, the point lands on the left edge.
    const spanX = maxX - minX || 1;
    const spanY = maxY - minY || 1;
    // SVG's y grows downwards, so the height is subtracted from the bottom edge. Example: at width
    // 358 the plot runs from x = 50 to 350, so month 3 of 0 to 12 lands at 125; value 7 between 2
    // and 12 lands halfway up, at 190 - 91 = 99.
    const toDraw = (p: ChartPoint): DrawPoint => ({
      x: plotLeft + ((p.x - minX) / spanX) * (plotRight - plotLeft),
      y: plotBottom - ((p.y - minY) / spanY) * (plotBottom - plotTop),
    });
    const yTicks = axisTicks(minY, maxY, props.intervalY);
    const xTicks = axisTicks(minX, maxX, 1);
    const child = props.childPoints.map(toDraw);
    const blue = argb(Palette.primaryBlue);
    content = (
      <>
        <g data-testid="chart_grid">
          {yTicks.map((value) => {
            // Only y is used here; minX just completes the point.
            const y = toDraw({ x: minX, y: value }).y;
            return (
              <g key={`y${value}`}>
                <line className={styles.grid} x1={plotLeft} x2={plotRight} y1={y} y2={y} />
                <text
                  className={styles.label}
                  x={plotLeft - LABEL_GAP}
                  y={y}
                  textAnchor="end"
                  dominantBaseline="middle"
                >
                  {value.toFixed(0)}
                </text>
              </g>
            );
          })}
        </g>
        <g data-testid="chart_months">
          {xTicks.map((month) => (
            <text
              key={`x${month}`}
              className={styles.label}
              x={toDraw({ x: month, y: minY }).x}
              y={plotBottom + LABEL_GAP}
              textAnchor="middle"
              dominantBaseline="hanging"
            >
              {month.toFixed(0)}
            </text>
          ))}
        </g>
        <line className={styles.border} x1={plotLeft} x2={plotRight} y1={plotBottom} y2={plotBottom} />
        {props.curves.map((curve, i) => (
          <path
            // biome-ignore lint/suspicious/noArrayIndexKey: a curve is known by its place, which gives its colour
            key={i}
            className={styles.curve}
            d={smoothPath(curve.map(toDraw))}
            stroke={argb(props.colors[i % props.colors.length] ?? Palette.grey)}
            strokeOpacity={CURVE_OPACITY}
            data-testid="chart_curve"
          />
        ))}
        {child.length > 0 ? (
          <g data-testid="chart_child">
            <path className={styles.childLine} d={straightPath(child)} stroke={blue} />
            {child.map((p, i) => {
              // The latest measurement stands out: a larger dot with an outline.
              const isLast = i === child.length - 1;
              return (
                <circle
                  key={p.x}
                  className={styles.dot}
                  cx={p.x}
                  cy={p.y}
                  r={isLast ? LAST_DOT_RADIUS : CHILD_DOT_RADIUS}
                  fill={blue}
                  stroke={isLast ? blue : undefined}
                  strokeWidth={isLast ? 1 : undefined}
                  data-testid={isLast ? "chart_last_point" : "chart_point"}
                />
              );
            })}
          </g>
        ) : null}
      </>
    );
  }

  // The box is rendered even when there is nothing to draw, because the effect needs it at mount
  // to measure it. aria-hidden keeps the whole picture from screen readers.
  return (
    <div ref={boxRef} className={styles.box} data-testid={props.testId} aria-hidden="true">
      <svg
        className={styles.svg}
        width={width}
        height={CHART_HEIGHT}
        viewBox={`0 0 ${width} ${CHART_HEIGHT}`}
      >
        <title>Grafik pertumbuhan</title>
        {content}
      </svg>
    </div>
  );
}
