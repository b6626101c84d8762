/*
 * Drives an `ImageCache` over an index, files and a network made for tests, with a clock moved by
 * hand. `source` can answer while file and index writes are still queued, so cases await `settled`
 * before looking at stored state. A restarted cache shares index, files and network but has handed
 * out no address yet, which sends it to the stored copy. File names and addresses are numbered, so
 * an expected string tells which store or handout made it.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../testing/capture_logs";
import { CacheEntry } from "./cache_entry";
import { type CachePolicy, DEFAULT_CACHE_POLICY } from "./cache_policy";
import { ImageCache, TOUCH_INTERVAL_MS } from "./image_cache";
import type { ImageCacheIndex } from "./image_cache_index";
import { FakeNetwork, JPEG, MemoryCacheIndex, MemoryFileStore, PNG } from "./image_cache_test_kit";
import { SqliteCacheIndex } from "./sqlite_cache_index";
import { sqliteTestConnection } from "./sqlite_test_connection";

const HOUR = 60 * 60 * 1000;
const URL_A = "https://cdn.brimlow.test/a.png";
const URL_B = "https://cdn.brimlow.test/b.jpg";

function cacheWith(options: { index?: ImageCacheIndex; policy?: Partial<CachePolicy> } = {}) {
  let now = Date.UTC(2026, 11, 21, 6, 0);
  // Shared with `restarted`, so names never repeat: after `f1.img` the restarted cache stores
  // `r2.img`.
  let fileCount = 0;
  const index = options.index ?? new MemoryCacheIndex();
  const files = new MemoryFileStore();
  const network = new FakeNetwork();
  const addresses: string[] = [];
  const released: string[] = [];
  const cache = new ImageCache({
    index,
    files,
    fetch: network.fetch,
    policy: { ...DEFAULT_CACHE_POLICY, ...options.policy },
    now: () => now,
    newFileName: () => `f${++fileCount}.img`,
    toAddress: (bytes, type) => {
      // The number is the count of addresses made before this one: the first ends in `:0`, and a
      // second one made for any picture in `:1`.
      const address = `mem:${type}:${bytes.length}:${addresses.length}`;
      addresses.push(address);
      return address;
    },
    releaseAddress: (address) => released.push(address),
  });
  return {
    cache,
    index,
    files,
    network,
    released,
    advance: (ms: number) => {
      now += ms;
    },
    /** A cache over the same stored index and files, as after a restart of the app. */
    restarted: () =>
      new ImageCache({
        index,
        files,
        fetch: network.fetch,
        // The clock is shared too, so time advanced before the restart still counts towards
        // expiry.
        now: () => now,
        newFileName: () => `r${++fileCount}.img`,
        toAddress: (bytes, type) => `mem:${type}:${bytes.length}:restart`,
        releaseAddress: () => {},
      }),
  };
}

