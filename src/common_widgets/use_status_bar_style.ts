import { useEffect, useSyncExternalStore } from "react";
import { useOptionalPage } from "../routing/router_context";
import { SystemBar } from "../utils/system_bar";

/** Brightness of the status bar's icons: "dark" icons for a light bar, "light" icons for a dark one. */
export type StatusBarIconBrightness = "dark" | "light";

/**
 * Gives the status bar the look of the calling page's top bar while that page is the one on top, so coming back to
 * a page brings its look back.
 */
function noSubscription(): () => void {
  return () => {};
}

export function useStatusBarStyle(color: number, iconBrightness: StatusBarIconBrightness): void {
  const page = useOptionalPage();
  const subscribe = page ? page.router.subscribe : noSubscription;
  const isTopPage = useSyncExternalStore(subscribe, () => {
    // Outside the router (the last-resort error page) the view is all there is.
    if (!page) return true;
    const { router, entry } = page;
    for (let i = router.stack.length - 1; i >= 0; i--) {
      const candidate = router.stack[i];
      if (candidate?.kind === "page" || candidate?.kind === "error") return candidate.id === entry.id;
    }
    return false;
  });
  useEffect(() => {
    if (isTopPage) SystemBar.setStyle({ color, isLight: iconBrightness === "light" });
  }, [isTopPage, color, iconBrightness]);
}
