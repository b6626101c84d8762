import { useId, useLayoutEffect, useRef } from "react";
import type { ScreenRouter } from "../routing/router_context";
import type { OverlayRender } from "../routing/router_view";
import styles from "./choose_date_year.module.css";
import { yearChoice, yearRange } from "./date_picker_logic";
import { useModalFocus } from "./use_modal_focus";

export const YEAR_DIALOG_TITLE = "Pilih Tahun";

interface YearDialogProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly selectedDate: Date;
  readonly onYearChosen: (date: Date) => void;
  readonly close: () => void;
}

/** The small dialog of years from the first date's to the last date's, the selected date's year marked. */
function YearDialog({ firstDate, lastDate, selectedDate, onYearChosen, close }: YearDialogProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const selectedRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  useModalFocus(dialogRef, close);

  useLayoutEffect(() => {
    // Open on the marked year, wherever it lies in a long range.
    const button = selectedRef.current;
    const list = button?.parentElement;
    if (!button || !list) return;
    list.scrollTop = button.offsetTop - list.offsetTop - (list.clientHeight - button.offsetHeight) / 2;
  }, []);

  const selectedYear = selectedDate.getFullYear();
  return (
    <div className={styles.root}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the scrim is for pointers; the keyboard closes with Escape */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above, Escape is the keyboard's way out */}
      <div className={styles.scrim} data-testid="ChooseDateYear-scrim" onClick={close} />
      <div
        ref={dialogRef}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-testid="ChooseDateYear"
      >
        <h2 id={titleId} className={styles.title}>
          {YEAR_DIALOG_TITLE}
        </h2>
        <div className={styles.years}>
          {yearRange(firstDate, lastDate).map((year) => {
            const isSelected = year === selectedYear;
            return (
              <button
                key={year}
                ref={isSelected ? selectedRef : undefined}
                type="button"
                className={isSelected ? `${styles.year} ${styles.selected}` : styles.year}
                aria-pressed={isSelected}
                data-testid={`ChooseDateYear-year-${year}`}
                onClick={() => {
                  onYearChosen(yearChoice(year, selectedDate, firstDate, lastDate));
                  close();
                }}
              >
                {year}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the year dialog above the date sheet and returns at once. A chosen year is handed to `onYearChosen` as the
 * first day of the selected date's month in that year, kept within [firstDate, lastDate]; the dialog then closes.
 */
export function chooseDateYear(
  router: ScreenRouter,
  firstDate: Date,
  lastDate: Date,
  onYearChosen: (date: Date) => void,
  selectedDate: Date,
): void {
  const render: OverlayRender = (close) => (
    <YearDialog
      firstDate={firstDate}
      lastDate={lastDate}
      selectedDate={selectedDate}
      onYearChosen={onYearChosen}
      close={() => close()}
    />
  );
  void router.showOverlay("dialog", render);
}
