/*
 * Shows the month it is given and reports taps through callbacks, keeping no state of its own: the
 * title changes only when the parent passes a new `currentDate`. The router is needed just to open
 * the year dialog.
 */
import { IconTaveron } from "../constants/icon_taveron";
import { useAppRouter } from "../routing/router_context";
import { chooseDateYear } from "./choose_date_year";
import { monthTitle } from "./date_picker_logic";
import { Icon } from "./icon_taveron";
import styles from "./popover_date_picker.module.css";

export interface PopoverDatePickerHeaderProps {
  /** The month shown. */
  readonly currentDate: Date;
  /**
   * Goes to the year dialog only; the month buttons do not look at it.
   */
  readonly minDate: Date;
  readonly maxDate: Date;
  /**
   * Called on each tap, even when the last allowed month is shown, as the button is never disabled
   * here.
   */
  readonly onNextMonth: () => void;
  readonly onPreviousMonth: () => void;
  /**
   * Passed straight to the year dialog; the date sheet answers by selecting the date as well as
   * showing its month.
   */
  readonly onYearChosen: (date: Date) => void;
}

/** The date sheet's header: the month title (a tap opens the year dialog) and the previous and next month buttons. */
export function PopoverDatePickerHeader(props: PopoverDatePickerHeaderProps) {
  const router = useAppRouter();
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.title}
        aria-haspopup="dialog"
        data-testid="PopoverDatePicker-title"
        onClick={() =>
          chooseDateYear(router, props.minDate, props.maxDate, props.onYearChosen, props.currentDate)
        }
      >
        <span>{monthTitle(props.currentDate)}</span>
        <Icon codePoint={IconTaveron.dropdown} size={30} />
      </button>
      <button
        type="button"
        className={styles.monthButton}
        aria-label="Bulan sebelumnya"
        data-testid="PopoverDatePicker-previous"
        onClick={props.onPreviousMonth}
      >
        <Icon codePoint={IconTaveron.back} />
      </button>
      <button
        type="button"
        className={styles.monthButton}
        aria-label="Bulan berikutnya"
        data-testid="PopoverDatePicker-next"
        onClick={props.onNextMonth}
      >
        <Icon codePoint={IconTaveron.forward} />
      </button>
    </div>
  );
}
