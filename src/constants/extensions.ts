import { useSyncExternalStore } from "react";

/** The width and height of the app's view in logical (CSS) pixels. */
export interface ScreenSize {
  readonly screenWidth: number;
  readonly screenHeight: number;
}

const NO_SCREEN: ScreenSize = { screenWidth: 0, screenHeight: 0 };

let lastSize: ScreenSize = NO_SCREEN;

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

// The same object while the size stays, so React does not render again for nothing.
function readSize(): ScreenSize {
  const { innerWidth, innerHeight } = window;
  if (lastSize.screenWidth !== innerWidth || lastSize.screenHeight !== innerHeight) {
    lastSize = { screenWidth: innerWidth, screenHeight: innerHeight };
  }
  return lastSize;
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
