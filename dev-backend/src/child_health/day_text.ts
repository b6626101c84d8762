import { addMonths, formatDay } from "../util/days";

// The app sends a measurement day either alone or as its local midnight ("2024-03-05 00:00:00.000"). A zone
// mark is refused: the day must be the one the parent picked, not one shifted by a conversion.
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?$/;

/** The calendar day a date text names, as "yyyy-MM-dd"; null when the text is no real day. */
export function dayOf(text: string): string | null {
  const match = DAY_TEXT.exec(text);
  if (match === null) return null;
  const [, year, month, day] = match.map(Number);
  if (year === undefined || month === undefined || day === undefined) return null;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return formatDay(date);
}

/** Local midnight of a "yyyy-MM-dd" day (one that `dayOf` accepted). */
export function parseDay(day: string): Date {
  const [year = 0, month = 1, date = 1] = day.split("-").map(Number);
  return new Date(year, month - 1, date);
}

/** Whole calendar months from `from` to `to`: one less while `to`'s day of the month has not reached `from`'s. */
export function wholeMonthsBetween(from: Date, to: Date): number {
  const months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  return to.getDate() < from.getDate() ? months - 1 : months;
}

/** Calendar months from `from` to `to` with the part month as a fraction, for reading between monthly points. */
export function monthsBetween(from: Date, to: Date): number {
  const whole = wholeMonthsBetween(from, to);
  const start = addMonths(from, whole);
  const end = addMonths(from, whole + 1);
  return whole + (to.getTime() - start.getTime()) / (end.getTime() - start.getTime());
}
