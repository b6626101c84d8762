import type { CacheEntry } from "./cache_entry";

/** The index of cached pictures, by address. */
export interface ImageCacheIndex {
  get(url: string): Promise<CacheEntry | undefined>;
  /** Adds the entry, or replaces the one of the same address. */
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  all(): Promise<CacheEntry[]>;
}
