import type { JsonReader } from "../../../../utils/json_reader";

// Public download addresses of the two stock pictures in the app's cloud storage, shown when the content site
// gives a category or theme no usable picture of its own.
const STORAGE = "https://firebasestorage.googleapis.com/v0/b/the-brimlow.appspot.com/o";

export const defaultIconImage = `${STORAGE}/assets%2Ftheme%2Fbalita_perkembangan-anak.png?alt=media&token=5b0f8e2c-3d1a-4c7e-9a61-2f4b8d9e0c13`;

export const defaultBannerImage = `${STORAGE}/assets%2Fcategory%2Fbanner_balita.png?alt=media&token=9c2d4a7e-81f3-4b05-a6d2-7e3f1b5c8a40`;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** An absolute URI: a scheme, no fragment, and parseable as a whole. */
export function isAbsoluteUri(value: string): boolean {
  if (!SCHEME.test(value) || value.includes("#")) return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * A term picture from the site's custom fields: the stored address when it is absolute, else the stock picture.
 * Without custom fields the stock picture is used; a stored value that is not a text fails the reading.
 */
export function termImage(acf: JsonReader | undefined, key: string, fallback: string): string {
  if (acf === undefined) return fallback;
  const value = acf.optionalString(key) ?? "";
  return isAbsoluteUri(value) ? value : fallback;
}
