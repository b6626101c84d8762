/*
 * Runs the SQLite index on the plugin's browser build, first alone and then under a whole image
 * cache. Leaving the page is imitated by removing the plugin's element, after which a new index of
 * the same name must find the saved rows. In the cache test the files stay in a map that outlives
 * this, so only the index is put to the proof.
 */
import { describe, expect, it } from "vitest";
import { CacheEntry } from "./cache_entry";
import { DEFAULT_CACHE_POLICY } from "./cache_policy";
import { ImageCache } from "./image_cache";
import { FakeNetwork, MemoryFileStore, PNG } from "./image_cache_test_kit";
import { SqliteCacheIndex } from "./sqlite_cache_index";
import { JEEP_SQLITE_TAG, webDatabaseOpener } from "./web_sqlite_database";

/**
 * The file name carries the time of use, which shows which `put` a row stems from.
 */
const entry = (url: string, lastUsed: number) =>
  new CacheEntry(url, `${lastUsed}.img`, "image/png", 12, 9000, lastUsed);

/** The page is left: the element and its databases in memory are gone; only what was saved to the store is kept. */
function leavePage(): void {
  document.querySelector(JEEP_SQLITE_TAG)?.remove();
}

function webIndex(name: string): SqliteCacheIndex {
  return new SqliteCacheIndex(webDatabaseOpener({ name }));
}

describe("the image cache's index in the browser's SQLite", () => {
  it("keeps one row per address through put, replace, touch and remove, and still has them after the page is left", async () => {
    const name = `image_cache_test_${crypto.randomUUID()}`;
    const index = webIndex(name);
    await index.put(entry("https://a.test/1.png", 300));
    await index.put(entry("https://a.test/2.png", 100));
    await index.put(entry("https://a.test/3.png", 50));
    await index.put(entry("https://a.test/1.png", 200));
    await index.touch("https://a.test/2.png", 400);
    // Touching an unknown address updates no row and must not create one.
    await index.touch("https://a.test/none.png", 400);
    await index.remove(["https://a.test/3.png", "https://a.test/none.png"]);

    // However many calls were made, the page holds a single plugin element.
    expect(document.querySelectorAll(JEEP_SQLITE_TAG)).toHaveLength(1);
    expect(await index.get("https://a.test/1.png")).toEqual(entry("https://a.test/1.png", 200));
    expect(await index.get("https://a.test/none.png")).toBeUndefined();

    leavePage();
    const reopened = webIndex(name);
    // Least recently used first: the replaced row with 200, then the touched one with 400, which
    // keeps its file `100.img`.
    expect((await reopened.all()).map((e) => [e.url, e.file, e.lastUsed])).toEqual([
      ["https://a.test/1.png", "200.img", 200],
      ["https://a.test/2.png", "100.img", 400],
    ]);
  });

  it("serves the cache: stores, shows again, evicts the least recently shown, and keeps that after the page is left", async () => {
    const name = `image_cache_test_${crypto.randomUUID()}`;
    const files = new MemoryFileStore();
    const network = new FakeNetwork();
    const urls = [
      "https://cdn.brimlow.test/a.png",
      "https://cdn.brimlow.test/b.png",
      "https://cdn.brimlow.test/c.png",
    ];
    for (const url of urls) network.serve(url, PNG, "image/png", "max-age=3600");
    // A clock moved by hand. It advances three seconds in all, far less than the `max-age` of
    // 3600, so the stored pictures stay valid.
    let now = Date.UTC(2026, 11, 21, 6, 0);
    const cacheOver = (index: SqliteCacheIndex) =>
      new ImageCache({
        index,
        files,
        fetch: network.fetch,
        policy: { ...DEFAULT_CACHE_POLICY, maxObjects: 2 },
        now: () => now,
        // A fixed text in place of a real address, so an answer from the cache is easy to tell
        // from the picture's own address.
        toAddress: (_, type) => `mem:${type}`,
        releaseAddress: () => {},
      });

    const cache = cacheOver(webIndex(name));
    for (const url of urls) {
      await cache.source(url);
      // Gives each picture a different time of use. With room for two, the third one pushes out
      // the first.
      now += 1000;
    }
    await cache.settled();

    leavePage();
    network.online = false;
    const index = webIndex(name);
    expect((await index.all()).map((e) => e.url)).toEqual(urls.slice(1));
    // The evicted picture's file is gone along with its row.
    expect(files.files.size).toBe(2);
    const restarted = cacheOver(index);
    // Still valid, so it is answered from the stored file without asking the network.
    expect(await restarted.source(urls[1] ?? "")).toBe("mem:image/png");
    // This one was evicted and cannot be fetched offline, so the cache falls back to the picture's
    // own address.
    expect(await restarted.source(urls[0] ?? "")).toBe(urls[0]);
    // Three first fetches plus the failed attempt for the evicted picture.
    expect(network.fetched).toEqual([...urls, urls[0]]);
  });
});
