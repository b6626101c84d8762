import { afterEach, describe, expect, it } from "vitest";
import { CacheEntry } from "./cache_entry";
import { PNG } from "./image_cache_test_kit";
import { IndexedDbCacheIndex } from "./indexed_db_cache_index";
import { ImageCacheDatabase } from "./indexed_db_database";
import { IndexedDbImageFileStore } from "./indexed_db_image_file_store";

let opened: ImageCacheDatabase[] = [];

function database(): ImageCacheDatabase {
  const db = new ImageCacheDatabase(`image-cache-test-${crypto.randomUUID()}`);
  opened.push(db);
  return db;
}

const entry = (url: string, lastUsed: number) =>
  new CacheEntry(url, `${lastUsed}.img`, "image/png", 12, 9000, lastUsed);

describe("the browser's image cache in IndexedDB", () => {
  afterEach(async () => {
    await Promise.all(opened.map((db) => db.close()));
    opened = [];
  });

  it("keeps index entries by address: put, replace, touch, remove", async () => {
    const index = new IndexedDbCacheIndex(database());
    await index.put(entry("https://a.test/1.png", 1));
    await index.put(entry("https://a.test/2.png", 2));
    await index.put(entry("https://a.test/1.png", 3));
    await index.touch("https://a.test/2.png", 7);
    await index.touch("https://a.test/none.png", 7);

    expect(await index.get("https://a.test/1.png")).toEqual(entry("https://a.test/1.png", 3));
    expect((await index.get("https://a.test/2.png"))?.lastUsed).toBe(7);
    await index.remove(["https://a.test/1.png"]);
    expect((await index.all()).map((e) => e.url)).toEqual(["https://a.test/2.png"]);
    expect(await index.get("https://a.test/none.png")).toBeUndefined();
  });

  it("keeps the files' bytes, beside the index, across a reopening", async () => {
    const name = `image-cache-test-${crypto.randomUUID()}`;
    const first = new ImageCacheDatabase(name);
    await new IndexedDbImageFileStore(first).write("a.img", PNG);
    await first.close();

    const second = new ImageCacheDatabase(name);
    opened.push(second);
    const files = new IndexedDbImageFileStore(second);
    expect(await files.read("a.img")).toEqual(PNG);
    expect(await files.list()).toEqual(["a.img"]);
    await files.remove("a.img");
    expect(await files.read("a.img")).toBeUndefined();
  });
});
