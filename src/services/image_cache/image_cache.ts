import { logError } from "../../utils/logger";
import { CacheEntry } from "./cache_entry";
import {
  type CachePolicy,
  DEFAULT_CACHE_POLICY,
  entriesToEvict,
  isExpired,
  validTillFrom,
} from "./cache_policy";
import type { ImageCacheIndex } from "./image_cache_index";
import type { ImageFetcher } from "./image_fetcher";
import type { ImageFileStore } from "./image_file_store";

/** Addresses handed to image views and kept alive for them; older ones are let go. */
const LIVE_ADDRESSES = 100;

/**
 * A picture shown again within this time keeps the use already written: a list showing one avatar on every row
 * would otherwise write the index (and, in the browser, save the whole database) once per row.
 */
export const TOUCH_INTERVAL_MS = 60_000;

export interface ImageCacheOptions {
  readonly index: ImageCacheIndex;
  readonly files: ImageFileStore;
  readonly fetch: ImageFetcher;
  readonly policy?: CachePolicy;
  readonly now?: () => number;
  /** A fresh file name for a stored picture. */
  readonly newFileName?: () => string;
  /** An address an image view can show the bytes from (an object URL in the browser). */
  readonly toAddress?: (bytes: Uint8Array, contentType: string) => string;
  readonly releaseAddress?: (address: string) => void;
}

// Raster kinds whose first bytes we know; a file of such a kind that starts otherwise is broken.
const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  "image/jpeg": [0xff, 0xd8, 0xff],
  "image/png": [0x89, 0x50, 0x4e, 0x47],
  "image/gif": [0x47, 0x49, 0x46, 0x38],
  "image/webp": [0x52, 0x49, 0x46, 0x46],
};

function mediaType(contentType: string): string {
  return (contentType.split(";")[0] ?? "").trim().toLowerCase();
}

/** The reply's picture type; for a reply that names none (or a generic one), what its first bytes are. */
function pictureType(declared: string, bytes: Uint8Array): string | undefined {
  const type = mediaType(declared);
  if (type.startsWith("image/")) return type;
  for (const [known, signature] of Object.entries(SIGNATURES)) {
    if (signature.every((byte, i) => bytes[i] === byte)) return known;
  }
  return undefined;
}

/** Whether the bytes read back are the whole picture that was stored. */
function isIntact(entry: CacheEntry, bytes: Uint8Array | undefined): bytes is Uint8Array {
  if (bytes === undefined || bytes.length !== entry.size || bytes.length === 0) return false;
  const signature = SIGNATURES[mediaType(entry.contentType)];
  return signature === undefined || signature.every((byte, i) => bytes[i] === byte);
}

let fileCounter = 0;

