/*
 * Checks the unit chosen for an elapsed time, the rounding of its count, and how a locale's parts
 * are joined. Each case passes its own now, so the clock plays no part. The locale registry is
 * shared by the whole module, so registrations made here stay in place for later cases.
 */
import { describe, expect, it } from "vitest";
import { formatTimeAgo, IdShortMessages, type LookupMessages, setLocaleMessages } from "./id_sort_timeago";

const now = new Date(2024, 4, 20, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function ago(ms: number): Date {
  return new Date(now.getTime() - ms);
}

describe("formatTimeAgo in id_short", () => {
  // Runs while the suite is being collected, before the cases below execute.
  setLocaleMessages("id_short", new IdShortMessages());

  it.each([
    [0, ""],
    [400, ""],
    [30 * SECOND, "30d"],
    [44 * SECOND, "44d"],
    [45 * SECOND, "~1m"],
    [89 * SECOND, "~1m"],
    [90 * SECOND, "2m"],
    [44 * MINUTE, "44m"],
    [45 * MINUTE, "~1j"],
    [89 * MINUTE, "~1j"],
    [90 * MINUTE, "2j"],
    [5 * HOUR, "5j"],
    [23 * HOUR + 59 * MINUTE, "24j"],
    [24 * HOUR, "~1h"],
    [47 * HOUR, "~1h"],
    [48 * HOUR, "2h"],
    [29 * DAY, "29h"],
    [30 * DAY, "~1bln"],
    [59 * DAY, "~1bln"],
    [60 * DAY, "2bln"],
    [90 * DAY, "3bln"],
    [364 * DAY, "12bln"],
    [365 * DAY, "~1thn"],
    [729 * DAY, "~1thn"],
    [730 * DAY, "2thn"],
    [4 * 365 * DAY, "4thn"],
  ])("%i ms ago shows %j", (elapsed, text) => {
    // The unit is chosen from the unrounded time and only then is the count rounded, so 23 h 59
    // min is still under 24 hours yet shows "24j". Likewise 364 days / 30 is 12.13, shown as
    // "12bln".
    expect(formatTimeAgo(ago(elapsed), { locale: "id_short", now })).toBe(text);
  });

  it("rounds half a unit up", () => {
    expect(formatTimeAgo(ago(2.5 * HOUR), { now })).toBe("3j");
    expect(formatTimeAgo(ago(30.5 * SECOND), { now })).toBe("31d");
  });

  it("shows a moment ahead of the clock as just now", () => {
    // A negative elapsed time is raised to 0, and zero seconds gives the empty text.
    expect(formatTimeAgo(new Date(now.getTime() + HOUR), { now })).toBe("");
  });
});

describe("locale registry", () => {
  it("joins prefix, result and suffix of a registered locale with its separator, leaving out empty parts", () => {
    class Wordy extends IdShortMessages implements LookupMessages {
      override prefixAgo() {
        return "sejak";
      }
      override suffixAgo() {
        return "lalu";
      }
      override wordSeparator() {
        return "_";
      }
    }
    setLocaleMessages("wordy", new Wordy());
    expect(formatTimeAgo(ago(5 * HOUR), { locale: "wordy", now })).toBe("sejak_5j_lalu");
    // The middle part is empty here; dropping it before joining avoids a doubled separator,
    // "sejak__lalu".
    expect(formatTimeAgo(ago(0), { locale: "wordy", now })).toBe("sejak_lalu");
  });

  it("falls back to the short Indonesian texts for a locale nobody registered", () => {
    expect(formatTimeAgo(ago(5 * HOUR), { locale: "xx", now })).toBe("5j");
  });
});
