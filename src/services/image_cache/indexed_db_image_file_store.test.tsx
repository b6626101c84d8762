/*
 * Checks the IndexedDB file store against the browser's real database. It writes through one
 * database object, closes it and reads through a second one of the same name, so the bytes must
 * come from storage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PNG } from "./image_cache_test_kit";
import { ImageCacheDatabase } from "./indexed_db_database";
import { IndexedDbImageFileStore } from "./indexed_db_image_file_store";

describe("the browser's image cache files in IndexedDB", () => {
  const opened: ImageCacheDatabase[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list, so no database is closed twice.
    await Promise.all(opened.splice(0).map((db) => db.close()));
  });

  it("keeps the files' bytes across a reopening, lists and removes them", async () => {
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
    // Removing a file that is already gone must not fail.
    await files.remove("a.img");
    expect(await files.read("a.img")).toBeUndefined();
  });
});
