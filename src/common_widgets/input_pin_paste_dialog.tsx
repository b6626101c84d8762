/*
 * Shows a code in a modal alert dialog and hands the user's answer to `close`. One effect, run on
 * mount, moves the focus to the "Paste" button, listens for Escape and Tab on the whole document,
 * and returns the focus on unmount. The dialog does not hide itself: it stays on screen until the
 * owner stops rendering it.
 */
import { useEffect, useRef } from "react";
import styles from "./input_pin_paste_dialog.module.css";

/** What the paste dialog closes with: "paste" when the user accepts the code, nothing otherwise. */
export type PinPasteChoice = "paste" | undefined;

/**
 * Asks whether to paste `code` into the code field. A tap on the dim area, Escape or "Cancel" close it without
 * pasting; "Paste" closes it with "paste".
 */
export function InputPinPasteDialog({
  code,
  close,
}: {
  readonly code: string;
  readonly close: (choice?: PinPasteChoice) => void;
}) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const pasteRef = useRef<HTMLButtonElement>(null);
  // The key listener is registered once, on mount, and reads this ref to reach the `close` of the
  // latest render. Listing the prop as an effect dependency instead would run the effect again for
  // each new function and move the focus every time.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    // Must be read before the focus moves, or the "Paste" button itself would be remembered.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    pasteRef.current?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      const dialog = dialogRef.current;
      if (dialog === null) return;
      if (event.key === "Escape") {
        event.preventDefault();
        closeRef.current(undefined);
        return;
      }
      if (event.key !== "Tab") return;
      // Two buttons: the focus goes round between them.
      const buttons = [...dialog.querySelectorAll("button")];
      const index = buttons.indexOf(document.activeElement as HTMLButtonElement);
      // Adding length - 1 steps back without going negative: Shift+Tab on "Cancel" gives (0 + 1) %
      // 2 = 1, "Paste". With the focus elsewhere the index is -1 and both directions land on 0,
      // "Cancel".
      const next = buttons[(index + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length];
      event.preventDefault();
      next?.focus();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      // The remembered element may have left the page while the dialog was open.
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  return (
    <div className={styles.root}>
      <button
        type="button"
        className={styles.scrim}
        aria-label="Tutup"
        tabIndex={-1}
        onClick={() => close(undefined)}
      />
      <div
        ref={dialogRef}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="input-pin-paste-title"
        aria-describedby="input-pin-paste-content"
        data-testid="input_pin_paste_dialog"
      >
        <h2 id="input-pin-paste-title" className={styles.title}>
          Paste Code
        </h2>
        <p id="input-pin-paste-content" className={styles.content}>
          Do you want to paste this code <strong className={styles.code}>{code}</strong> ?
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => close(undefined)}>
            Cancel
          </button>
          <button ref={pasteRef} type="button" className={styles.action} onClick={() => close("paste")}>
            Paste
          </button>
        </div>
      </div>
    </div>
  );
}
