import { LAST_REGULAR_WEEK } from "./pregnancy_weeks";

const DAY_MS = 24 * 60 * 60 * 1000;
const PREGNANCY_DAYS = LAST_REGULAR_WEEK * 7;

/** Whole days from today to the due day ("yyyy-MM-dd", local), negative once it has passed. */
export function daysUntil(dueDay: string, today: Date): number {
  const [year = 0, month = 1, day = 1] = dueDay.split("-").map(Number);
  const due = new Date(year, month - 1, day);
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Rounded, so that a day of 23 or 25 hours (daylight saving) still counts as one.
  return Math.round((due.getTime() - start.getTime()) / DAY_MS);
}

/**
 * The position of the current week among the tracker's weeks: the completed weeks of the pregnancy counted back
 * from the due day (40 less the weeks still to go), at least week 1, and 41 (the time after week 40) once
 * week 40 is over.
 */
export function pregnancyWeekOf(dueDay: string, today: Date): number {
  const completedWeeks = Math.floor((PREGNANCY_DAYS - daysUntil(dueDay, today)) / 7);
  return Math.min(Math.max(completedWeeks, 1), LAST_REGULAR_WEEK + 1);
}

/** The trimester text of a week, split as the app splits its product lists (1-13, 14-26, 27 on). */
export function trimesterOf(week: number): string {
  if (week <= 13) return "Trimester 1";
  if (week <= 26) return "Trimester 2";
  return "Trimester 3";
}
