import type { ReactNode } from "react";
import type { ScreenRouter } from "../routing/router_context";
import { openPopover } from "./open_popover";
import { PopoverContainer } from "./popover_container";
import styles from "./popover_decision.module.css";

export const DEFAULT_DECISION_TITLE = "Are you sure?";
export const DECISION_NO = "Tidak";
export const DECISION_YES = "Ya";

export interface PopoverDecisionProps {
  /** Tap of "Ya"; the sheet stays open for the caller to close. */
  readonly onConfirm: () => void;
  /** Replaces the whole text when given. */
  readonly customMessage?: ReactNode;
  /** Bold part after the title, in the same paragraph. */
  readonly message?: string;
  /** Plain lead-in text (callers end it with a blank before the bold part). */
  readonly title?: string;
}

/** The yes/no sheet's body; "Tidak" calls `onCancel`. */
export function PopoverDecision(props: PopoverDecisionProps & { readonly onCancel: () => void }) {
  const text = props.customMessage ?? (
    <>
      {props.title ?? DEFAULT_DECISION_TITLE}
      {props.message === undefined ? null : <span className={styles.message}>{props.message}</span>}
    </>
  );
  return (
    <PopoverContainer
      child={
        <div className={styles.text} data-testid="PopoverDecision">
          {text}
        </div>
      }
      onCancel={props.onCancel}
      cancelLabel={DECISION_NO}
      onConfirm={props.onConfirm}
      confirmLabel={DECISION_YES}
    />
  );
}

/** Opens the yes/no sheet: "Tidak" closes it without a result, "Ya" calls `onConfirm` and leaves it open. */
export function showPopoverDecision(router: ScreenRouter, props: PopoverDecisionProps): Promise<unknown> {
  return openPopover(router, (close) => <PopoverDecision {...props} onCancel={() => close()} />);
}
