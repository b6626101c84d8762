import { FormatError } from "../utils/errors";

/** A pregnancy week id ("week_07"; the entry after week 40 has a third part) split into its parts. */
export function splitWeekId(weekId: string): string[] {
  return weekId.split("_");
}

/**
 * The week number of a week id: its second part as a decimal integer, leading zeros allowed. A missing part is a
 * range error and anything but digits a format error, so bad tracker data fails loudly instead of showing week 0.
 */
export function weekNumber(weekId: string): number {
  const part = splitWeekId(weekId)[1];
  if (part === undefined) throw new RangeError(`Week id "${weekId}" has no week number`);
  if (!/^\d+$/.test(part)) throw new FormatError(`Week id "${weekId}": "${part}" is not a week number`);
  return Number.parseInt(part, 10);
}
