import { useState } from "react";
import { argb } from "../constants/argb";
import { FONT_FAMILY, FontTheme, type TextStyle, textStyle } from "../constants/font_theme";
import { Palette } from "../constants/palette";
import type { ScreenRouter } from "../routing/router_context";
import {
  type DayTextKind,
  dayFill,
  dayLabel,
  defaultMinDate,
  firstOfMonth,
  shiftMonth,
  WEEKDAY_INITIALS,
} from "./date_picker_logic";
import { MonthCalendar } from "./month_calendar";
import { openPopover } from "./open_popover";
import { PopoverContainer } from "./popover_container";
import styles from "./popover_date_picker.module.css";
import { PopoverDatePickerHeader } from "./popover_date_picker_header";

export const DATE_PICKER_CONFIRM = "Simpan Tanggal";

export interface PopoverDatePickerProps {
  /** Called by "Simpan Tanggal" with the selected date; the caller closes the sheet. */
  readonly onPicked: (date: Date) => void;
  /** Day selected and month shown at opening; now (with its time of day) by default. */
  readonly initialDate?: Date;
  /** Last day that can be chosen; now, at every redraw, by default. */
  readonly maxDate?: Date;
  /** First day that can be chosen; 1 January 1970 by default. */
  readonly minDate?: Date;
}

interface PickerDates {
  readonly selectedDate: Date;
  readonly currentDate: Date;
  readonly targetDateTime: Date;
}

const white = argb(Palette.white);

/** The text of a day that cannot be chosen: the sheet's plain text style. */
const plainDayStyle: TextStyle = Object.freeze({
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight: 400,
  color: "rgba(0, 0, 0, 0.87)",
});

const DAY_STYLES: Readonly<Record<DayTextKind, TextStyle>> = Object.freeze({
  selected: textStyle(FontTheme.subtitleBold, { color: white }),
  today: textStyle(FontTheme.subtitleBold, { color: white }),
  normal: FontTheme.subtitleBold,
  outside: textStyle(FontTheme.subtitleBold, { color: Palette.grey }),
  disabled: plainDayStyle,
});

function allAt(date: Date): PickerDates {
  return { selectedDate: date, currentDate: date, targetDateTime: date };
}

/** The date sheet's body: header, weekday row, month calendar and "Simpan Tanggal". */
export function PopoverDatePicker(props: PopoverDatePickerProps) {
  const [dates, setDates] = useState<PickerDates>(() => allAt(props.initialDate ?? new Date()));
  const minDate = props.minDate ?? defaultMinDate();
  const maxDate = props.maxDate ?? new Date();
  const today = new Date();

  const moveTo = (month: Date) => setDates((d) => ({ ...d, targetDateTime: month, currentDate: month }));

  const content = (
    <div className={styles.content} data-testid="PopoverDatePicker">
      <PopoverDatePickerHeader
        currentDate={dates.currentDate}
        minDate={minDate}
        maxDate={maxDate}
        onPreviousMonth={() => moveTo(shiftMonth(dates.targetDateTime, -1))}
        onNextMonth={() => moveTo(shiftMonth(dates.targetDateTime, 1))}
        onYearChosen={(date) => setDates(allAt(date))}
      />
      <div className={styles.weekdays} aria-hidden="true" data-testid="PopoverDatePicker-weekdays">
        {WEEKDAY_INITIALS.map((initial, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven initials are fixed and repeat letters.
          <span key={index}>{initial}</span>
        ))}
      </div>
      <div className={styles.calendar}>
        <MonthCalendar
          selectedDate={dates.selectedDate}
          targetDateTime={dates.targetDateTime}
          min={minDate}
          max={maxDate}
          testIdPrefix="PopoverDatePicker"
          onDayTap={(day) =>
            setDates({ selectedDate: day, targetDateTime: firstOfMonth(day), currentDate: firstOfMonth(day) })
          }
          onMonthChanged={moveTo}
          renderDay={(day, kind) => {
            const fill = dayFill(day, dates.selectedDate, today);
            const fillClass =
              fill === "today" ? styles.fillToday : fill === "selected" ? styles.fillSelected : "";
            return (
              <span className={`${styles.cell} ${fillClass}`} style={DAY_STYLES[kind]}>
                {dayLabel(day)}
              </span>
            );
          }}
        />
      </div>
    </div>
  );

  return (
    <PopoverContainer
      child={content}
      onConfirm={() => props.onPicked(dates.selectedDate)}
      confirmLabel={DATE_PICKER_CONFIRM}
    />
  );
}

/**
 * Opens the date sheet. "Simpan Tanggal" hands the selected date to `onPicked` (a tapped day at local midnight, an
 * untouched sheet the initial date as it was given); the caller closes the sheet. A dismissal calls nothing.
 */
export function showPopoverDatePicker(router: ScreenRouter, props: PopoverDatePickerProps): Promise<unknown> {
  return openPopover(router, () => <PopoverDatePicker {...props} />, { label: "Pilih tanggal" });
}
