import { useSyncExternalStore } from "react";
import type { Controller } from "./controller";

/** Re-renders the calling view whenever the controller's state is replaced. */
export function useControllerState<S>(controller: Controller<S>): S {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}
