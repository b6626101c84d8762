/*
 * Keeps the index rows as JSON records in an IndexedDB object store, looked up by address. Each
 * method runs in one transaction of the shared database object and turns records back into entries
 * on the way out.
 */
import { CacheEntry } from "./cache_entry";
import type { ImageCacheIndex } from "./image_cache_index";
import { ENTRIES_STORE, type ImageCacheDatabase, requestResult } from "./indexed_db_database";

/** The index in the browser's IndexedDB, one record per cached picture. */
export class IndexedDbCacheIndex implements ImageCacheIndex {
  constructor(private readonly database: ImageCacheDatabase) {}

  async get(url: string): Promise<CacheEntry | undefined> {
    const row = await this.database.run(ENTRIES_STORE, "readonly", (store) => requestResult(store.get(url)));
    return row === undefined ? undefined : CacheEntry.fromJson(row);
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.database.run(ENTRIES_STORE, "readwrite", (store) => requestResult(store.put(entry.toJson())));
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    // Reading and writing back in one transaction lets no other write slip in between. Only
    // requests of this store are awaited here, because a transaction ends by itself once it has
    // none pending.
    await this.database.run(ENTRIES_STORE, "readwrite", async (store) => {
      const row: unknown = await requestResult(store.get(url));
      if (row !== undefined)
        await requestResult(store.put(CacheEntry.fromJson(row).usedAt(lastUsed).toJson()));
    });
  }

  async remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    await this.database.run(ENTRIES_STORE, "readwrite", async (store) => {
      await Promise.all(urls.map((url) => requestResult(store.delete(url))));
    });
  }

  /**
   * Records come back in key order, not by last use.
   */
  async all(): Promise<CacheEntry[]> {
    const rows: unknown[] = await this.database.run(ENTRIES_STORE, "readonly", (store) =>
      requestResult(store.getAll()),
    );
    return rows.map((row) => CacheEntry.fromJson(row));
  }
}
