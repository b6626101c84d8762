/**
 * The arithmetic of dragging a bottom sheet: one finger drives, in turn, the sheet's dismissal offset, its height
 * (for the draggable sheet) and the scroll of its content, so that dragging and scrolling are one gesture.
 */

/** Pixels a pointer must travel before a tap becomes a drag. */
export const DRAG_SLOP = 8;
/** A release faster than this (px/s, downwards) closes the sheet, as the phone's own sheets do. */
export const DISMISS_VELOCITY = 700;
/** A release with less than this share of the sheet still showing closes it. */
export const DISMISS_VISIBLE_FRACTION = 0.5;
/** Room that always stays visible above a draggable sheet at its full height. */
export const DRAGGABLE_TOP_GAP = 92;

export interface SheetDragState {
  /** Height of a draggable sheet; a sheet as tall as its content keeps its height. */
  readonly extent: number;
  /** How far the sheet has been pulled down below its resting place (>= 0). */
  readonly offset: number;
  readonly scrollTop: number;
}

export interface SheetDragLimits {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** How far the content can scroll at the maximum extent. */
  readonly maxScroll: number;
}

/**
 * Applies a pointer movement of `dy` pixels (positive downwards). Upwards, the sheet first comes back up, then grows
 * to its maximum, then the content scrolls; downwards, the content first scrolls back to its top, then the sheet
 * shrinks to its minimum, then it is pulled away.
 */
export function applySheetDrag(state: SheetDragState, dy: number, limits: SheetDragLimits): SheetDragState {
  let { extent, offset, scrollTop } = state;
  let rest = dy;
  if (rest < 0) {
    const back = Math.min(offset, -rest);
    offset -= back;
    rest += back;
    const grow = Math.min(Math.max(limits.maxExtent - extent, 0), -rest);
    extent += grow;
    rest += grow;
    const scroll = Math.min(Math.max(limits.maxScroll - scrollTop, 0), -rest);
    scrollTop += scroll;
  } else if (rest > 0) {
    const unscroll = Math.min(scrollTop, rest);
    scrollTop -= unscroll;
    rest -= unscroll;
    const shrink = Math.min(Math.max(extent - limits.minExtent, 0), rest);
    extent -= shrink;
    rest -= shrink;
    offset += rest;
  }
  return { extent, offset, scrollTop };
}

/** Whether a sheet let go at `offset` below its place, `height` tall, moving at `velocity` px/s, closes. */
export function shouldDismissSheet(offset: number, height: number, velocity: number): boolean {
  if (offset <= 0) return false;
  if (velocity > DISMISS_VELOCITY) return true;
  if (velocity < -DISMISS_VELOCITY) return false;
  return height <= 0 || (height - offset) / height < DISMISS_VISIBLE_FRACTION;
}

export interface DraggableExtents {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/**
 * Heights of the draggable sheet for the height available to it: it opens at half, shrinks to a quarter, and grows
 * until `DRAGGABLE_TOP_GAP` pixels of the screen stay visible above it.
 */
export function draggableExtents(available: number): DraggableExtents {
  const max = Math.max(available - DRAGGABLE_TOP_GAP, 0);
  return { initial: Math.min(available / 2, max), min: Math.min(available / 4, max), max };
}

/** The standard height of a sheet that is not as tall as its content: 9/16 of the available height. */
export function standardSheetHeight(available: number): number {
  return (available * 9) / 16;
}

export type GestureAxis = "vertical" | "horizontal";

/** The axis a movement has chosen once it went past the slop, or undefined while it is still a tap. */
export function gestureAxis(dx: number, dy: number, slop = DRAG_SLOP): GestureAxis | undefined {
  if (Math.hypot(dx, dy) < slop) return undefined;
  return Math.abs(dx) > Math.abs(dy) ? "horizontal" : "vertical";
}

interface Sample {
  readonly time: number;
  readonly position: number;
}

/** A pause this long between two moves means the finger stopped: what came before no longer counts. */
const STOP_GAP_MS = 40;

/** Velocity of a pointer along one axis, from the samples of its last 100 ms since it last stopped. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(time: number, position: number): void {
    const previous = this.samples[this.samples.length - 1];
    if (previous && time - previous.time > STOP_GAP_MS) this.samples = [];
    this.samples.push({ time, position });
    this.samples = this.samples.filter((sample) => time - sample.time <= 100);
  }

  /** Pixels per second; 0 without two samples apart in time. */
  velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.time <= first.time) return 0;
    return ((last.position - first.position) / (last.time - first.time)) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}

/** Keeps a drag's moves coming when the finger leaves the sheet; a pointer the browser no longer tracks is skipped. */
export function capturePointer(element: Element | null, pointerId: number): void {
  try {
    element?.setPointerCapture(pointerId);
  } catch {
    // Not an active pointer (already lifted): the moves that still come are enough.
  }
}
