/*
 * Draws the modal bottom sheet and turns pointer drags into resizing, scrolling or closing it. The
 * position lives in refs, not in React state: pointer handlers and animation frames update `drag`,
 * and `paint` writes it straight to the panel's style and scroll. Content inside can register its
 * scroller through the context, which switches the panel to draggable mode and resets that
 * position. A released drag ends in `dismiss`, `settleBack` or `fling`, while the scrim and the
 * modal focus hook reach `dismiss` directly. `onDismiss` is called only once the closing slide is
 * over, or at once under reduced motion.
 */
import {
  createContext,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import {
  applySheetDrag,
  capturePointer,
  DRAG_SLOP,
  draggableExtents,
  type GestureAxis,
  gestureAxis,
  type SheetDragLimits,
  type SheetDragState,
  shouldDismissSheet,
  standardSheetHeight,
  VelocityTracker,
} from "./popover_drag";
import styles from "./popover_sheet.module.css";
import { useModalFocus } from "./use_modal_focus";

/**
 * Durations in milliseconds for sliding in, sliding out, and returning after a drag too short to
 * close the sheet.
 */
const OPEN_MS = 250;
const CLOSE_MS = 200;
const SETTLE_MS = 200;
/** Scroll momentum after a fling fades with this time constant. */
const INERTIA_TAU_MS = 325;

/** What a draggable frame inside the sheet hands over: its scrolling content, or null when it goes. */
export interface PopoverSheetHost {
  readonly setDraggable: (scroller: HTMLElement | null) => void;
}

/**
 * Null outside a sheet, so a consumer must handle having no host.
 */
export const PopoverSheetContext = createContext<PopoverSheetHost | null>(null);

export type PopoverSheetHeight = "content" | "standard";

export interface PopoverSheetProps {
  /** Called when the user closes the sheet without a result (scrim, drag down, Escape). */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  /** "content": as tall as its content, up to the full height; "standard": 9/16 of the available height. */
  readonly height?: PopoverSheetHeight;
  /** Accessible name of the sheet. */
  readonly label?: string;
}

/**
 * One press being followed, from pointer down to up or cancel. `axis` stays undefined until the
 * pointer has moved far enough to tell a drag from a tap.
 */
interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  axis: GestureAxis | undefined;
}

/**
 * Read anew at each animation, so a changed system setting takes effect at the next one. Where
 * `matchMedia` does not exist, motion is allowed.
 */
function reducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/**
 * The modal shell of every bottom sheet: a dimmed scrim and a white panel with rounded top corners sliding up from
 * the bottom. A tap on the scrim, a drag down or Escape closes it; the keyboard stays inside while it is open.
 */
