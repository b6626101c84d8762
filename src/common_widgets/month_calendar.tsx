import { format } from "date-fns";
import { id } from "date-fns/locale/id";
import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { flushSync } from "react-dom";
import {
  clampMonth,
  type DayTextKind,
  dayKey,
  dayTextKind,
  firstOfMonth,
  isSelectableDay,
  localMidnight,
  monthWeeks,
  sameMonth,
  shiftMonth,
} from "./date_picker_logic";
import styles from "./month_calendar.module.css";
import { capturePointer, DRAG_SLOP, type GestureAxis, gestureAxis, VelocityTracker } from "./popover_drag";

const PAGE_MS = 250;
/** A swipe past this share of the width, or faster than `SWIPE_VELOCITY` px/s, turns the page. */
const SWIPE_FRACTION = 0.25;
const SWIPE_VELOCITY = 500;

export interface MonthCalendarProps {
  readonly selectedDate: Date;
  /** The month to move to; brought within the months of `min` and `max`. */
  readonly targetDateTime: Date;
  readonly min: Date;
  readonly max: Date;
  /** Draws a day's cell, given the kind of text the calendar chose for it. */
  readonly renderDay: (day: Date, kind: DayTextKind) => ReactNode;
  /** A tap on a day that can be chosen, with the day at local midnight. */
  readonly onDayTap: (day: Date) => void;
  /** The first day of the month now shown, after every page change. */
  readonly onMonthChanged: (firstDay: Date) => void;
  /** Prefix of the day cells' test ids ("<prefix>-day-yyyy-MM-dd"). */
  readonly testIdPrefix?: string;
}

interface Swipe {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  axis: GestureAxis | undefined;
  dx: number;
}

function trackTransform(dx: number): string {
  return `translateX(calc(-100% / 3 + ${dx}px))`;
}

/**
 * A month calendar with horizontally swiped month pages, weeks from Sunday, and the neighbouring months' days filling
 * the first and last week. It has no header and no weekday row of its own.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { min, max, targetDateTime, onMonthChanged } = props;
  const shown = clampMonth(targetDateTime, min, max);
  const previous = shiftMonth(shown, -1);
  const next = shiftMonth(shown, 1);
  const canGoBack = previous.getTime() >= firstOfMonth(min).getTime();
  const canGoOn = next.getTime() <= firstOfMonth(max).getTime();
  const today = new Date();

  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const swipe = useRef<Swipe | null>(null);
  const tracker = useRef(new VelocityTracker());
  const turning = useRef(false);
  const lastShown = useRef(shown.getTime());
  const report = useRef(onMonthChanged);
  report.current = onMonthChanged;

  // A target outside the bounds shows the nearest month; the owner hears which one it is.
  const targetTime = targetDateTime.getTime();
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new target moves the calendar.
  useEffect(() => {
    if (!sameMonth(targetDateTime, shown)) report.current(shown);
  }, [targetTime]);

  // A page changed by the owner (month buttons, year dialog) slides in from its side.
  useLayoutEffect(() => {
    const before = lastShown.current;
    lastShown.current = shown.getTime();
    const track = trackRef.current;
    if (!track || before === shown.getTime() || turning.current) return;
    const step = shown.getTime() > before ? 1 : -1;
    const adjacent = shiftMonth(new Date(before), step).getTime() === shown.getTime();
    if (!adjacent || window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    const from = step > 0 ? "translateX(0)" : "translateX(calc(-200% / 3))";
    track.animate([{ transform: from }, { transform: trackTransform(0) }], {
      duration: PAGE_MS,
      easing: "ease-out",
    });
  });

  const setOffset = (dx: number, animate: boolean) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = animate ? `transform ${PAGE_MS}ms ease-out` : "none";
    track.style.transform = trackTransform(dx);
  };

  const turnTo = (direction: -1 | 1) => {
    const width = viewportRef.current?.clientWidth ?? 0;
    const track = trackRef.current;
    const month = direction > 0 ? next : previous;
    const finish = () => {
      turning.current = true;
      flushSync(() => report.current(month));
      turning.current = false;
      setOffset(0, false);
    };
    if (!track || window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) {
      finish();
      return;
    }
    setOffset(-direction * width, true);
    track.addEventListener("transitionend", finish, { once: true });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === "mouse" && event.button !== 0)) return;
    swipe.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      axis: undefined,
      dx: 0,
    };
    tracker.current.reset();
    tracker.current.add(event.timeStamp, event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = swipe.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (current.axis === undefined) {
      current.axis = gestureAxis(event.clientX - current.startX, event.clientY - current.startY, DRAG_SLOP);
      if (current.axis !== "horizontal") return;
      capturePointer(viewportRef.current, event.pointerId);
    }
    if (current.axis !== "horizontal") return;
    let dx = event.clientX - current.startX;
    // The first and last allowed months do not give way.
    if (dx > 0 && !canGoBack) dx = 0;
    if (dx < 0 && !canGoOn) dx = 0;
    current.dx = dx;
    tracker.current.add(event.timeStamp, event.clientX);
    setOffset(dx, false);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = swipe.current;
    if (!current || current.pointerId !== event.pointerId) return;
    swipe.current = null;
    if (current.axis !== "horizontal") return;
    const width = viewportRef.current?.clientWidth ?? 0;
    const velocity = tracker.current.velocity();
    const far = Math.abs(current.dx) > width * SWIPE_FRACTION;
    if (current.dx < 0 && canGoOn && (far || velocity < -SWIPE_VELOCITY)) turnTo(1);
    else if (current.dx > 0 && canGoBack && (far || velocity > SWIPE_VELOCITY)) turnTo(-1);
    else setOffset(0, true);
  };

  const page = (month: Date, isCurrent: boolean) => (
    <div
      key={month.getTime()}
      className={styles.page}
      inert={!isCurrent || undefined}
      aria-hidden={!isCurrent || undefined}
      data-month={format(month, "yyyy-MM")}
    >
      {monthWeeks(month).map((week) => (
        <div key={week[0]?.getTime()} className={styles.week}>
          {week.map((day) => {
            const kind = dayTextKind(day, { month, selected: props.selectedDate, today, min, max });
            const selectable = isSelectableDay(day, min, max);
            return (
              <button
                key={day.getTime()}
                type="button"
                className={styles.day}
                aria-disabled={!selectable || undefined}
                aria-label={format(day, "EEEE, d MMMM y", { locale: id })}
                aria-pressed={kind === "selected"}
                aria-current={kind === "today" ? "date" : undefined}
                data-testid={
                  isCurrent ? `${props.testIdPrefix ?? "MonthCalendar"}-day-${dayKey(day)}` : undefined
                }
                onClick={() => {
                  if (isSelectableDay(day, min, max)) props.onDayTap(localMidnight(day));
                }}
              >
                {props.renderDay(day, kind)}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );

  return (
    <div
      ref={viewportRef}
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={trackRef} className={styles.track} style={{ transform: trackTransform(0) }}>
        {page(previous, false)}
        {page(shown, true)}
        {page(next, false)}
      </div>
    </div>
  );
}
