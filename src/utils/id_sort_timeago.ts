/** The texts of one locale of relative times ("5j", "~1bln"). Counts are already rounded. */
export interface LookupMessages {
  prefixAgo(): string;
  suffixAgo(): string;
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  aboutAYear(months: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

/** The short Indonesian relative times of the notification cards. */
export class IdShortMessages implements LookupMessages {
  prefixAgo(): string {
    return "";
  }
  suffixAgo(): string {
    return "";
  }
  lessThanOneMinute(seconds: number): string {
    return seconds === 0 ? "" : `${seconds}d`;
  }
  aboutAMinute(_minutes: number): string {
    return "~1m";
  }
  minutes(minutes: number): string {
    return `${minutes}m`;
  }
  aboutAnHour(_minutes: number): string {
    return "~1j";
  }
  hours(hours: number): string {
    return `${hours}j`;
  }
  aDay(_hours: number): string {
    return "~1h";
  }
  days(days: number): string {
    return `${days}h`;
  }
  aboutAMonth(_days: number): string {
    return "~1bln";
  }
  months(months: number): string {
    return `${months}bln`;
  }
  aboutAYear(_months: number): string {
    return "~1thn";
  }
  years(years: number): string {
    return `${years}thn`;
  }
  wordSeparator(): string {
    return " ";
  }
}

export const ID_SHORT_LOCALE = "id_short";

const localeMessages = new Map<string, LookupMessages>();

/** Registers the texts of a locale (the start sequence registers "id_short"). */
export function setLocaleMessages(locale: string, messages: LookupMessages): void {
  localeMessages.set(locale, messages);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * How long ago `date` was, in the texts of `locale`. A locale nobody registered falls back to the short Indonesian
 * texts, the only ones the app shows. A moment slightly ahead of the device clock counts as just now.
 */
export function formatTimeAgo(
  date: Date,
  options: { readonly locale?: string; readonly now?: Date } = {},
): string {
  const messages = localeMessages.get(options.locale ?? ID_SHORT_LOCALE) ?? new IdShortMessages();
  const now = options.now ?? new Date();
  const elapsed = Math.max(0, now.getTime() - date.getTime());
  const seconds = elapsed / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  const r = roundHalfAwayFromZero;
  let result: string;
  if (seconds < 45) result = messages.lessThanOneMinute(r(seconds));
  else if (seconds < 90) result = messages.aboutAMinute(r(minutes));
  else if (minutes < 45) result = messages.minutes(r(minutes));
  else if (minutes < 90) result = messages.aboutAnHour(r(minutes));
  else if (hours < 24) result = messages.hours(r(hours));
  else if (hours < 48) result = messages.aDay(r(hours));
  else if (days < 30) result = messages.days(r(days));
  else if (days < 60) result = messages.aboutAMonth(r(days));
  else if (days < 365) result = messages.months(r(months));
  else if (years < 2) result = messages.aboutAYear(r(months));
  else result = messages.years(r(years));
  return [messages.prefixAgo(), result, messages.suffixAgo()]
    .filter((part) => part !== "")
    .join(messages.wordSeparator());
}
