import { createContext, useCallback, useContext, useEffect } from "react";
import type { Registry } from "../utils/registry";
import { useRegistry } from "../utils/registry_context";
import type { AppRouter, BackDecision, StackEntry } from "./app_router";

/**
 * What a page shows: a screen by name and its arguments. The app's route table names the screens; the router and
 * its view only carry them.
 */
export interface PageSpec {
  readonly screen: string;
  readonly props: object;
}

export type ScreenRouter = AppRouter<PageSpec>;

export interface PageContextValue {
  readonly router: ScreenRouter;
  readonly entry: StackEntry<PageSpec>;
}

export const PageContext = createContext<PageContextValue | null>(null);

function usePageContext(): PageContextValue {
  const context = useContext(PageContext);
  if (!context) throw new Error("usePageContext outside a page of the router");
  return context;
}

export function useAppRouter(): ScreenRouter {
  return usePageContext().router;
}

/** The router and entry of the calling page, or none outside the router (the app's last-resort error page). */
export function useOptionalPage(): PageContextValue | undefined {
  return useContext(PageContext) ?? undefined;
}

export function useOptionalAppRouter(): ScreenRouter | undefined {
  return useOptionalPage()?.router;
}

export function usePageEntry(): StackEntry<PageSpec> {
  return usePageContext().entry;
}

/**
 * The controller of the calling page, created on its first build and disposed when the page leaves the stack
 * (not when its view unmounts).
 */
export function usePageController<C>(key: string, create: (registry: Registry) => C): C {
  const registry = useRegistry();
  const { entry } = usePageContext();
  return entry.scope.get(key, () => create(registry));
}

/** Decides what the back button does while the calling page is on top. */
export function useBackDecision(decide: () => BackDecision): void {
  const { router, entry } = usePageContext();
  useEffect(() => {
    router.setPopGuard(entry.id, decide);
    return () => router.setPopGuard(entry.id, undefined);
  }, [router, entry.id, decide]);
}

/** Refuses the back button while `refuse` returns true. */
export function usePopGuard(refuse: () => boolean): void {
  useBackDecision(useCallback(() => (refuse() ? "stay" : "pop"), [refuse]));
}

const stay = (): BackDecision => "stay";
const leaveApp = (): BackDecision => "leaveApp";

/** The back button does nothing on the calling page. */
export function useBackRefused(): void {
  useBackDecision(stay);
}

/** The back button leaves the app from the calling page, whatever lies below it. */
export function useBackLeavesApp(): void {
  useBackDecision(leaveApp);
}
