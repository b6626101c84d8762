import { CacheEntry } from "./cache_entry";
import type { ImageCacheIndex } from "./image_cache_index";
import type { FetchedImage, ImageFetcher } from "./image_fetcher";
import type { ImageFileStore } from "./image_file_store";

export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

/** An index in a map, as any adapter must behave. */
export class MemoryCacheIndex implements ImageCacheIndex {
  /**
   * Replacing a row keeps its place in the map, so `all` lists rows by first insertion and not by
   * last use.
   */
  readonly rows = new Map<string, CacheEntry>();

  async get(url: string) {
    return this.rows.get(url);
  }
  async put(entry: CacheEntry) {
    this.rows.set(entry.url, entry);
  }
  async touch(url: string, lastUsed: number) {
    const row = this.rows.get(url);
    if (row !== undefined) this.rows.set(url, row.usedAt(lastUsed));
  }
  async remove(urls: readonly string[]) {
    for (const url of urls) this.rows.delete(url);
  }
  async all() {
    return [...this.rows.values()];
  }
}

export class MemoryFileStore implements ImageFileStore {
  readonly files = new Map<string, Uint8Array>();

  async write(file: string, bytes: Uint8Array) {
    // The copy keeps later changes to the caller's array out of the stored file.
    this.files.set(file, bytes.slice());
  }
  async read(file: string) {
    return this.files.get(file);
  }
  async remove(file: string) {
    this.files.delete(file);
  }
  async list() {
    return [...this.files.keys()];
  }
}

/** A network that serves the pictures it was given, counts the fetches and can be switched off. */
export class FakeNetwork {
  online = true;
  readonly fetched: string[] = [];
  private readonly pictures = new Map<string, FetchedImage>();

  serve(url: string, bytes: Uint8Array, contentType = "image/png", cacheControl: string | null = null): void {
    this.pictures.set(url, { bytes, contentType, cacheControl });
  }

  /**
   * An arrow property, so it can be handed over as a bare function. The address is recorded before
   * the checks, so failed attempts count too.
   */
  readonly fetch: ImageFetcher = async (url) => {
    this.fetched.push(url);
    if (!this.online) throw new TypeError("Failed to fetch");
    const picture = this.pictures.get(url);
    if (picture === undefined) throw new Error("404 for a picture");
    return picture;
  };
}

export { CacheEntry };
