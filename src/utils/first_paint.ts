import { delay } from "./delay";

// When the page's first frame was seen to paint, where the browser keeps no paint timing of its own.
let paintSeenAt: number | undefined;

/**
 * Settles once the page has painted a frame (the splash's static frame), so that code run afterwards cannot hold
 * that frame back; a page that paints no frame (hidden) goes on after a short while.
 */
export function afterFirstPaint(hiddenPageMs = 100): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame((frameTime) => {
      paintSeenAt ??= frameTime;
      // A task queued from the frame's callback runs once that frame has been painted.
      setTimeout(resolve, 0);
    });
    setTimeout(resolve, hiddenPageMs);
  });
}

/** The time of the page's first paint (on the `performance.now()` clock), as well as it is known. */
export function firstPaintTime(): number | undefined {
  if (typeof performance === "undefined") return undefined;
  const [paint] = [
    ...performance.getEntriesByName("first-paint"),
    ...performance.getEntriesByName("first-contentful-paint"),
  ];
  return paint?.startTime ?? paintSeenAt;
}

/** Waits until `ms` have passed since the page first painted (from now, when that is not known). */
export function waitSinceFirstPaint(ms: number): Promise<void> {
  const paintedAt = firstPaintTime();
  const elapsed = paintedAt === undefined ? 0 : Math.max(0, performance.now() - paintedAt);
  return delay(true, Math.max(0, ms - elapsed));
}