export function PopoverSheet({ onDismiss, children, height = "content", label }: PopoverSheetProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const isDraggable = useRef(false);
  // `extent` is the panel height in draggable mode, with 0 meaning not yet laid out; `offset` is
  // how far the panel is pushed down, in pixels; `scrollTop` mirrors the content's scroll.
  const drag = useRef<SheetDragState>({ extent: 0, offset: 0, scrollTop: 0 });
  const gesture = useRef<Gesture | null>(null);
  const tracker = useRef(new VelocityTracker());
  const suppressClick = useRef(false);
  const inertiaFrame = useRef<number | null>(null);
  // Set once by `dismiss` and never cleared: a closing sheet takes no new gestures and cannot be
  // closed twice.
  const closing = useRef(false);
  // Keeps the newest callback within reach of `dismiss`, which can then stay the same function
  // across renders and still call the current one when the slide ends.
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  const available = useCallback(() => rootRef.current?.clientHeight ?? 0, []);

  // The element that scrolls: the registered content in draggable mode, otherwise the panel
  // itself.
  const scroller = useCallback((): HTMLElement | null => {
    return isDraggable.current ? scrollerRef.current : panelRef.current;
  }, []);

  const paint = useCallback(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const { extent, offset, scrollTop } = drag.current;
    // Only draggable mode has an extent; in the other modes the height set by `layout` must stay.
    if (isDraggable.current) panel.style.height = `${extent}px`;
    panel.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
    const content = scroller();
    if (content && content.scrollTop !== scrollTop) {
      content.scrollTop = scrollTop;
      // The browser keeps the scroll within what the content allows.
      drag.current = { ...drag.current, scrollTop: content.scrollTop };
    }
  }, [scroller]);

  const layout = useCallback(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const total = available();
    panel.dataset.mode = isDraggable.current ? "draggable" : height;
    if (isDraggable.current) {
      const extents = draggableExtents(total);
      // Extent 0 means a fresh start at the initial height. Later runs keep the height the user
      // dragged to, clamped to the new bounds: 700 with a new maximum of 600 becomes 600.
      const extent = drag.current.extent === 0 ? extents.initial : drag.current.extent;
      drag.current = { ...drag.current, extent: Math.min(Math.max(extent, extents.min), extents.max) };
      panel.style.height = `${drag.current.extent}px`;
    } else {
      // An 844 px high root gives a standard sheet of 474.75 px. For "content" the inline height
      // is cleared, so the stylesheet decides.
      panel.style.height = height === "standard" ? `${standardSheetHeight(total)}px` : "";
    }
  }, [available, height]);

  const host = useMemo<PopoverSheetHost>(
    () => ({
      setDraggable(element) {
        scrollerRef.current = element;
        isDraggable.current = element !== null;
        // Position from the earlier mode has no meaning for the new scroller, so it is reset
        // before `layout` picks a height.
        drag.current = { extent: 0, offset: 0, scrollTop: 0 };
        layout();
      },
    }),
    [layout],
  );

  const limits = useCallback((): SheetDragLimits => {
    const content = scroller();
    // Content 900 px tall in a 400 px view can scroll 500; content that fits gives 0, never a
    // negative limit.
    const maxScroll = content ? Math.max(content.scrollHeight - content.clientHeight, 0) : 0;
    // Equal bounds leave no height range to drag through.
    if (!isDraggable.current) return { minExtent: 0, maxExtent: 0, maxScroll };
    const extents = draggableExtents(available());
    return { minExtent: extents.min, maxExtent: extents.max, maxScroll };
  }, [available, scroller]);

  const stopInertia = useCallback(() => {
    if (inertiaFrame.current !== null) cancelAnimationFrame(inertiaFrame.current);
    inertiaFrame.current = null;
  }, []);

  const dismiss = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    stopInertia();
    const panel = panelRef.current;
    const root = rootRef.current;
    if (root) root.dataset.closing = "true";
    if (!panel || reducedMotion()) {
      dismissRef.current();
      return;
    }
    // The slide starts where the finger left the panel, so it doesn't jump back up first. Its end,
    // 100%, is the panel's own height.
    const from = drag.current.offset;
    scrimRef.current?.animate([{ opacity: 1 }, { opacity: 0 }], { duration: CLOSE_MS, fill: "forwards" });
    const slide = panel.animate([{ transform: `translateY(${from}px)` }, { transform: "translateY(100%)" }], {
      duration: CLOSE_MS,
      easing: "ease-in",
      fill: "forwards",
    });
    // A cancelled animation rejects `finished`; both outcomes report the dismissal, or the caller
    // would never hear of it.
    slide.finished.then(
      () => dismissRef.current(),
      () => dismissRef.current(),
    );
  }, [stopInertia]);

  useModalFocus(panelRef, dismiss);

  useLayoutEffect(() => {
    layout();
    const root = rootRef.current;
    // Heights are computed from the root's height, so they must be worked out again whenever it
    // changes. Without `ResizeObserver`, the layout above still applies.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(() => layout());
    if (root) observer?.observe(root);
    if (!reducedMotion()) {
      panelRef.current?.animate([{ transform: "translateY(100%)" }, { transform: "translateY(0)" }], {
        duration: OPEN_MS,
        easing: "cubic-bezier(0.2, 0.8, 0.2, 1)",
      });
      scrimRef.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: OPEN_MS });
    }
    return () => {
      observer?.disconnect();
      stopInertia();
    };
  }, [layout, stopInertia]);

  const moveBy = (dy: number) => {
    const content = scroller();
    // The content may have scrolled by other means, such as the wheel, since the last drag;
    // starting from the stored value would make it jump.
    if (content) drag.current = { ...drag.current, scrollTop: content.scrollTop };
    drag.current = applySheetDrag(drag.current, dy, limits());
    paint();
  };

  const settleBack = () => {
    const panel = panelRef.current;
    const from = drag.current.offset;
    // The resting position is stored and painted at once. The animation only plays over it from
    // the old offset, so a new drag starts from 0.
    drag.current = { ...drag.current, offset: 0 };
    paint();
    if (panel && from > 0 && !reducedMotion()) {
      panel.animate([{ transform: `translateY(${from}px)` }, { transform: "translateY(0)" }], {
        duration: SETTLE_MS,
        easing: "ease-out",
      });
    }
  };

  // `velocity` is in pixels per second, positive downwards. At 1000, a frame of 16 ms fades the
  // speed to about 952 and moves the content by about 15 px.
  const fling = (velocity: number) => {
    // The content carries on moving with the finger's speed; it never pulls the sheet away by itself.
    let speed = velocity;
    let last = performance.now();
    const step = (now: number) => {
      const elapsed = Math.max(now - last, 0);
      last = now;
      speed *= Math.exp(-elapsed / INERTIA_TAU_MS);
      const before = drag.current;
      moveBy((speed * elapsed) / 1000);
      // Content has reached its end and the rest of the step went into the sheet; that push is
      // undone and the momentum stops.
      if (drag.current.offset > 0) {
        drag.current = { ...drag.current, offset: 0 };
        paint();
        inertiaFrame.current = null;
        return;
      }
      // No change means a limit was reached, so further frames would be idle. A first frame
      // stamped no later than `last` has zero elapsed time and must not count as stuck.
      const moved =
        before.extent !== drag.current.extent || before.scrollTop !== drag.current.scrollTop || elapsed === 0;
      if (Math.abs(speed) < 20 || !moved) {
        inertiaFrame.current = null;
        return;
      }
      inertiaFrame.current = requestAnimationFrame(step);
    };
    // Slow releases, below 50 px per second, stop where they are.
    if (Math.abs(speed) >= 50) inertiaFrame.current = requestAnimationFrame(step);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only a primary pointer starts a drag, and with a mouse only its main button.
    if (closing.current || !event.isPrimary || (event.pointerType === "mouse" && event.button !== 0)) return;
    // Touching the sheet halts content still coasting, even if the press turns out to be a tap.
    stopInertia();
    suppressClick.current = false;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      axis: undefined,
    };
    tracker.current.reset();
    tracker.current.add(event.timeStamp, event.clientY);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (current.axis === undefined) {
      current.axis = gestureAxis(event.clientX - current.startX, event.clientY - current.startY, DRAG_SLOP);
      // Undecided moves are tried again at the next event. A horizontal gesture keeps its axis and
      // is ignored until it ends.
      if (current.axis !== "vertical") return;
      capturePointer(panelRef.current, event.pointerId);
      suppressClick.current = true;
    }
    if (current.axis !== "vertical") return;
    // `lastY` is untouched while the axis is open, so the first vertical step covers the whole
    // way: down at 300, decided at 320, gives 20.
    const dy = event.clientY - current.lastY;
    current.lastY = event.clientY;
    tracker.current.add(event.timeStamp, event.clientY);
    moveBy(dy);
  };

  const endGesture = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    // Taps and horizontal moves end here, and a tap's click goes on to its target.
    if (current.axis !== "vertical") return;
    if (panelRef.current?.hasPointerCapture(event.pointerId)) {
      panelRef.current.releasePointerCapture(event.pointerId);
    }
    // A cancelled gesture has no throw: it cannot start a fling, and a pushed-down sheet is judged
    // with velocity 0.
    const velocity = cancelled ? 0 : tracker.current.velocity();
    const panel = panelRef.current;
    const { offset } = drag.current;
    if (offset > 0) {
      if (shouldDismissSheet(offset, panel?.offsetHeight ?? 0, velocity)) dismiss();
      else settleBack();
      return;
    }
    fling(velocity);
  };

  // Runs in the capture phase on the panel, before the handlers of the buttons inside. It swallows
  // one click and clears the flag; the next accepted press clears it as well.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    // A drag that ends over a button is not a tap on it.
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div ref={rootRef} className={styles.root}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the scrim is for pointers; the keyboard closes with Escape */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above, Escape is the keyboard's way out */}
      <div ref={scrimRef} className={styles.scrim} data-testid="PopoverSheet-scrim" onClick={dismiss} />
      <div
        ref={panelRef}
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-testid="PopoverSheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endGesture(event, false)}
        onPointerCancel={(event) => endGesture(event, true)}
        onClickCapture={onClickCapture}
      >
        <PopoverSheetContext.Provider value={host}>{children}</PopoverSheetContext.Provider>
      </div>
    </div>
  );
}
