import { daysInMonth, parseDateTime } from "./date_parsing";
import { FormatError } from "./errors";

// Fixed Indonesian names, so dates read the same on every device whatever locale data its browser carries.
const MONTHS = [
  "Januari",
  "Februari",
  "Maret",
  "April",
  "Mei",
  "Juni",
  "Juli",
  "Agustus",
  "September",
  "Oktober",
  "November",
  "Desember",
] as const;
const SHORT_MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "Mei",
  "Jun",
  "Jul",
  "Agu",
  "Sep",
  "Okt",
  "Nov",
  "Des",
] as const;
const WEEKDAYS = ["Minggu", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu"] as const;
const SHORT_WEEKDAYS = ["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"] as const;

export const DEFAULT_DATE_PATTERN = "dd - MM - y";

/** A calendar age: whole years, then whole months, then the remaining days. */
export interface CalendarAge {
  readonly years: number;
  readonly months: number;
  readonly days: number;
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, "0");
  return value < 0 ? `-${digits}` : digits;
}

function field(letter: string, count: number, date: Date): string {
  switch (letter) {
    case "y":
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case "M": {
      const month = date.getMonth();
      if (count >= 4) return MONTHS[month] ?? "";
      if (count === 3) return SHORT_MONTHS[month] ?? "";
      return pad(month + 1, count);
    }
    case "d":
      return pad(date.getDate(), count);
    case "E":
      return (count >= 4 ? WEEKDAYS : SHORT_WEEKDAYS)[date.getDay()] ?? "";
    case "H":
      return pad(date.getHours(), count);
    case "m":
      return pad(date.getMinutes(), count);
    case "s":
      return pad(date.getSeconds(), count);
    default:
      throw new RangeError(`Format.date: unsupported pattern letter "${letter}"`);
  }
}

/** Formats a moment, in local time, with a date pattern ("dd MMM yyyy"); text in single quotes is literal. */
function date(dateTime: Date, pattern: string = DEFAULT_DATE_PATTERN): string {
  if (Number.isNaN(dateTime.getTime())) throw new FormatError("Format.date: invalid date");
  let out = "";
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end === -1 ? pattern.length : end;
      // Two quotes in a row stand for one quote.
      out += stop === i + 1 ? "'" : pattern.slice(i + 1, stop);
      i = stop + 1;
    } else if (/[A-Za-z]/.test(char)) {
      let count = 1;
      while (pattern.charAt(i + count) === char) count++;
      out += field(char, count, dateTime);
      i += count;
    } else {
      out += char;
      i++;
    }
  }
  return out;
}

/** The moment an ISO 8601 text denotes, in local time; a date alone is local midnight. */
function dateTime(text: string): Date {
  return parseDateTime(text);
}

/**
 * The calendar difference from `birth` to `today` by the birthday rule: whole years, whole months, then days, where a
 * day of today's month before the birth day borrows the length of the month before today's month. A birth day the
 * borrowed month does not have (the 31st after a February) counts from that month's end, so days never go negative.
 * A birth after today gives zero.
 */
export function calendarAge(birth: Date, today: Date): CalendarAge {
  const birthDay = [birth.getFullYear(), birth.getMonth() + 1, birth.getDate()] as const;
  const todayDay = [today.getFullYear(), today.getMonth() + 1, today.getDate()] as const;
  if (compareDays(birthDay, todayDay) > 0) return { years: 0, months: 0, days: 0 };
  let years = todayDay[0] - birthDay[0];
  let months = todayDay[1] - birthDay[1];
  let days = todayDay[2] - birthDay[2];
  if (days < 0) {
    const previousMonth = todayDay[1] === 1 ? 12 : todayDay[1] - 1;
    const previousYear = todayDay[1] === 1 ? todayDay[0] - 1 : todayDay[0];
    const previousLength = daysInMonth(previousYear, previousMonth);
    // The birthday rule borrows the length of the month before today's; only where a birth late in a long month
    // would still leave the days negative (born 31 January, today 1 March) is the birth day borrowed instead.
    days += days + previousLength >= 0 ? previousLength : birthDay[2];
    months--;
  }
  if (months < 0) {
    months += 12;
    years--;
  }
  return { years, months, days };
}

function compareDays(a: readonly [number, number, number], b: readonly [number, number, number]): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/** Whole years from a birth date to today; 0 for the empty text. */
function calculateAge(birthDate: string, now: Date = new Date()): number {
  if (birthDate === "") return 0;
  return calendarAge(dateTime(birthDate), now).years;
}

/** A child's age as "<months> Bulan <days> Hari"; "0 Bulan 0 Hari" for the empty text. */
function calculateAgeChild(birthDate: string, now: Date = new Date()): string {
  if (birthDate === "") return "0 Bulan 0 Hari";
  const age = calendarAge(dateTime(birthDate), now);
  return `${age.years * 12 + age.months} Bulan ${age.days} Hari`;
}

/** Date formatting and ages in the app's one locale, id_ID. */
export const Format = {
  date,
  dateTime,
  calculateAge,
  calculateAgeChild,
} as const;
