/*
 * Draws the current toast of the app's toast controller and ends it when its display time is over.
 * The controller owns the order and the queue; the host follows its state, renders one toast and
 * reports back through `hideCurrent`, from either the timer or the close button. The next state
 * then brings the queued toast or an empty host.
 */
import { type CSSProperties, useEffect } from "react";
import { argb } from "../../constants/argb";
import { IconTaveron } from "../../constants/icon_taveron";
import { Palette } from "../../constants/palette";
import { useRead } from "../../utils/registry_context";
import { useControllerState } from "../../utils/use_controller";
import { Icon } from "../icon_taveron";
import { ALERT_DIALOG_LOOKS, AlertDialogType } from "./alert_dialog_type";
import { TOAST_DURATION_MS, type Toast, toastControllerProvider } from "./toast_controller";
import styles from "./toast_host.module.css";

/**
 * Draws one toast from the look of its type and leaves closing to `onClose`. A failure gets the
 * role "alert" so that it is announced at once, other types the calmer "status".
 */
function ToastView({ toast, onClose }: { readonly toast: Toast; readonly onClose: () => void }) {
  const look = ALERT_DIALOG_LOOKS[toast.type];
  // The colour goes to the stylesheet as a custom property; the cast is needed because
  // `CSSProperties` doesn't know such names.
  const style = { "--toast-background": argb(look.background) } as CSSProperties;
  const iconStyle = { background: argb(look.iconSquare) };
  return (
    <div
      className={styles.toast}
      style={style}
      role={toast.type === AlertDialogType.failed ? "alert" : "status"}
      data-testid="toast"
      data-type={AlertDialogType[toast.type]}
    >
      <div className={styles.content}>
        <span className={styles.iconSquare} style={iconStyle} data-testid="toast_icon">
          {look.icon === "checkCircleRounded" ? (
            <Icon material="checkCircleRounded" size={24} color={Palette.white} />
          ) : (
            <Icon codePoint={look.icon} size={24} color={Palette.white} rotate={look.iconTurn} />
          )}
        </span>
        <p className={styles.message} data-testid="toast_message">
          {toast.message}
        </p>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="Tutup"
        onClick={onClose}
        data-testid="toast_close"
      >
        <Icon codePoint={IconTaveron.close} size={24} color={Palette.textBlack} />
      </button>
    </div>
  );
}

/**
 * Shows the toasts of the app's toast controller, one at a time, floating above the foot of the screen over every
 * page, sheet and dialog. The app root mounts it once.
 */
export function ToastHost() {
  const controller = useRead(toastControllerProvider);
  const { current } = useControllerState(controller);

  // The display time runs from the moment a toast appears, so a queued one gets its full time too.
  useEffect(() => {
    // The effect depends on the toast object itself. Queueing another toast keeps that object in
    // the new state, so the running timer is not restarted.
    if (current === undefined) return;
    // The id ties the timer to its own toast: if another one is current by then, `hideCurrent`
    // does nothing.
    const timer = setTimeout(() => controller.hideCurrent(current.id), TOAST_DURATION_MS);
    // Closing by hand changes `current`, and this drops the old toast's timer.
    return () => clearTimeout(timer);
  }, [controller, current]);

  // The key gives each toast its own elements, so a following one is mounted anew and not written
  // into the old one's.
  return (
    <div className={styles.host} data-testid="toast_host">
      {current === undefined ? null : (
        <ToastView key={current.id} toast={current} onClose={() => controller.hideCurrent(current.id)} />
      )}
    </div>
  );
}
