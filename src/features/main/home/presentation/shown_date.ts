import { Format } from "../../../../utils/format";

/** A date that is only shown: written with the pattern, or none when the text is empty or unreadable. */
export function shownDate(text: string | null | undefined, pattern: string): string | undefined {
  if (!text) return undefined;
  try {
    return Format.date(Format.dateTime(text), pattern);
  } catch {
    return undefined;
  }
}

/** The child's age as "<months> Bulan <days> Hari", or none for a birth date that does not read. */
export function shownAge(birthDate: string | null | undefined, now?: Date): string | undefined {
  if (!birthDate) return undefined;
  try {
    return Format.calculateAgeChild(birthDate, now);
  } catch {
    return undefined;
  }
}
