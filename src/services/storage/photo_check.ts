import { AppException } from "../../utils/errors";

/** The largest photo the app uploads. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export const PHOTO_NOT_AN_IMAGE = "Berkas ini bukan foto. Pilih foto berformat JPG, PNG, GIF, atau WebP.";
export const PHOTO_TOO_LARGE = "Ukuran foto terlalu besar. Maksimal 10 MB.";

/** A picked file that is no photo or too large; its message is meant for the user. */
export class PhotoRejectedError extends AppException {
  constructor(message: string) {
    super(message);
    this.name = "PhotoRejectedError";
  }
}

export type PhotoType = "image/jpeg" | "image/png" | "image/gif" | "image/webp";

function startsWith(bytes: Uint8Array, prefix: readonly number[], offset = 0): boolean {
  if (bytes.length < offset + prefix.length) return false;
  return prefix.every((byte, i) => bytes[offset + i] === byte);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The kind of picture the first bytes belong to; a declared type or a file name proves nothing. */
export function sniffPhotoType(bytes: Uint8Array): PhotoType | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (startsWith(bytes, ascii("GIF87a")) || startsWith(bytes, ascii("GIF89a"))) return "image/gif";
  if (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8)) return "image/webp";
  return undefined;
}

/** Refuses, before anything is sent, a file that is no photo of a kind we keep or that is too large. */
export async function checkPhoto(content: Blob): Promise<PhotoType> {
  if (content.size > MAX_PHOTO_BYTES) throw new PhotoRejectedError(PHOTO_TOO_LARGE);
  const head = new Uint8Array(await content.slice(0, 16).arrayBuffer());
  const type = sniffPhotoType(head);
  if (type === undefined) throw new PhotoRejectedError(PHOTO_NOT_AN_IMAGE);
  return type;
}
