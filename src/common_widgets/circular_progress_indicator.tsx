import { type CSSProperties, useEffect, useRef } from "react";
import { argb } from "../constants/argb";
import styles from "./circular_progress_indicator.module.css";

export interface CircularProgressIndicatorProps {
  /** Width and height in pixels. */
  readonly size: number;
  readonly strokeWidth: number;
  /** An 0xAARRGGBB value or a CSS colour. */
  readonly color: number | string;
  /** Colour of the full ring under the arc; none by default. */
  readonly trackColor?: number | string;
  readonly testId?: string;
}

function cssColor(color: number | string): string {
  return typeof color === "number" ? argb(color) : color;
}

// One observer for every spinner: a grid of pictures still loading holds a spinner in each cell.
let spinners: IntersectionObserver | undefined;

/** Marks the spinner `data-offscreen` while it is out of sight, until the returned function is called. */
function watchSight(element: Element): () => void {
  spinners ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute("data-offscreen", !entry.isIntersecting);
  });
  const observer = spinners;
  observer.observe(element);
  return () => observer.unobserve(element);
}

/** The spinning arc of every loading state of the kit (indeterminate, so it never reports progress). */
export function CircularProgressIndicator(props: CircularProgressIndicatorProps) {
  const ref = useRef<SVGSVGElement>(null);
  // The arc's sweep runs on the main thread: a spinner out of sight (a picture still loading further down a
  // sheet) holds still, so it costs nothing while the parent drags or scrolls.
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    return watchSight(element);
  }, []);
  // The ring is drawn inside the box, so the stroke never spills over the given size.
  const radius = (props.size - props.strokeWidth) / 2;
  const centre = props.size / 2;
  const circumference = 2 * Math.PI * radius;
  const style = { "--arc-length": `${circumference}px` } as CSSProperties;
  return (
    <svg
      ref={ref}
      className={styles.indicator}
      width={props.size}
      height={props.size}
      viewBox={`0 0 ${props.size} ${props.size}`}
      style={style}
      role="progressbar"
      aria-label="Memuat"
      data-testid={props.testId}
    >
      {props.trackColor === undefined ? null : (
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={cssColor(props.trackColor)}
          strokeWidth={props.strokeWidth}
          data-part="track"
        />
      )}
      <circle
        className={styles.arc}
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={cssColor(props.color)}
        strokeWidth={props.strokeWidth}
        strokeLinecap="butt"
        data-part="arc"
      />
    </svg>
  );
}
