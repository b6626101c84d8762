import { useSyncExternalStore } from "react";

/** The width and height of the app's view in logical (CSS) pixels. */
export interface ScreenSize {
  readonly screenWidth: number;
  readonly screenHeight: number;
}

const NO_SCREEN: ScreenSize = { screenWidth: 0, screenHeight: 0 };

let lastSize: ScreenSize = NO_SCREEN;
let current: ScreenSize | undefined;
let watching = false;

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

// Reading the window's size makes the browser lay out a changed page at once, and every render of every user
// reads it: the size is kept until the window says it was resized. The same object while the size stays, so
// React does not render again for nothing.
function readSize(): ScreenSize {
  if (current !== undefined) return current;
  if (!watching) {
    watching = true;
    // Added before any user's listener, so a resize is never answered with the old size.
    window.addEventListener("resize", () => {
      current = undefined;
    });
  }
  const { innerWidth, innerHeight } = window;
  if (lastSize.screenWidth !== innerWidth || lastSize.screenHeight !== innerHeight) {
    lastSize = { screenWidth: innerWidth, screenHeight: innerHeight };
  }
  current = lastSize;
  return current;
}

/** The screen size of the current view; the component renders again when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readSize, () => NO_SCREEN);
}

/**
 * Where a draggable sheet stands between its smallest (0) and largest (1) extent, rounded to two decimals (half away
 * from zero). A sheet whose smallest and largest extent are the same stands at 0.
 */
export function getScrollPosition(extent: number, maxExtent: number, minExtent: number): number {
  if (maxExtent === minExtent) return 0;
  const position = (extent - minExtent) / (maxExtent - minExtent);
  return (Math.sign(position) * Math.round(Math.abs(position) * 100)) / 100;
}
