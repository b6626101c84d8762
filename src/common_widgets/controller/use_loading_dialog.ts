import { useEffect, useRef, useState } from "react";
import { useAppRouter } from "../../routing/router_context";
import {
  DEFAULT_LOADING_LABEL,
  type LoadingDialogHandle,
  openLoadingAlertDialog,
} from "../alert/alert_loading_overlay";
import { DialogController } from "./dialog_controller";

/**
 * Binds the calling screen's loading dialog to `isLoading`: it opens when the flag turns true and closes when it
 * turns false again, or when the screen goes away. Only the dialog it opened is ever closed, never whatever stands
 * on top of it by then.
 */
export function useLoadingDialog(
  isLoading: boolean,
  label: string = DEFAULT_LOADING_LABEL,
): DialogController {
  const router = useAppRouter();
  const labelRef = useRef(label);
  labelRef.current = label;
  const [controller] = useState(() => {
    const dialog = new DialogController();
    let handle: LoadingDialogHandle<unknown> | undefined;
    dialog.configureDialog(
      () => {
        handle?.close();
        handle = undefined;
      },
      () => {
        handle = openLoadingAlertDialog(router, labelRef.current);
        return handle.result;
      },
    );
    return dialog;
  });

  const wasLoading = useRef(false);
  useEffect(() => {
    if (isLoading && !wasLoading.current) void controller.show();
    if (!isLoading && wasLoading.current) controller.close();
    wasLoading.current = isLoading;
  }, [controller, isLoading]);

  useEffect(
    () => () => {
      if (wasLoading.current) controller.close();
      wasLoading.current = false;
    },
    [controller],
  );

  return controller;
}
