import { type ReactNode, Suspense, useEffect, useState, useSyncExternalStore } from "react";
import { crashReporterProvider } from "../services/crash/crash_reporter_provider";
import { reportUncaught } from "../services/crash/report_uncaught";
import { useRead } from "../utils/registry_context";
import { whenIdle } from "../utils/when_idle";
import type { AppRouter, ErrorEntry, OverlayEntry, PageEntry, StackEntry } from "./app_router";
import { ErrorBoundary } from "./error_boundary";
import { ErrorScreen } from "./error_screen";
import { PageContext, type PageSpec } from "./router_context";
import styles from "./router_view.module.css";

/** A sheet or dialog on the stack draws itself; it is given the way to close with a result. */
export type OverlayRender = (close: (result?: unknown) => void) => ReactNode;

/** Draws the screen a page names; the app's table of screens knows them. */
export type ScreenRender<P extends PageSpec> = (spec: P) => ReactNode;

function pageBody<P extends PageSpec>(
  entry: PageEntry<P> | ErrorEntry,
  renderScreen: ScreenRender<P>,
  back: () => void,
): ReactNode {
  if (entry.kind === "error") return <ErrorScreen error={entry.error} onBack={back} />;
  if (entry.content === undefined) return null;
  // A feature's screens load on first use; the page stays white meanwhile, as the next frame will draw it.
  return <Suspense fallback={null}>{renderScreen(entry.content)}</Suspense>;
}

function topPageIndex(stack: readonly StackEntry<unknown>[]): number {
  for (let i = stack.length - 1; i >= 0; i--) {
    const kind = stack[i]?.kind;
    if (kind === "page" || kind === "error") return i;
  }
  return -1;
}

/**
 * A page below the top one that has never been shown is drawn once the browser is idle: the top page (the first
 * screen after the splash, say) is drawn first. Once drawn, a page stays drawn, hidden or not.
 */
function LowerPageDeferral({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(!hidden);
  if (!hidden && !drawn) setDrawn(true);
  useEffect(() => (drawn ? undefined : whenIdle(() => setDrawn(true))), [drawn]);
  return drawn || !hidden ? children : null;
}

function Overlay({ close, entry }: { close: (result?: unknown) => void; entry: OverlayEntry }) {
  const render = entry.content as OverlayRender;
  return <div className={styles.overlay}>{render(close)}</div>;
}

/**
 * Draws the router's stack: every page stays mounted (hidden below the top one) so its state survives, and the
 * sheets and dialogs above the top page.
 */
export function RouterView<P extends PageSpec>({
  router,
  renderScreen,
}: {
  router: AppRouter<P>;
  renderScreen: ScreenRender<P>;
}) {
  const stack = useSyncExternalStore(router.subscribe, router.getStack, router.getStack);
  const crash = useRead(crashReporterProvider);
  const topIndex = topPageIndex(stack);
  const back = () => router.back();
  return (
    <div className={styles.stack}>
      {stack.map((entry, index) => {
        if (entry.kind !== "page" && entry.kind !== "error") {
          return (
            <PageContext.Provider key={entry.id} value={{ router, entry }}>
              <Overlay close={(result) => router.removeEntry(entry.id, result)} entry={entry} />
            </PageContext.Provider>
          );
        }
        const hidden = index < topIndex;
        const pushed = entry.kind === "page" && entry.pushed;
        const className = [styles.page, pushed ? styles.pushed : "", hidden ? styles.hidden : ""].join(" ");
        return (
          <section
            key={entry.id}
            className={className}
            aria-hidden={hidden || undefined}
            inert={hidden || undefined}
            data-page-key={entry.key}
          >
            <PageContext.Provider value={{ router, entry }}>
              <ErrorBoundary
                onError={(error, trace) => reportUncaught(crash, error, trace)}
                fallback={(error) => <ErrorScreen error={error} onBack={back} />}
              >
                <LowerPageDeferral hidden={hidden}>{pageBody(entry, renderScreen, back)}</LowerPageDeferral>
              </ErrorBoundary>
            </PageContext.Provider>
          </section>
        );
      })}
    </div>
  );
}