describe("ImageCache", () => {
  const logs = captureLogs();

  it("stores a fetched picture with its index entry and shows it again without a connection, also after a restart", async () => {
    const { cache, index, files, network, restarted } = cacheWith();
    network.serve(URL_A, PNG, "image/png", "max-age=3600");

    expect(await cache.source(URL_A)).toBe(`mem:image/png:${PNG.length}:0`);
    // The address comes back before the file is written; without this wait the index could still
    // be empty.
    await cache.settled();
    const entry = await index.get(URL_A);
    expect(entry).toMatchObject({ url: URL_A, file: "f1.img", contentType: "image/png", size: PNG.length });
    expect(files.files.get("f1.img")).toEqual(PNG);

    network.online = false;
    // The same `:0` shows that the live address was reused, not made anew from the file.
    expect(await cache.source(URL_A)).toBe(`mem:image/png:${PNG.length}:0`);
    expect(await restarted().source(URL_A)).toBe(`mem:image/png:${PNG.length}:restart`);
    expect(network.fetched).toEqual([URL_A]);
  });

  it("fetches an expired picture again and replaces the old file", async () => {
    const { cache, files, index, network, advance, released } = cacheWith();
    network.serve(URL_A, PNG, "image/png", "max-age=60");
    await cache.source(URL_A);
    await cache.settled();

    // 61 seconds is just past the 60 the reply allowed, so the live address no longer counts as
    // fresh.
    advance(61_000);
    network.serve(URL_A, JPEG, "image/jpeg", "max-age=60");
    expect(await cache.source(URL_A)).toBe(`mem:image/jpeg:${JPEG.length}:1`);
    await cache.settled();
    expect(network.fetched).toEqual([URL_A, URL_A]);
    // The old file goes only after the new one is written and indexed, so an interrupted
    // replacement never leaves the picture without either.
    expect([...files.files.keys()]).toEqual(["f2.img"]);
    expect((await index.get(URL_A))?.contentType).toBe("image/jpeg");
    // Released when the new address is handed out, because the live entry named a different file.
    expect(released).toEqual([`mem:image/png:${PNG.length}:0`]);
  });

  it("shows an expired picture from the cache when it cannot be fetched again", async () => {
    const { cache, network, advance, restarted } = cacheWith();
    network.serve(URL_A, PNG, "image/png", "no-cache");
    await cache.source(URL_A);
    await cache.settled();
    advance(HOUR);
    network.online = false;
    // With no live address and no network, the picture can come only from the stored file.
    expect(await restarted().source(URL_A)).toBe(`mem:image/png:${PNG.length}:restart`);
  });

  // Each row fails a different check: six bytes have the wrong length, the zeroed file has the
  // right length but not the PNG signature, and the missing one gives no bytes at all.
  it.each([
    ["cut off", PNG.slice(0, 6)],
    ["overwritten with other bytes", new Uint8Array(PNG.length)],
    ["missing", undefined],
  ])("drops a picture whose file is %s and fetches it again", async (_, damaged) => {
    const { cache, files, index, network, restarted } = cacheWith();
    network.serve(URL_A, PNG);
    await cache.source(URL_A);
    await cache.settled();
    if (damaged === undefined) files.files.delete("f1.img");
    else files.files.set("f1.img", damaged);

    const again = restarted();
    expect(await again.source(URL_A)).toBe(`mem:image/png:${PNG.length}:restart`);
    await again.settled();
    expect(network.fetched).toEqual([URL_A, URL_A]);
    // The drop is queued before the new store. Eviction removes the index entry by address, so in
    // the other order it would delete the entry just written for `r2.img`.
    expect([...files.files.keys()]).toEqual(["r2.img"]);
    expect((await index.get(URL_A))?.file).toBe("r2.img");
  });

  it("keeps to its bounds by dropping the least recently shown picture and its file", async () => {
    // Counting from the start, A is stored at 0 s, B at 1 s, A is shown again at 2 s and C is
    // stored at 3 s. That makes three pictures for two places, and B has the oldest use.
    const { cache, files, index, network, advance } = cacheWith({ policy: { maxObjects: 2 } });
    const urls = [URL_A, URL_B, "https://cdn.brimlow.test/c.png"];
    for (const url of urls) network.serve(url, PNG);
    await cache.source(URL_A);
    advance(1000);
    await cache.source(URL_B);
    advance(1000);
    network.online = false;
    await cache.source(URL_A); // shown again: now B is the least recently shown
    await cache.settled();
    advance(1000);
    network.online = true;
    await cache.source(urls[2] ?? "");
    await cache.settled();

    expect((await index.all()).map((e) => e.url).sort()).toEqual([URL_A, urls[2]].sort());
    expect(files.files.size).toBe(2);
  });

  it("writes a picture's use once for shows close together, and again after a while, reading the index for none", async () => {
    const index = new MemoryCacheIndex();
    const touches: number[] = [];
    // Bound before the method is replaced, so the wrapper reaches the real `touch` and not itself.
    const touch = index.touch.bind(index);
    index.touch = async (url, lastUsed) => {
      touches.push(lastUsed);
      await touch(url, lastUsed);
    };
    let reads = 0;
    const get = index.get.bind(index);
    index.get = (url) => {
      reads += 1;
      return get(url);
    };
    const { cache, network, advance } = cacheWith({ index });
    network.serve(URL_A, PNG);
    const stored = await cache.source(URL_A);
    await cache.settled();
    const storedAt = (await index.get(URL_A))?.lastUsed ?? 0;
    // Storing the picture and the check just above both read the index; the count starts over for
    // the rows alone.
    reads = 0;
    // A list showing the same avatar on many rows.
    for (let row = 0; row < 5; row += 1) {
      advance(1000);
      expect(await cache.source(URL_A)).toBe(stored);
    }
    // Storing does not count as a written use, so the first row at +1000 writes one. The rows at
    // +2000 to +5000 fall within 60,000 ms of it and write none.
    expect(touches).toEqual([storedAt + 1000]);
    expect(reads).toBe(0);
    advance(TOUCH_INTERVAL_MS);
    await cache.source(URL_A);
    // The last show is at +65,000, which is 64,000 ms after the written use and so past the
    // interval.
    expect(touches).toEqual([storedAt + 1000, storedAt + 5000 + TOUCH_INTERVAL_MS]);
    expect((await index.get(URL_A))?.lastUsed).toBe(storedAt + 5000 + TOUCH_INTERVAL_MS);
  });

  it("knows at once the address it handed out while that is fresh, and not once it expired or was dropped", async () => {
    const { cache, network, advance } = cacheWith();
    network.serve(URL_A, PNG, "image/png", "max-age=60");
    network.serve(URL_B, JPEG, "image/jpeg", "max-age=600");
    expect(cache.shown(URL_A)).toBeUndefined();
    const address = await cache.source(URL_A);
    await cache.source(URL_B);
    expect(cache.shown(URL_A)).toBe(address);
    // A was good for 60 seconds and B for 600, so only A expires here.
    advance(61_000);
    expect(cache.shown(URL_A)).toBeUndefined();
    expect(cache.shown(URL_B)).toBeDefined();
    await cache.forget(URL_B);
    expect(cache.shown(URL_B)).toBeUndefined();
  });

  it("fetches a picture once for views that ask at the same time", async () => {
    const { cache, network } = cacheWith();
    network.serve(URL_A, PNG);
    // The second call finds the first one's promise in `pending` and gets that same promise,
    // before anything has been fetched.
    const [first, second] = await Promise.all([cache.source(URL_A), cache.source(URL_A)]);
    expect(first).toBe(second);
    expect(network.fetched).toEqual([URL_A]);
  });

  it("hands the address itself to the view when the picture cannot be fetched or is no picture", async () => {
    const { cache, network, index } = cacheWith();
    network.online = false;
    expect(await cache.source(URL_A)).toBe(URL_A);

    network.online = true;
    // Neither the declared type nor the first bytes name a picture, so nothing is stored and the
    // view gets the plain address.
    network.serve(URL_B, new TextEncoder().encode("<html>login</html>"), "text/html");
    expect(await cache.source(URL_B)).toBe(URL_B);
    await cache.settled();
    expect(await index.all()).toEqual([]);
    // Only the failed fetch is logged; a reply that is no picture is an ordinary outcome.
    expect(logs.named("ERROR").map((r) => r.message)).toEqual([
      `ImageCache fetch of ${URL_A}: TypeError: Failed to fetch`,
    ]);
  });

  it("keeps a photo stored without a picture type, told by its bytes", async () => {
    const { cache, network, index } = cacheWith();
    // A type that does not start with `image/` is ignored, and the leading bytes FF D8 FF decide.
    network.serve(URL_B, JPEG, "application/octet-stream");
    expect(await cache.source(URL_B)).toBe(`mem:image/jpeg:${JPEG.length}:0`);
    await cache.settled();
    expect((await index.get(URL_B))?.contentType).toBe("image/jpeg");
  });

  it("sweeps away files the index does not know, once per run", async () => {
    const { cache, files, network } = cacheWith();
    files.files.set("left-over.img", PNG);
    network.serve(URL_A, PNG);
    // The first lookup queues the sweep ahead of its own store, so `f1.img` is written only after
    // the sweep is done and cannot be taken for a stray file.
    await cache.source(URL_A);
    await cache.settled();
    expect([...files.files.keys()]).toEqual(["f1.img"]);
  });

  it("works the same over the SQLite index", async () => {
    const { cache, network, index, restarted } = cacheWith({
      index: new SqliteCacheIndex(async () => sqliteTestConnection()),
    });
    network.serve(URL_A, PNG, "image/png", "max-age=60");
    await cache.source(URL_A);
    await cache.settled();
    // The index has to give back real entries, not bare rows, as the cache works with them
    // directly.
    expect(await index.get(URL_A)).toBeInstanceOf(CacheEntry);
    network.online = false;
    expect(await restarted().source(URL_A)).toBe(`mem:image/png:${PNG.length}:restart`);
  });
});

describe("ImageCache.forget", () => {
  it("drops a copy that a view could not show, so it is fetched again", async () => {
    const { cache, files, index, network, released } = cacheWith();
    network.serve(URL_A, PNG);
    const first = await cache.source(URL_A);
    await cache.settled();

    // `forget` settles only after the queued eviction, so no separate wait is needed before the
    // checks.
    await cache.forget(URL_A);
    // Released exactly once: `forget` lets the address go at once, and the eviction then finds no
    // live one for this file.
    expect(released).toEqual([first]);
    expect(await index.all()).toEqual([]);
    expect(files.files.size).toBe(0);

    await cache.source(URL_A);
    expect(network.fetched).toEqual([URL_A, URL_A]);
  });
});
