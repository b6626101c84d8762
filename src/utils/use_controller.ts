import { useSyncExternalStore } from "react";
import type { Controller } from "./controller";

/** Re-renders the calling view whenever the controller's state is replaced. */
export function useControllerState<S>(controller: Controller<S>): S {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}

/**
 * One value read from the controller's state: the calling view re-renders only when that value changes (compared
 * with `Object.is`), not on every new state. `select` must give a plain value (a number, a text, a flag...) or one
 * kept in the state: a new object each time would never compare equal.
 */
export function useControllerSelect<S, T>(controller: Controller<S>, select: (state: S) => T): T {
  const read = () => select(controller.getState());
  return useSyncExternalStore(controller.subscribe, read, read);
}
