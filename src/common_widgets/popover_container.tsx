import { Children, type ReactNode, useContext, useLayoutEffect, useRef } from "react";
import { Button, ButtonSize, ButtonType } from "./button";
import styles from "./popover_container.module.css";
import { PopoverSheetContext } from "./popover_sheet";

export interface PopoverContainerProps {
  /** Fixed content; the sheet is then as tall as its content. */
  readonly child?: ReactNode;
  /** Scrolling content of a draggable sheet, used only without `child`. */
  readonly children?: ReactNode;
  /** Tap of the confirm button; without it there is no footer at all. */
  readonly onConfirm?: () => void;
  readonly confirmLabel?: string;
  readonly isConfirmDisabled?: boolean;
  /** Tap of the cancel button; without it there is no cancel button. */
  readonly onCancel?: () => void;
  readonly cancelLabel?: string;
}

export const DEFAULT_CONFIRM_LABEL = "Konfirmasi";
export const DEFAULT_CANCEL_LABEL = "Tidak";

/** The drag handle at the top of every sheet. */
function HandleBar() {
  return <div className={styles.handleBar} aria-hidden="true" data-testid="PopoverContainer-handle" />;
}

function Footer(props: PopoverContainerProps & { readonly onConfirm: () => void }) {
  return (
    <div className={styles.footer} data-testid="PopoverContainer-footer">
      {props.onCancel ? (
        <div className={styles.footerButton}>
          <Button
            label={props.cancelLabel ?? DEFAULT_CANCEL_LABEL}
            type={ButtonType.secondary}
            size={ButtonSize.regular}
            onPressed={props.onCancel}
            testId="PopoverContainer-cancel"
          />
        </div>
      ) : null}
      <div className={styles.footerButton}>
        <Button
          label={props.confirmLabel ?? DEFAULT_CONFIRM_LABEL}
          type={ButtonType.primary}
          size={ButtonSize.regular}
          isDisabled={props.isConfirmDisabled ?? false}
          onPressed={props.onConfirm}
          testId="PopoverContainer-confirm"
        />
      </div>
    </div>
  );
}

/** A scrolling frame that hands its content to the sheet, so dragging the sheet and scrolling are one gesture. */
function DraggableFrame({ props }: { readonly props: PopoverContainerProps }) {
  const host = useContext(PopoverSheetContext);
  const scrollerRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host) return;
    host.setDraggable(scrollerRef.current);
    return () => host.setDraggable(null);
  }, [host]);
  const { onConfirm } = props;
  return (
    <div className={`${styles.frame} ${styles.draggable}`} data-testid="PopoverContainer">
      <HandleBar />
      <div ref={scrollerRef} className={styles.scroller} data-testid="PopoverContainer-scroller">
        <div className={styles.scrollContent}>{props.children}</div>
      </div>
      {onConfirm ? <Footer {...props} onConfirm={onConfirm} /> : null}
    </div>
  );
}

/**
 * The frame of every sheet: the drag handle, the content (fixed `child`, or scrolling `children` in a draggable
 * sheet that opens at half height), and an optional footer of a cancel and a confirm button.
 */
export function PopoverContainer(props: PopoverContainerProps) {
  const hasChild = props.child !== undefined && props.child !== null;
  const isScrollable = !hasChild && Children.toArray(props.children).length > 0;
  if (isScrollable) return <DraggableFrame props={props} />;
  const { onConfirm } = props;
  return (
    <div className={styles.frame} data-testid="PopoverContainer">
      <HandleBar />
      {props.child}
      {onConfirm ? <Footer {...props} onConfirm={onConfirm} /> : null}
    </div>
  );
}
