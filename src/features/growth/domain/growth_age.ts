import { calendarAge } from "../../../utils/format";

/** The calendar date N months after a day, at local midnight; a day the month lacks carries into the next month. */
export function addMonths(day: Date, months: number): Date {
  return new Date(day.getFullYear(), day.getMonth() + months, day.getDate());
}

/** Whole months of age from `from` to `to` (negative when `to` lies before `from`). */
export function monthsBetween(from: Date, to: Date): number {
  const months = 12 * (to.getFullYear() - from.getFullYear()) + (to.getMonth() - from.getMonth());
  return to.getDate() < from.getDate() ? months - 1 : months;
}

/** Whole years of age from birth to a day. */
export function yearsBetween(birth: Date, day: Date): number {
  return Math.trunc(monthsBetween(birth, day) / 12);
}

/** Head circumference is measured up to the second birthday, that day included. */
export function canMeasureHead(birth: Date, day: Date): boolean {
  const age = calendarAge(birth, day);
  return age.years <= 1 || (age.years === 2 && age.months === 0 && age.days === 0);
}

/** The days from which a new measurement may be picked: birth up to today, and never past the fifth birthday. */
export function pickableDays(birth: Date, today: Date): { readonly first: Date; readonly last: Date } {
  const fifthBirthday = new Date(birth.getFullYear() + 5, birth.getMonth(), birth.getDate());
  const last = fifthBirthday < today ? fifthBirthday : today;
  // A birth date after today (bad data) must not give a range whose first day lies after its last.
  return { first: birth > last ? last : birth, last };
}
