/*
 * Runs the picture widget in a browser over the cache with its SQLite index and IndexedDB files,
 * and watches what reaches the network. One test imitates a restart without a connection; the
 * other plants a copy that cannot be drawn. Both hand the cache to the widgets through
 * `setPictureCache`, which is global and is therefore reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setPictureCache } from "../../common_widgets/image_source";
import { NetworkImage } from "../../common_widgets/network_image";
import { renderApp } from "../../testing/render_app";
import { untilBrowser } from "../../testing/until_browser";
import { CacheEntry } from "./cache_entry";
import { ImageCache } from "./image_cache";
import { browserImageFetcher, type ImageFetcher } from "./image_fetcher";
import { ImageCacheDatabase } from "./indexed_db_database";
import { IndexedDbImageFileStore } from "./indexed_db_image_file_store";
import { SqliteCacheIndex } from "./sqlite_cache_index";
import { JEEP_SQLITE_TAG, webDatabaseOpener } from "./web_sqlite_database";

/** The app's browser cache over its own databases, with a network that can be switched off. */
function browserCache(databaseName: string, network: { online: boolean; fetched: string[] }) {
  // The files and the index live in two separate databases that share one name, so calling this
  // again with that name finds both again.
  const database = new ImageCacheDatabase(databaseName);
  const fetch: ImageFetcher = async (url) => {
    // Recorded before the connection check, so an attempt made offline is counted as well.
    network.fetched.push(url);
    if (!network.online) throw new TypeError("Failed to fetch");
    return browserImageFetcher(url);
  };
  const index = new SqliteCacheIndex(webDatabaseOpener({ name: databaseName }));
  const files = new IndexedDbImageFileStore(database);
  return { database, index, files, cache: new ImageCache({ index, files, fetch }) };
}

function pictureBox(container: HTMLElement): HTMLElement {
  const box = container.querySelector<HTMLElement>('[data-testid="picture"]');
  if (box === null) throw new Error("no picture box");
  return box;
}

describe("NetworkImage over the image cache", () => {
  const opened: ImageCacheDatabase[] = [];
  afterEach(async () => {
    // Without this reset the next test's widgets would start with this test's cache.
    setPictureCache(undefined);
    await Promise.all(opened.splice(0).map((db) => db.close()));
  });

  it("shows a picture it showed before once the connection is gone, also after a restart", async () => {
    const url = `${location.origin}/assets/images/cover.svg`;
    // A fresh name for each run keeps out pictures stored by earlier runs.
    const name = `network_image_${crypto.randomUUID()}`;
    const network = { online: true, fetched: [] as string[] };

    const first = browserCache(name, network);
    opened.push(first.database);
    setPictureCache(first.cache);
    const before = await renderApp(
      <NetworkImage url={url} width={120} height={80} loading="eager" testId="picture" />,
    );
    // The first use starts the SQLite engine of the web build (its wasm is loaded then).
    await untilBrowser(() => expect(pictureBox(before.container).dataset.state).toBe("loaded"), 20_000);
    // The second cache can show only what the first has stored, so its pending work must end
    // before the restart.
    await first.cache.settled();
    before.unmount();

    network.online = false;
    // A restart: the page's SQLite in memory is gone, only what it saved is left.
    document.querySelector(JEEP_SQLITE_TAG)?.remove();
    // New objects over the same names: nothing is carried over in memory, and the picture must
    // come from the stored row and file.
    const restarted = browserCache(name, network);
    opened.push(restarted.database);
    setPictureCache(restarted.cache);
    const after = await renderApp(
      <NetworkImage url={url} width={120} height={80} loading="eager" testId="picture" />,
    );
    const box = pictureBox(after.container);
    await untilBrowser(() => expect(box.dataset.state).toBe("loaded"));
    const image = box.querySelector("img");
    // A `blob:` address shows that the image was made from bytes the page holds and not loaded
    // from its own address.
    expect(image?.getAttribute("src")).toMatch(/^blob:/);
    // A width above zero means the browser could decode the picture.
    expect(image?.naturalWidth).toBeGreaterThan(0);
    // The test server's files expire at once: the second view tried the network first, then took the copy.
    expect(network.fetched).toEqual([url, url]);
  });

  it("drops a kept copy that does not show and fetches the picture again", async () => {
    const url = `${location.origin}/assets/images/cover.svg`;
    const network = { online: true, fetched: [] as string[] };
    const { database, index, files, cache } = browserCache(`network_image_${crypto.randomUUID()}`, network);
    opened.push(database);
    // Whole in size but no picture: only drawing it tells.
    const garbage = new TextEncoder().encode("<svg this is not");
    await files.write("broken.img", garbage);
    // The row matches the file in size and stays valid for another minute, so nothing but the
    // failed drawing gives the cache a reason to fetch.
    await index.put(
      new CacheEntry(url, "broken.img", "image/svg+xml", garbage.length, Date.now() + 60_000, Date.now()),
    );
    setPictureCache(cache);

    const { container } = await renderApp(
      <NetworkImage url={url} width={120} height={80} loading="eager" testId="picture" />,
    );
    await untilBrowser(() => expect(pictureBox(container).dataset.state).toBe("loaded"));
    // Exactly one fetch: the broken copy was tried first without the network, and its replacement
    // came from there.
    expect(network.fetched).toEqual([url]);
    await cache.settled();
    expect((await index.get(url))?.file).not.toBe("broken.img");
    // The broken file itself must go too, not just the row that pointed to it.
    expect(await files.read("broken.img")).toBeUndefined();
  });
});
