/*
 * Draws the pregnancy progress as a white arc in an SVG ring, with a picture in the middle, dots
 * above, and the due date and trimester as text. The sizes follow the screen: ringRadius gives the
 * outer radius, and both lines and the filled centre are set inward from it. progressFraction
 * turns the percentage into the share of the circle that is drawn.
 */
import { memo } from "react";
import { Icon } from "../../../../common_widgets/icon_taveron";
import { Assets } from "../../../../constants/assets";
import { useScreenSize } from "../../../../constants/extensions";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Palette } from "../../../../constants/palette";
import styles from "./baby_progress.module.css";
import { progressFraction, ringRadius } from "./home_page_geometry";

const OUTER_LINE = 10;
const PROGRESS_LINE = 5;
/** Decorative dots over the header, as x and y from -1 to 1 of their box. */
const DOTS: readonly (readonly [number, number])[] = [
  [0.75, -1],
  [-0.9, -0.45],
  [1.0, 0.1],
  [-1, 0.7],
  [-0.7, 1.0],
  [0.8, 0.95],
];
/**
 * Taken off the box size when a dot is placed. The span gets no width or height here, so this
 * value has to agree with the stylesheet.
 */
const DOT_SIZE = 6;

export interface BabyProgressProps {
  /** Percent of the pregnancy, 0 to 100. */
  readonly progress: number;
  readonly estimatedDateOfBirth: string;
  readonly trimester: string;
}

/** The pregnancy header: the progress ring around the baby, the due date and the trimester. */
export const BabyProgress = memo(function BabyProgress(props: BabyProgressProps) {
  const { screenWidth, screenHeight } = useScreenSize();
  const c = ringRadius(screenWidth);
  const size = 2 * c;
  // An SVG stroke lies half on each side of its radius, so half the line width comes off as well.
  // With c = 100 the outer line covers 90 to 100, this one has radius 87.5 and covers 85 to 90,
  // and the centre disc has radius 85. The disc's 15 is the sum of both line widths and must
  // change with them.
  const progressRadius = c - OUTER_LINE - PROGRESS_LINE / 2;
  // Length of the whole arc, used for the dash pattern: one dash as long as the progress, then a
  // gap of a full turn so that no second dash appears. At radius 87.5 it is about 550, so a
  // fraction of 0.25 draws about 137. The rotation by -90 degrees starts the arc at the top
  // instead of on the right.
  const circumference = 2 * Math.PI * progressRadius;
  const fraction = progressFraction(props.progress);
  // The box for the dots. Positions from -1 to 1 are spread over the box less one dot, which keeps
  // the outermost dots inside: at a width of 300, x = -1 gives left 0 and x = 1 gives left 294.
  const dotsWidth = screenWidth * 0.75;
  const dotsHeight = screenHeight * 0.1;
  return (
    <div className={styles.progress} data-testid="baby_progress">
      <div
        className={styles.dots}
        style={{ width: dotsWidth, height: dotsHeight }}
        data-testid="iconBaby_baby_progress"
        aria-hidden="true"
      >
        {DOTS.map(([x, y]) => (
          <span
            key={`${x} ${y}`}
            className={styles.dot}
            style={{
              left: ((x + 1) / 2) * (dotsWidth - DOT_SIZE),
              top: ((y + 1) / 2) * (dotsHeight - DOT_SIZE),
            }}
          />
        ))}
      </div>
      <div className={styles.ring} style={{ width: size, height: size }} data-testid="circle_baby_progress">
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
          <circle
            cx={c}
            cy={c}
            r={c - OUTER_LINE / 2}
            fill="none"
            stroke="rgba(239, 157, 197, 0.3)"
            strokeWidth={OUTER_LINE}
            data-testid="borderCircle_baby_progress"
          />
          <circle
            cx={c}
            cy={c}
            r={progressRadius}
            fill="none"
            stroke="#ffffff"
            strokeWidth={PROGRESS_LINE}
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            transform={`rotate(-90 ${c} ${c})`}
            data-testid="progress_baby_progress"
            data-fraction={fraction}
          />
          <circle cx={c} cy={c} r={Math.max(c - 15, 0)} fill="var(--color-pregnancy-pink)" />
        </svg>
        <img
          className={styles.baby}
          src={Assets.pregnancyBaby}
          style={{ height: c, transform: "translate(-50%, -50%) rotate(6rad)" }}
          alt=""
        />
      </div>
      <div className={styles.dueDate}>
        <Icon codePoint={IconTaveron.dueDate} size={16} color={Palette.white} />
        <span data-testid="due_date_baby_progress">{props.estimatedDateOfBirth}</span>
      </div>
      <div className={styles.trimester} data-testid="trimester_baby_progress">
        {props.trimester}
      </div>
    </div>
  );
});
