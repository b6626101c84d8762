import { JsonReader } from "../../utils/json_reader";

/** One cached picture in the index: its address, its file in the cache directory, and when it is good till. */
export class CacheEntry {
  constructor(
    readonly url: string,
    /** The file's name inside the cache's folder (ours, never taken from the address). */
    readonly file: string,
    readonly contentType: string,
    /** Bytes, to tell a cut-off file. */
    readonly size: number,
    /** Epoch milliseconds after which the picture is fetched again. */
    readonly validTill: number,
    /** Epoch milliseconds of the last time it was shown. */
    readonly lastUsed: number,
  ) {}

  static fromJson(json: unknown): CacheEntry {
    const r = new JsonReader(json, "CacheEntry");
    return new CacheEntry(
      r.string("url"),
      r.string("file"),
      r.string("content_type"),
      r.int("size"),
      r.int("valid_till"),
      r.int("last_used"),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      url: this.url,
      file: this.file,
      content_type: this.contentType,
      size: this.size,
      valid_till: this.validTill,
      last_used: this.lastUsed,
    };
  }

  usedAt(lastUsed: number): CacheEntry {
    return new CacheEntry(this.url, this.file, this.contentType, this.size, this.validTill, lastUsed);
  }
}
