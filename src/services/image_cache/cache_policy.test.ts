/*
 * Checks the cache's rules as plain calculations: how long a reply keeps a picture good, and which
 * entries go when the bounds are exceeded. The time is passed in as a fixed value, so no result
 * depends on the clock.
 */
import { describe, expect, it } from "vitest";
import { CacheEntry } from "./cache_entry";
import {
  type CachePolicy,
  DEFAULT_CACHE_POLICY,
  entriesToEvict,
  isExpired,
  validTillFrom,
} from "./cache_policy";

const NOW = Date.UTC(2026, 11, 21, 6, 0);
const DAY = 24 * 60 * 60 * 1000;

/**
 * Four entries of the default 100 bytes stay well below the 1000 of the eviction policy, so only
 * their count can matter.
 */
const entry = (url: string, lastUsed: number, size = 100, validTill = NOW + DAY) =>
  new CacheEntry(url, `${url}.img`, "image/png", size, validTill, lastUsed);

describe("validTillFrom", () => {
  // max-age is in seconds: 3600 becomes 3,600,000 ms, and 999999999 would be far over the cap of
  // 365 days. "no-store" wins over a max-age beside it, in either case of letters.
  it.each([
    [null, NOW + 7 * DAY],
    ["public, max-age=3600", NOW + 3_600_000],
    ['max-age="60"', NOW + 60_000],
    ["private, max-age=0", NOW],
    ["no-cache", NOW],
    ["max-age=999999999", NOW + 365 * DAY],
    ["must-revalidate", NOW + 7 * DAY],
    ["no-store", undefined],
    ["NO-STORE, max-age=60", undefined],
  ])("reads %j as good till %s", (header, till) => {
    expect(validTillFrom(header, NOW, DEFAULT_CACHE_POLICY)).toBe(till);
  });

  it("counts a picture expired from its validity on", () => {
    expect(isExpired(entry("a", NOW, 1, NOW), NOW - 1)).toBe(false);
    // The moment of `validTill` itself already counts as expired.
    expect(isExpired(entry("a", NOW, 1, NOW), NOW)).toBe(true);
  });
});

describe("entriesToEvict", () => {
  const policy: CachePolicy = {
    ...DEFAULT_CACHE_POLICY,
    maxObjects: 3,
    maxBytes: 1000,
    stalePeriodMs: 30 * DAY,
  };
  const urls = (entries: readonly CacheEntry[]) => entries.map((e) => e.url);

  it("drops nothing while within bounds", () => {
    expect(entriesToEvict([entry("a", NOW), entry("b", NOW - 1)], policy, NOW)).toEqual([]);
  });

  it("drops the least recently shown beyond the count", () => {
    const entries = [
      entry("new", NOW),
      entry("old", NOW - 3000),
      entry("mid", NOW - 2000),
      entry("older", NOW - 4000),
    ];
    // Four entries are one over the limit of three, so dropping the oldest is enough.
    expect(urls(entriesToEvict(entries, policy, NOW))).toEqual(["older"]);
  });

  it("drops the least recently shown until the bytes fit", () => {
    const entries = [entry("a", NOW - 1, 600), entry("b", NOW - 2, 300), entry("c", NOW - 3, 300)];
    // 600 + 300 + 300 is 1200 bytes; without "c" it is 900, which fits, so "b" stays.
    expect(urls(entriesToEvict(entries, policy, NOW))).toEqual(["c"]);
  });

  it("drops everything not shown within the stale period, however few", () => {
    expect(urls(entriesToEvict([entry("fresh", NOW), entry("stale", NOW - 31 * DAY)], policy, NOW))).toEqual([
      "stale",
    ]);
  });

  it("keeps the picture just stored to the last, even when it is the oldest", () => {
    const entries = [
      entry("just-stored", NOW - 9000, 900),
      entry("a", NOW - 1, 200),
      entry("b", NOW - 2, 200),
    ];
    // The sizes add up to 1300. "just-stored" is sorted last despite its age, so "b" goes first
    // (1100 left), then "a" (900 left), and the loop stops before reaching it.
    expect(urls(entriesToEvict(entries, policy, NOW, "just-stored"))).toEqual(["b", "a"]);
  });
});
