import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import { Palette } from "../constants/palette";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import styles from "./refresh_indicator.module.css";

/** How far (after the pull's resistance) the finger must pull down before a release refreshes. */
export const REFRESH_TRIGGER_DISTANCE = 64;
const MAX_PULL = 96;

/** The scrolling element the touch started in, up to the indicator's own root. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement | undefined {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== root) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight) return node;
    node = node.parentElement;
  }
  return undefined;
}

export interface RefreshIndicatorProps {
  /** Runs on a release past the trigger; the spinner shows until it settles. */
  readonly onRefresh: () => unknown;
  readonly children: ReactNode;
  readonly color?: number;
  /** Sizes the indicator in its parent's layout (a flex child, say). */
  readonly className?: string;
  readonly testId?: string;
}

/** Pull-to-refresh: pulling down where the content is scrolled to its top shows a spinner and refreshes. */
export function RefreshIndicator(props: RefreshIndicatorProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const root = rootRef.current;
    const touch = event.touches[0];
    if (!root || !touch || event.touches.length > 1 || refreshing) return;
    const scroller = scrollerOf(event.target, root);
    start.current = scroller && scroller.scrollTop > 0 ? undefined : touch.clientY;
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === undefined || !touch) return;
    setPull(Math.min(Math.max((touch.clientY - start.current) / 2, 0), MAX_PULL));
  };

  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < REFRESH_TRIGGER_DISTANCE) return;
    setRefreshing(true);
    Promise.resolve()
      .then(props.onRefresh)
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing ? REFRESH_TRIGGER_DISTANCE : pull;
  return (
    <div
      ref={rootRef}
      className={props.className ? `${styles.root} ${props.className}` : styles.root}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      data-testid={props.testId ?? "refresh_indicator"}
    >
      {props.children}
      {shown > 0 ? (
        <div
          className={styles.spinner}
          style={{
            transform: `translate(-50%, ${shown}px)`,
            opacity: Math.min(shown / REFRESH_TRIGGER_DISTANCE, 1),
          }}
          data-testid="refresh_indicator_spinner"
        >
          <CircularProgressIndicator size={24} strokeWidth={2.5} color={props.color ?? Palette.primaryBlue} />
        </div>
      ) : null}
    </div>
  );
}
