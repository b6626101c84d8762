import type { ReactNode } from "react";
import type { ScreenRouter } from "../routing/router_context";
import { openPopover } from "./open_popover";
import { PopoverContainer } from "./popover_container";
import styles from "./popover_widget.module.css";

export const WIDGET_CLOSE_LABEL = "Tutup";

export interface PopoverWidgetProps {
  /** The view to show, for instance the privacy policy. */
  readonly content: ReactNode;
  /** Tap of "Tutup"; the caller closes the sheet. */
  readonly onClose: () => void;
  readonly title: string;
}

/** A titled, scrolling text in a draggable sheet, with one "Tutup" button. */
export function PopoverWidget({ content, onClose, title }: PopoverWidgetProps) {
  return (
    <PopoverContainer onConfirm={onClose} confirmLabel={WIDGET_CLOSE_LABEL}>
      <div className={styles.box} data-testid="PopoverWidget">
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.content}>{content}</div>
      </div>
    </PopoverContainer>
  );
}

/** Opens the content sheet; "Tutup" calls `onClose`, which closes it (`router.pop()`). */
export function showPopoverWidget(router: ScreenRouter, props: PopoverWidgetProps): Promise<unknown> {
  return openPopover(router, () => <PopoverWidget {...props} />, { label: props.title });
}
