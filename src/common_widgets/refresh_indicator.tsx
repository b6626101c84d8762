import { type ReactNode, useEffect, useRef, useState } from "react";
import { Palette } from "../constants/palette";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import styles from "./refresh_indicator.module.css";

/** How far the finger must pull before a release refreshes. */
export const REFRESH_TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
// A pull moves the indicator by half the finger's way, as a rubber band does.
const DRAG_RATIO = 0.5;

export interface RefreshIndicatorProps {
  /** Runs when a pull past the trigger is released; the spinner stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

/** A scrolling area that refreshes when pulled down from its top. */
export function RefreshIndicator({ onRefresh, children, className, testId }: RefreshIndicatorProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const [pull, setPull] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const refreshing = useRef(false);

  useEffect(() => {
    const area = scrollRef.current;
    if (area === null) return;
    let startY: number | undefined;
    let distance = 0;
    const start = (event: TouchEvent) => {
      startY = area.scrollTop <= 0 && !refreshing.current ? event.touches[0]?.clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      const dy = y - startY;
      if (dy <= 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The page itself must not scroll or bounce while the pull is being drawn.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX_PULL_PX, dy * DRAG_RATIO);
      setPull(distance);
    };
    const end = () => {
      const released = distance;
      startY = undefined;
      distance = 0;
      setPull(0);
      if (released < REFRESH_TRIGGER_PX * DRAG_RATIO) return;
      refreshing.current = true;
      setIsRefreshing(true);
      void onRefreshRef
        .current()
        .catch(() => undefined)
        .finally(() => {
          refreshing.current = false;
          setIsRefreshing(false);
        });
    };
    area.addEventListener("touchstart", start, { passive: true });
    area.addEventListener("touchmove", move, { passive: false });
    area.addEventListener("touchend", end);
    area.addEventListener("touchcancel", end);
    return () => {
      area.removeEventListener("touchstart", start);
      area.removeEventListener("touchmove", move);
      area.removeEventListener("touchend", end);
      area.removeEventListener("touchcancel", end);
    };
  }, []);

  const offset = isRefreshing ? REFRESH_TRIGGER_PX * DRAG_RATIO : pull;
  return (
    <div ref={scrollRef} className={[styles.area, className].filter(Boolean).join(" ")} data-testid={testId}>
      {offset > 0 || isRefreshing ? (
        <div
          className={styles.indicator}
          style={{ height: offset }}
          data-testid="refresh_indicator"
          role="progressbar"
          aria-label="Memuat ulang"
        >
          <CircularProgressIndicator size={24} strokeWidth={2.5} color={Palette.primaryBlue} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
