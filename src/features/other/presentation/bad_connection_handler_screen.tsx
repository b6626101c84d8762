import { type ReactNode, useEffect, useRef } from "react";
import { showPopoverAlert } from "../../../common_widgets/popover_alert";
import { PopoverAlertType, popoverAlertIcon } from "../../../common_widgets/popover_alert_type";
import type { StackEntry } from "../../../routing/app_router";
import type { PageSpec, ScreenRouter } from "../../../routing/router_context";
import { InternetConnectivityStatus } from "../../../services/connectivity/internet_connectivity_status";
import { useRegistry } from "../../../utils/registry_context";
import { whenIdle } from "../../../utils/when_idle";
import {
  type BadConnectionPopupController,
  badConnectionPopupControllerProvider,
} from "../application/bad_connection_popup_controller";

export const BAD_CONNECTION_TITLE = "Ups!";
export const BAD_CONNECTION_MESSAGE = "Anda tidak dapat terhubung dengan koneksi internet.";
export const BAD_CONNECTION_CONFIRM = "Mengerti";

function showsMainScreen(stack: readonly StackEntry<PageSpec>[]): boolean {
  return stack.some((entry) => entry.kind === "page" && entry.content?.screen === "MainScreen");
}

/** Starts the watch the first time the main screen is on the stack; the screens before it never show the sheet. */
function startWithMainScreen(router: ScreenRouter, controller: BadConnectionPopupController): () => void {
  let stop: (() => void) | undefined;
  const check = () => {
    if (!showsMainScreen(router.stack)) return;
    stop?.();
    stop = undefined;
    controller.start();
  };
  stop = router.subscribe(check);
  check();
  return () => stop?.();
}

/** Wraps the app; opens the bad-connection sheet on the router when the connection is lost. */
export function BadConnectionHandlerScreen({
  router,
  children,
}: {
  router: ScreenRouter;
  children: ReactNode;
}) {
  const registry = useRegistry();
  // Whether this handler has opened the sheet during the current loss.
  const shown = useRef(false);
  const pictureRef = useRef<HTMLImageElement | undefined>(undefined);

  useEffect(
    () =>
      // Fetched while there is still a connection, so the sheet that says there is none can show its picture;
      // once the browser is idle, as the first screen comes first.
      whenIdle(() => {
        const picture = new Image();
        picture.src = popoverAlertIcon(PopoverAlertType.badConnection);
        pictureRef.current = picture;
      }),
    [],
  );

  useEffect(() => {
    const controller = registry.read(badConnectionPopupControllerProvider);

    const openSheet = () => {
      if (shown.current) return;
      shown.current = true;
      void showPopoverAlert(router, {
        type: PopoverAlertType.badConnection,
        title: BAD_CONNECTION_TITLE,
        message: BAD_CONNECTION_MESSAGE,
        confirmButtonLabel: BAD_CONNECTION_CONFIRM,
        withCheckbox: false,
        onConfirm: () => router.pop(),
      }).then(() => controller.closePopup());
    };

    // Reacts to each new state, not to the one present when listening starts.
    const stopState = controller.subscribe(() => {
      const state = controller.state;
      if (state.isNeedOpenPopup) {
        openSheet();
        controller.openPopup();
      } else if (state.status === InternetConnectivityStatus.online) {
        // The sheet stays until the user closes it; only the flag is cleared.
        shown.current = false;
        controller.closePopup();
      }
    });
    const stopStart = startWithMainScreen(router, controller);
    return () => {
      stopStart();
      stopState();
    };
  }, [registry, router]);

  return <>{children}</>;
}
