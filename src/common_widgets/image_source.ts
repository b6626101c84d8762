import { FormatError } from "../utils/errors";

// Schemes a picture from the network may come in; anything else (javascript:, data:, file:) is refused.
const ALLOWED_PROTOCOLS: ReadonlySet<string> = new Set(["http:", "https:", "blob:"]);

/** Whether `url` names a picture the image views may load: an http(s) or blob address, or a path of the app. */
export function isLoadableImageUrl(url: string): boolean {
  const text = url.trim();
  if (text === "") return false;
  if (text.startsWith("/")) return !text.startsWith("//");
  try {
    return ALLOWED_PROTOCOLS.has(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** Where network pictures are kept between runs. */
export interface PictureCache {
  /** An address to show the picture from: its kept copy, or `url` itself when there is none to be had. */
  source(url: string): Promise<string>;
  /** Drops the kept copy, so the next `source` fetches the picture again. */
  forget(url: string): Promise<void>;
  /**
   * The address of a picture this run has already handed out and still shows, known at once (a list's rows showing
   * one avatar each as they come by draw it without waiting); otherwise undefined.
   */
  shown?(url: string): string | undefined;
}

/**
 * A cache made at its first use, from code loaded only then: the image cache (and its database) is not needed
 * for the first screen.
 */
export function deferredPictureCache(load: () => Promise<PictureCache>): PictureCache {
  let cache: Promise<PictureCache> | undefined;
  let ready: PictureCache | undefined;
  const loaded = () => {
    cache ??= load().then((made) => {
      ready = made;
      return made;
    });
    return cache;
  };
  return {
    source: async (url) => (await loaded()).source(url),
    forget: async (url) => (await loaded()).forget(url),
    // Nothing has been handed out before the cache is made.
    shown: (url) => ready?.shown?.(url),
  };
}

// One cache directory and one index per app, whichever view asks first.
let pictureCache: PictureCache | undefined;

/** The cache network pictures go through: the platform's image cache, made on first use. */
export function currentPictureCache(): PictureCache {
  pictureCache ??= deferredPictureCache(() =>
    import("../services/image_cache/image_cache_provider").then((module) => module.platformImageCache()),
  );
  return pictureCache;
}

/** Puts another cache in place (tests), or none to go back to the platform's on next use. */
export function setPictureCache(cache: PictureCache | undefined): void {
  pictureCache = cache;
}

/** A picture from the network, as opposed to one of the app's own files or an object in memory. */
function isNetworkPicture(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

/**
 * The address the image views put on screen for a network picture. This is the one place where pictures are
 * fetched from: network pictures come through the image cache, so they show again without a connection; the
 * app's own files and blob addresses are shown as they are.
 */
export async function imageSource(url: string): Promise<string> {
  if (!isLoadableImageUrl(url)) throw new FormatError(`imageSource: not a picture address: ${url}`);
  const text = url.trim();
  if (!isNetworkPicture(text)) return text;
  try {
    return await currentPictureCache().source(text);
  } catch {
    // The cache is out of order: the view loads the picture itself.
    return text;
  }
}

// The app's own files and blob addresses an image view has shown in this run, the latest last: the browser keeps
// them, so they show again at once, as the network pictures the cache still holds do.
const shownFiles = new Set<string>();
const SHOWN_FILES = 200;

/** Tells that the picture of `url` showed; one of the app's own files then shows again without a placeholder. */
export function noteImageShown(url: string): void {
  const text = url.trim();
  if (!isLoadableImageUrl(text) || isNetworkPicture(text)) return;
  shownFiles.delete(text);
  shownFiles.add(text);
  if (shownFiles.size > SHOWN_FILES) {
    const oldest = shownFiles.values().next().value;
    if (oldest !== undefined) shownFiles.delete(oldest);
  }
}

/** Forgets that the picture of `url` showed (it failed to since). */
export function forgetShownImage(url: string): void {
  shownFiles.delete(url.trim());
}

/**
 * For a picture already shown (a network picture whose copy the cache has handed out and still shows, or one of the
 * app's own files shown in this run), the address `imageSource` would give, known at once; otherwise undefined
 * (wait for `imageSource`).
 */
export function shownImageSource(url: string): string | undefined {
  const text = url.trim();
  if (!isLoadableImageUrl(text)) return undefined;
  if (!isNetworkPicture(text)) return shownFiles.has(text) ? text : undefined;
  try {
    return currentPictureCache().shown?.(text);
  } catch {
    return undefined;
  }
}

/**
 * Tells the cache that the copy it gave for `url` could not be shown; settles once it is dropped, after which
 * `imageSource` fetches the picture again.
 */
export async function reportBrokenPicture(url: string): Promise<void> {
  const text = url.trim();
  if (!isNetworkPicture(text)) return;
  await currentPictureCache()
    .forget(text)
    .catch(() => {});
}
