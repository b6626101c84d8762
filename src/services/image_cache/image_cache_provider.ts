import { Capacitor } from "@capacitor/core";
import { provider } from "../../app/registry";
import { capacitorHttpFetcher } from "./capacitor_http_fetcher";
import { CapacitorImageFileStore } from "./capacitor_image_file_store";
import { ImageCache } from "./image_cache";
import { browserImageFetcher } from "./image_fetcher";
import { IndexedDbCacheIndex } from "./indexed_db_cache_index";
import { ImageCacheDatabase } from "./indexed_db_database";
import { IndexedDbImageFileStore } from "./indexed_db_image_file_store";
import { SqliteCacheIndex } from "./sqlite_cache_index";

/**
 * On a device: the index in SQLite, the files in the cache directory, pictures read through the native HTTP stack.
 * In a browser: index and files in IndexedDB (the SQLite plugin's browser build needs a wasm file served from a
 * fixed path of the app, which the build does not ship).
 */
export function platformImageCache(): ImageCache {
  if (Capacitor.isNativePlatform()) {
    return new ImageCache({
      index: new SqliteCacheIndex(),
      files: new CapacitorImageFileStore(),
      fetch: capacitorHttpFetcher(),
    });
  }
  const database = new ImageCacheDatabase();
  return new ImageCache({
    index: new IndexedDbCacheIndex(database),
    files: new IndexedDbImageFileStore(database),
    fetch: browserImageFetcher,
  });
}

export const imageCacheProvider = provider<ImageCache>("imageCacheProvider", () => platformImageCache());