function randomFileName(): string {
  fileCounter += 1;
  const id = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${fileCounter}`;
  return `${id}.img`;
}

/** An address handed out for a picture: the stored file it shows and how long that stays fresh. */
interface Live {
  readonly file: string;
  readonly address: string;
  readonly validTill: number;
}

const objectUrl = (bytes: Uint8Array, contentType: string) =>
  URL.createObjectURL(new Blob([bytes.slice()], { type: contentType }));

/**
 * Pictures from the network, kept in the cache directory with their index, so that they show again without a
 * connection. An expired picture is fetched again (and still shown from the cache when that fails); the cache keeps
 * to its bounds by dropping the least recently shown; a broken file is dropped and fetched again.
 */
export class ImageCache {
  private readonly index: ImageCacheIndex;
  private readonly files: ImageFileStore;
  private readonly fetchImage: ImageFetcher;
  private readonly policy: CachePolicy;
  private readonly now: () => number;
  private readonly newFileName: () => string;
  private readonly toAddress: (bytes: Uint8Array, contentType: string) => string;
  private readonly releaseAddress: (address: string) => void;
  private readonly pending = new Map<string, Promise<string>>();
  /** Addresses already handed out, by picture, most recent last. */
  private readonly live = new Map<string, Live>();
  /** When each picture's use was last written in this run, for the pictures with a live address. */
  private readonly touched = new Map<string, number>();
  // Writes and evictions one after the other, so two stores never evict each other's pictures.
  private writes: Promise<unknown> = Promise.resolve();
  private swept = false;

  constructor(options: ImageCacheOptions) {
    this.index = options.index;
    this.files = options.files;
    this.fetchImage = options.fetch;
    this.policy = options.policy ?? DEFAULT_CACHE_POLICY;
    this.now = options.now ?? Date.now;
    this.newFileName = options.newFileName ?? randomFileName;
    this.toAddress = options.toAddress ?? objectUrl;
    this.releaseAddress = options.releaseAddress ?? ((address) => URL.revokeObjectURL(address));
  }

  /**
   * The address an image view shows the picture at `url` from: the cached copy where there is a good one, else the
   * picture fetched and stored now. When it can be neither read from the cache nor stored, `url` itself, for the
   * view to load as it can.
   */
  source(url: string): Promise<string> {
    const running = this.pending.get(url);
    if (running !== undefined) return running;
    const lookup = this.lookUp(url).finally(() => this.pending.delete(url));
    this.pending.set(url, lookup);
    return lookup;
  }

  /** The address handed out for `url` while it is still fresh, known at once; otherwise undefined. */
  shown(url: string): string | undefined {
    const live = this.live.get(url);
    const now = this.now();
    if (live === undefined || now >= live.validTill) return undefined;
    this.markUsed(url, now);
    return this.keepLive(url, live);
  }

  /**
   * Drops the cached copy of `url` (a view found it cannot be shown), so the next request fetches it again. Settles
   * once it is gone.
   */
  forget(url: string): Promise<void> {
    this.release(url);
    this.queue(async () => {
      const entry = await this.index.get(url);
      if (entry !== undefined) await this.evict([entry]);
    });
    return this.settled();
  }

  /** Waits for the stores and evictions started so far (tests, and before the app goes to the background). */
  async settled(): Promise<void> {
    await this.writes;
  }

  private async lookUp(url: string): Promise<string> {
    this.sweepOnce();
    const now = this.now();
    // A picture still handed out is shown again as it is: only this cache changes its entry, and it lets the address
    // go when it does, so the index need not be read (a list's rows each show their avatar again as they come by).
    const shown = this.shown(url);
    if (shown !== undefined) return shown;
    let entry: CacheEntry | undefined;
    try {
      entry = await this.index.get(url);
    } catch (error) {
      this.log("index read", error);
    }
    let cached: Uint8Array | undefined;
    if (entry !== undefined) {
      cached = await this.files.read(entry.file).catch(() => undefined);
      if (!isIntact(entry, cached)) {
        this.drop([entry]);
        entry = undefined;
        cached = undefined;
      } else if (!isExpired(entry, now)) {
        this.markUsed(url, now);
        return this.handOut(url, entry, cached);
      }
    }

    let fetched: Awaited<ReturnType<ImageFetcher>>;
    try {
      fetched = await this.fetchImage(url);
    } catch (error) {
      // Offline, or the host does not let us read it: an expired copy is better than none.
      if (entry !== undefined && cached !== undefined) {
        this.markUsed(url, now);
        return this.handOut(url, entry, cached);
      }
      this.log(`fetch of ${url}`, error);
      return url;
    }
    const contentType = pictureType(fetched.contentType, fetched.bytes);
    const validTill = validTillFrom(fetched.cacheControl, now, this.policy);
    if (contentType === undefined || validTill === undefined || fetched.bytes.length > this.policy.maxBytes) {
      // Not a picture we keep: the view loads it itself, and shows its fallback if it is none.
      return url;
    }
    const stored = new CacheEntry(url, this.newFileName(), contentType, fetched.bytes.length, validTill, now);
    this.store(stored, fetched.bytes, entry);
    return this.handOut(url, stored, fetched.bytes);
  }

  private handOut(url: string, entry: CacheEntry, bytes: Uint8Array): string {
    const previous = this.live.get(url);
    if (previous !== undefined && previous.file === entry.file) return this.keepLive(url, previous);
    if (previous !== undefined) this.release(url);
    return this.keepLive(url, {
      file: entry.file,
      address: this.toAddress(bytes, entry.contentType),
      validTill: entry.validTill,
    });
  }

  private keepLive(url: string, live: Live): string {
    this.live.delete(url);
    this.live.set(url, live);
    while (this.live.size > LIVE_ADDRESSES) {
      const oldest = this.live.keys().next().value;
      if (oldest === undefined) break;
      this.release(oldest);
    }
    return live.address;
  }

  private release(url: string): void {
    // Kept only as long as the address, so that the times stay as few as the live addresses.
    this.touched.delete(url);
    const live = this.live.get(url);
    if (live === undefined) return;
    this.live.delete(url);
    this.releaseAddress(live.address);
  }

  private markUsed(url: string, now: number): void {
    const last = this.touched.get(url);
    if (last !== undefined && now - last < TOUCH_INTERVAL_MS) return;
    this.touched.set(url, now);
    this.index.touch(url, now).catch((error: unknown) => this.log("index touch", error));
  }

  private queue(step: () => Promise<void>): void {
    this.writes = this.writes.then(step).catch((error: unknown) => this.log("cache write", error));
  }

  private store(entry: CacheEntry, bytes: Uint8Array, replaced: CacheEntry | undefined): void {
    this.queue(async () => {
      await this.files.write(entry.file, bytes);
      await this.index.put(entry);
      if (replaced !== undefined && replaced.file !== entry.file) await this.files.remove(replaced.file);
      const evicted = entriesToEvict(await this.index.all(), this.policy, this.now(), entry.url);
      await this.evict(evicted);
    });
  }

  private drop(entries: readonly CacheEntry[]): void {
    this.queue(() => this.evict(entries));
  }

  private async evict(entries: readonly CacheEntry[]): Promise<void> {
    if (entries.length === 0) return;
    await this.index.remove(entries.map((entry) => entry.url));
    for (const entry of entries) {
      await this.files.remove(entry.file);
      if (this.live.get(entry.url)?.file === entry.file) this.release(entry.url);
    }
  }

  /** Once per run: files the index does not know (left by an interrupted store) are removed. */
  private sweepOnce(): void {
    if (this.swept) return;
    this.swept = true;
    this.queue(async () => {
      const known = new Set((await this.index.all()).map((entry) => entry.file));
      for (const file of await this.files.list()) if (!known.has(file)) await this.files.remove(file);
    });
  }

  private log(what: string, error: unknown): void {
    logError(error, `ImageCache ${what}`);
  }
}
