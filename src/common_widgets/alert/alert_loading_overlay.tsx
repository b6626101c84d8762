import { type ReactNode, useRef } from "react";
import { Assets } from "../../constants/assets";
import type { ScreenRouter } from "../../routing/router_context";
import { usePopGuard } from "../../routing/router_context";
import { useModalFocus } from "../use_modal_focus";
import styles from "./alert_loading_overlay.module.css";

/** The label of the loading dialog when the screen gives none. */
export const DEFAULT_LOADING_LABEL = "Uploading";

const refuseBack = () => true;
const ignoreEscape = () => {};

/** The blurred, tap-proof backdrop of the loading dialog; back and Escape are refused while it stands. */
function DialogBackground({ children, label }: { readonly children: ReactNode; readonly label: string }) {
  const ref = useRef<HTMLDivElement>(null);
  usePopGuard(refuseBack);
  useModalFocus(ref, ignoreEscape);
  return (
    <div
      ref={ref}
      className={styles.backdrop}
      role="alertdialog"
      aria-modal="true"
      aria-label={label}
      aria-busy="true"
      tabIndex={-1}
      data-testid="alert_loading_overlay"
    >
      <div className={styles.barrier} />
      <div className={styles.veil} data-testid="alert_loading_overlay_veil" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** The loading animation with a message under it, on the blurred screen. */
export function AlertLoadingOverlay({ message }: { readonly message: string }) {
  return (
    <DialogBackground label={message}>
      <img className={styles.animation} src={Assets.loadingAnimation} width={80} height={80} alt="" />
      <p className={styles.message}>{message}</p>
    </DialogBackground>
  );
}

/** A loading dialog on the router's stack, with the way to close that very dialog. */
export interface LoadingDialogHandle<T> {
  /** Settles with the value the dialog was closed with. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

/**
 * Opens the loading dialog and hands back its own close, so a caller closes this dialog and never whatever else
 * stands on top by then.
 */
export function openLoadingAlertDialog<T = unknown>(
  router: ScreenRouter,
  message: string,
): LoadingDialogHandle<T> {
  const result = router.showOverlay<T>("dialog", () => <AlertLoadingOverlay message={message} />);
  // The router puts the new entry on top at once; closing it later by id leaves everything else standing.
  const entry = router.stack[router.stack.length - 1];
  return {
    result,
    close(value?: T) {
      if (entry !== undefined) router.removeEntry(entry.id, value);
    },
  };
}

/** Opens the blocking loading dialog; settles with the value the dialog is closed with. */
export function showLoadingAlertDialog<T = unknown>(
  router: ScreenRouter,
  message: string,
): Promise<T | undefined> {
  return openLoadingAlertDialog<T>(router, message).result;
}
