import { Capacitor } from "@capacitor/core";
import { provider } from "../../utils/registry";
import { capacitorHttpFetcher } from "./capacitor_http_fetcher";
import { CapacitorImageFileStore } from "./capacitor_image_file_store";
import { ImageCache } from "./image_cache";
import { browserImageFetcher } from "./image_fetcher";
import { ImageCacheDatabase } from "./indexed_db_database";
import { IndexedDbImageFileStore } from "./indexed_db_image_file_store";
import { SqliteCacheIndex } from "./sqlite_cache_index";
import { webDatabaseOpener } from "./web_sqlite_database";

/**
 * On a device: the index in SQLite, the files in the cache directory, pictures read through the native HTTP stack.
 * In a browser: the same index in the SQLite plugin's browser build, the files in IndexedDB.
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
    index: new SqliteCacheIndex(webDatabaseOpener()),
    files: new IndexedDbImageFileStore(database),
    fetch: browserImageFetcher,
  });
}

/** The app's one image cache; the start sequence hands it to the image views (`setPictureCache`). */
export const imageCacheProvider = provider<ImageCache>("imageCacheProvider", () => platformImageCache());
