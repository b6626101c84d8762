import { type CSSProperties, type PointerEvent, useCallback, useEffect, useRef, useState } from "react";
import { useAppRouter, usePageEntry } from "../routing/router_context";
import { CardBanner } from "./card_banner";
import styles from "./card_carousel.module.css";
import {
  carouselPageAt,
  carouselPageOffset,
  carouselPageScale,
  carouselSettlePosition,
} from "./card_carousel_geometry";
import { type Curve, Curves } from "./curves";
import { gestureAxis, VelocityTracker } from "./popover_drag";

/** The carousel moves on by itself this often. */
export const CAROUSEL_AUTO_PLAY_INTERVAL_MS = 5000;
/** Length of one automatic move. */
export const CAROUSEL_AUTO_PLAY_MOVE_MS = 800;
/** Length of the settle after the finger lets go. */
const SETTLE_MS = 300;

export interface CardCarouselProps {
  /** Picture URLs, one page each. */
  readonly images: readonly string[];
}

/** Keeps the drag's pointer on the carousel when the finger leaves it; a pointer already gone cannot be kept. */
function capture(event: PointerEvent<HTMLElement>): void {
  try {
    event.currentTarget.setPointerCapture(event.pointerId);
  } catch {
    // The drag goes on without the capture.
  }
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  readonly width: number;
  axis: "horizontal" | "vertical" | undefined;
  readonly tracker: VelocityTracker;
}

/**
 * The banner carousel of the home pages: endless, moving on by itself every 5 s (not while another page or sheet
 * covers its page), with the page at the centre drawn larger and page dots under it.
 */
export function CardCarousel(props: CardCarouselProps) {
  const count = props.images.length;
  const router = useAppRouter();
  const entry = usePageEntry();
  const [position, setPosition] = useState(0);
  /** The page in view. */
  const [index, setIndex] = useState(0);
  const positionRef = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);

  const show = useCallback(
    (next: number) => {
      positionRef.current = next;
      setPosition(next);
      setIndex(carouselPageAt(next, count));
    },
    [count],
  );

  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  const animateTo = useCallback(
    (target: number, duration: number, curve: Curve) => {
      stop();
      const from = positionRef.current;
      const start = performance.now();
      const step = (now: number) => {
        const t = duration <= 0 ? 1 : Math.min(Math.max((now - start) / duration, 0), 1);
        if (t >= 1) {
          frame.current = undefined;
          // Keep the position small however long the carousel runs; the wrapped value shows the same page.
          show(count > 0 ? ((target % count) + count) % count : 0);
          return;
        }
        show(from + (target - from) * curve(t));
        frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [count, show, stop],
  );

  useEffect(() => stop, [stop]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (drag.current !== undefined) return;
      const stack = router.stack;
      // Another page or a sheet above this page: the carousel is covered, so this move is skipped.
      if (stack[stack.length - 1]?.id !== entry.id) return;
      animateTo(Math.round(positionRef.current) + 1, CAROUSEL_AUTO_PLAY_MOVE_MS, Curves.easeInOut);
    }, CAROUSEL_AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, router, entry.id, animateTo]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (count < 2 || !event.isPrimary || event.button !== 0) return;
    stop();
    const tracker = new VelocityTracker();
    tracker.add(performance.now(), event.clientX);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: positionRef.current,
      width: event.currentTarget.clientWidth,
      axis: undefined,
      tracker,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (current.axis === undefined) {
      current.axis = gestureAxis(dx, event.clientY - current.startY);
      if (current.axis === "horizontal") capture(event);
    }
    if (current.axis !== "horizontal" || current.width <= 0) return;
    current.tracker.add(performance.now(), event.clientX);
    show(current.startPosition - dx / current.width);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (current.axis !== "horizontal") return;
    // A finger that rested before letting go flings nothing.
    current.tracker.add(performance.now(), event.clientX);
    const velocity = current.tracker.velocity();
    animateTo(carouselSettlePosition(positionRef.current, velocity), SETTLE_MS, Curves.easeOut);
  };

  if (count === 0) return null;

  return (
    <div className={styles.carousel} data-testid="card_carousel">
      <section
        className={styles.viewport}
        data-testid="card_carousel_viewport"
        aria-roledescription="carousel"
        aria-label="Banner"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {props.images.map((image, i) => {
          const offset = carouselPageOffset(i, position, count);
          const style: CSSProperties = {
            transform: `translateX(${offset * 100}%) scale(${carouselPageScale(offset)})`,
            visibility: Math.abs(offset) >= 1 ? "hidden" : undefined,
          };
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand on two pages.
              key={i}
              className={styles.page}
              style={style}
              aria-hidden={i !== index}
              data-testid="card_carousel_page"
            >
              <CardBanner image={image} isNetwork eager />
            </div>
          );
        })}
      </section>
      <div className={styles.dots} data-testid="card_carousel_dots" aria-hidden>
        {props.images.map((_image, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order.
            key={i}
            className={i === index ? `${styles.dot} ${styles.active}` : styles.dot}
            data-active={i === index}
          />
        ))}
      </div>
    </div>
  );
}
