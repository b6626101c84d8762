import type { LocalFile } from "../camera/local_file";

export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** A picked file over the given bytes, as a picker would hand it over. */
export function localFile(
  bytes: Uint8Array<ArrayBuffer> | Blob,
  contentType = "image/jpeg",
  path = "file:///cache/pick.jpg",
): LocalFile {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes], { type: contentType });
  return { path, webPath: path, contentType, read: async () => blob };
}
