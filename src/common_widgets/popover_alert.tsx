import { Fragment, type ReactNode, useId, useState } from "react";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import type { ScreenRouter } from "../routing/router_context";
import { Icon } from "./icon_taveron";
import { openPopover } from "./open_popover";
import styles from "./popover_alert.module.css";
import { type PopoverAlertType, popoverAlertIcon } from "./popover_alert_type";
import { DEFAULT_CONFIRM_LABEL, PopoverContainer } from "./popover_container";

export const DEFAULT_CONSENT_TEXT = "Saya mengerti, jangan tampilkan lagi.";

interface PopoverAlertContent {
  /** Message text; "" shows none. */
  readonly message: string;
  readonly type: PopoverAlertType;
  readonly confirmButtonLabel?: string;
  /** Text beside the consent checkbox in place of the default one. */
  readonly contentConfirmCheckbox?: ReactNode;
  /** Styled pieces of one paragraph that replace `message` when not empty. */
  readonly customMessageText?: readonly ReactNode[];
  /** Styled pieces that replace `warningText` when not empty. */
  readonly customWarningText?: readonly ReactNode[];
  readonly title?: string;
  readonly warningText?: string;
}

export type PopoverAlertProps = PopoverAlertContent &
  (
    | {
        /** Shows the consent checkbox; the confirm button waits for it. */
        readonly withCheckbox: true;
        /** Called by the confirm button with the checkbox state (always true). */
        readonly onConfirm: (isChecked: boolean) => void;
      }
    | { readonly withCheckbox: false; readonly onConfirm: () => void }
  );

function spans(pieces: readonly ReactNode[]): ReactNode {
  // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are one fixed paragraph, never reordered.
  return pieces.map((piece, index) => <Fragment key={index}>{piece}</Fragment>);
}

/** The alert sheet's body: illustration, title, message, warning box and the optional consent checkbox. */
export function PopoverAlert(props: PopoverAlertProps) {
  const [isChecked, setIsChecked] = useState(false);
  const consentId = useId();
  const customMessage = props.customMessageText ?? [];
  const customWarning = props.customWarningText ?? [];
  const showMessage = customMessage.length > 0 || props.message !== "";
  const showWarning = customWarning.length > 0 || (props.warningText ?? "") !== "";

  const confirm = () => {
    if (props.withCheckbox) props.onConfirm(isChecked);
    else props.onConfirm();
  };

  const content = (
    <div className={styles.content} data-testid="PopoverAlert">
      <img className={styles.illustration} src={popoverAlertIcon(props.type)} alt="" />
      {props.title === undefined ? (
        <div className={styles.blank} />
      ) : (
        <h2 className={styles.title}>{props.title}</h2>
      )}
      {showMessage ? (
        <>
          {customMessage.length > 0 ? (
            <p className={styles.richText}>{spans(customMessage)}</p>
          ) : (
            <p className={styles.message}>{props.message}</p>
          )}
          <div className={styles.blank} />
        </>
      ) : null}
      {showWarning ? (
        <div className={styles.warning} data-testid="PopoverAlert-warning">
          <Icon codePoint={IconTaveron.warning} size={24} color={Palette.peach} />
          <div className={styles.warningText}>
            {customWarning.length > 0 ? spans(customWarning) : props.warningText}
          </div>
        </div>
      ) : null}
      {props.withCheckbox ? (
        <>
          <div className={styles.blank} />
          <div className={styles.consent}>
            <label className={styles.checkbox} data-testid="PopoverAlertCheckbox">
              <input
                type="checkbox"
                className={styles.checkboxInput}
                checked={isChecked}
                aria-labelledby={consentId}
                onChange={(event) => setIsChecked(event.target.checked)}
              />
              <Icon
                codePoint={isChecked ? IconTaveron.checkboxTicked : IconTaveron.checkboxEmpty}
                size={24}
                color={Palette.primaryBlue}
              />
            </label>
            <div id={consentId} className={styles.consentText}>
              {props.contentConfirmCheckbox ?? DEFAULT_CONSENT_TEXT}
            </div>
          </div>
        </>
      ) : null}
    </div>
  );

  return (
    <PopoverContainer
      child={content}
      onConfirm={confirm}
      confirmLabel={props.confirmButtonLabel ?? DEFAULT_CONFIRM_LABEL}
      isConfirmDisabled={props.withCheckbox && !isChecked}
    />
  );
}

/**
 * Opens the alert sheet. It has no cancel button: the caller's `onConfirm` closes it (`router.pop()`), or the user
 * dismisses it (the promise then settles with undefined).
 */
export function showPopoverAlert(router: ScreenRouter, props: PopoverAlertProps): Promise<unknown> {
  return openPopover(router, () => <PopoverAlert {...props} />, { label: props.title });
}
