import { useCallback } from "react";
import type { Registry } from "../../utils/registry";
import { useRegistry } from "../../utils/registry_context";
import { AlertDialogType } from "./alert_dialog_type";
import { toastControllerProvider } from "./toast_controller";

export interface ShowToastOptions {
  /** Success by default. */
  readonly type?: AlertDialogType;
}

/**
 * Shows a floating toast at the foot of the screen, above every page, sheet and dialog (the app root mounts the
 * `ToastHost`). A toast asked for while another shows follows it.
 */
export function showToast(registry: Registry, message: string, options: ShowToastOptions = {}): void {
  registry.read(toastControllerProvider).show(message, options.type ?? AlertDialogType.success);
}

/** `showToast` bound to the registry of the calling view. */
export function useShowToast(): (message: string, options?: ShowToastOptions) => void {
  const registry = useRegistry();
  return useCallback((message, options) => showToast(registry, message, options), [registry]);
}
