import type { CacheEntry } from "./cache_entry";

const DAY_MS = 24 * 60 * 60 * 1000;

/** How long and how much the image cache keeps. */
export interface CachePolicy {
  /** Most pictures kept. */
  readonly maxObjects: number;
  /** Most bytes kept, all files together. */
  readonly maxBytes: number;
  /** A picture not shown for this long is dropped. */
  readonly stalePeriodMs: number;
  /** Validity of a picture whose reply said nothing about it. */
  readonly defaultValidityMs: number;
  /** The longest validity a reply can ask for. */
  readonly maxValidityMs: number;
}

export const DEFAULT_CACHE_POLICY: CachePolicy = {
  maxObjects: 200,
  maxBytes: 50 * 1024 * 1024,
  stalePeriodMs: 30 * DAY_MS,
  defaultValidityMs: 7 * DAY_MS,
  maxValidityMs: 365 * DAY_MS,
};

/**
 * Till when a fetched picture is good, from its reply's Cache-Control: "max-age" (capped), "no-cache" or
 * "max-age=0" at once (it is still shown when the network is gone), and the default when the reply says nothing.
 * Undefined for "no-store": such a picture is not kept.
 */
export function validTillFrom(
  cacheControl: string | null | undefined,
  now: number,
  policy: CachePolicy,
): number | undefined {
  const directives = (cacheControl ?? "")
    .toLowerCase()
    .split(",")
    .map((part) => part.trim());
  if (directives.includes("no-store")) return undefined;
  if (directives.includes("no-cache")) return now;
  for (const directive of directives) {
    const match = /^max-age\s*=\s*"?(\d+)"?$/.exec(directive);
    if (match?.[1] !== undefined) return now + Math.min(Number(match[1]) * 1000, policy.maxValidityMs);
  }
  return now + policy.defaultValidityMs;
}

export function isExpired(entry: CacheEntry, now: number): boolean {
  return now >= entry.validTill;
}

/**
 * The entries to drop so the cache keeps its bounds: every entry not shown within the stale period, then the least
 * recently shown until both the count and the bytes fit. `keep` (the picture just stored) goes last of all.
 */
export function entriesToEvict(
  entries: readonly CacheEntry[],
  policy: CachePolicy,
  now: number,
  keep?: string,
): CacheEntry[] {
  const evicted: CacheEntry[] = [];
  const remaining: CacheEntry[] = [];
  for (const entry of entries) {
    if (entry.url !== keep && now - entry.lastUsed > policy.stalePeriodMs) evicted.push(entry);
    else remaining.push(entry);
  }
  // Least recently used first; the kept one after all others.
  remaining.sort(
    (a, b) => rank(a, keep) - rank(b, keep) || a.lastUsed - b.lastUsed || a.url.localeCompare(b.url),
  );
  let count = remaining.length;
  let bytes = remaining.reduce((sum, entry) => sum + entry.size, 0);
  for (const entry of remaining) {
    if (count <= policy.maxObjects && bytes <= policy.maxBytes) break;
    evicted.push(entry);
    count -= 1;
    bytes -= entry.size;
  }
  return evicted;
}

function rank(entry: CacheEntry, keep: string | undefined): number {
  return entry.url === keep ? 1 : 0;
}
