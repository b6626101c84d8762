import { addDays, addMonths, endOfMonth, endOfWeek, format, isSameDay, startOfWeek } from "date-fns";
import { id } from "date-fns/locale/id";

/** Day initials of the weekday row, Sunday first: Minggu, Senin, Selasa, Rabu, Kamis, Jumat, Sabtu. */
export const WEEKDAY_INITIALS: readonly string[] = Object.freeze(["M", "S", "S", "R", "K", "J", "S"]);

/** The first day that can be chosen when the caller gives none: 1 January 1970, local midnight. */
export function defaultMinDate(): Date {
  return new Date(1970, 0, 1);
}

/** The month title of the header: full Indonesian month name and year ("Agustus 2024"). */
export function monthTitle(date: Date): string {
  return format(date, "MMMM y", { locale: id });
}

/** The day number of a cell ("5"). */
export function dayLabel(date: Date): string {
  return format(date, "d", { locale: id });
}

/** Local midnight of the day of `date`. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day (local midnight) of the month of `date`. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first day of the month `months` away from the month of `date` (year boundaries included). */
export function shiftMonth(date: Date, months: number): Date {
  return addMonths(firstOfMonth(date), months);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * The days of a month page: whole weeks from Sunday to Saturday, the leading and trailing days of the neighbouring
 * months filling the first and last week (four to six weeks).
 */
export function monthWeeks(month: Date): Date[][] {
  const first = firstOfMonth(month);
  const start = startOfWeek(first, { weekStartsOn: 0 });
  const end = endOfWeek(endOfMonth(first), { weekStartsOn: 0 });
  const weeks: Date[][] = [];
  for (let day = start; day.getTime() <= end.getTime(); ) {
    const week: Date[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(day);
      day = addDays(day, 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/** A day can be chosen when its local midnight lies within [min, max], to the millisecond. */
export function isSelectableDay(day: Date, min: Date, max: Date): boolean {
  const midnight = localMidnight(day).getTime();
  return midnight >= min.getTime() && midnight <= max.getTime();
}

/** The month a calendar shows for a target month: brought within the months of the bounds. */
export function clampMonth(target: Date, min: Date, max: Date): Date {
  const month = firstOfMonth(target);
  const first = firstOfMonth(min);
  const last = firstOfMonth(max);
  if (month.getTime() < first.getTime()) return first;
  if (month.getTime() > last.getTime()) return last;
  return month;
}

export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min.getTime());
  if (date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

/**
 * The date a year of the year dialog stands for: the first day of the shown month in that year, clamped into
 * [min, max] so that a year pick can never select a day the calendar refuses.
 */
export function yearChoice(year: number, shown: Date, min: Date, max: Date): Date {
  const date = new Date(shown.getFullYear(), shown.getMonth(), 1);
  date.setFullYear(year);
  return clampDate(date, min, max);
}

/** The years of the year dialog, from the year of `min` to the year of `max`. */
export function yearRange(min: Date, max: Date): number[] {
  const years: number[] = [];
  for (let year = min.getFullYear(); year <= max.getFullYear(); year++) years.push(year);
  return years;
}

/** How a day's number is written: the calendar's choice of text style. */
export type DayTextKind = "disabled" | "selected" | "today" | "outside" | "normal";

export interface DayContext {
  /** The month the page shows. */
  readonly month: Date;
  readonly selected: Date;
  readonly today: Date;
  readonly min: Date;
  readonly max: Date;
}

/** Selected, then today, then the neighbouring months' grey, then days that cannot be chosen. */
export function dayTextKind(day: Date, context: DayContext): DayTextKind {
  if (isSameDay(day, context.selected)) return "selected";
  if (isSameDay(day, context.today)) return "today";
  if (!sameMonth(day, context.month)) return "outside";
  if (!isSelectableDay(day, context.min, context.max)) return "disabled";
  return "normal";
}

/** The fill of a day cell: today keeps its own fill also when it is the selected day. */
export type DayFill = "today" | "selected" | "none";

export function dayFill(day: Date, selected: Date, today: Date): DayFill {
  if (isSameDay(day, today)) return "today";
  if (isSameDay(day, selected)) return "selected";
  return "none";
}

/** A stable text id of a day, "yyyy-MM-dd", for keys and test ids. */
export function dayKey(day: Date): string {
  return format(day, "yyyy-MM-dd");
}
