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

/**
 * The address the image views put on screen for a network picture. This is the one place where pictures are
 * fetched from, so an offline cache can take it over without touching the views.
 */
export async function imageSource(url: string): Promise<string> {
  if (!isLoadableImageUrl(url)) throw new FormatError(`imageSource: not a picture address: ${url}`);
  return url.trim();
}
