/*
 * Records the toasts a registry's controller announces after the call and returns a function that
 * reads their messages.
 */
import { toastControllerProvider } from "../common_widgets/alert/toast_controller";
import type { Registry } from "../utils/registry";

/** The toasts shown so far, in order. */
export function toastsOf(registry: Registry): () => string[] {
  const shown: string[] = [];
  const toasts = registry.read(toastControllerProvider);
  toasts.subscribe(() => {
    const current = toasts.state.current;
    // The id is part of the key, so equal texts under different ids in a row both count.
    if (current !== undefined && shown[shown.length - 1] !== `${current.id}:${current.message}`) {
      shown.push(`${current.id}:${current.message}`);
    }
  });
  return () => shown.map((entry) => entry.slice(entry.indexOf(":") + 1));
}
