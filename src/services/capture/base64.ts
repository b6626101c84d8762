// Bytes per step of the text conversion; small enough for the argument limit of String.fromCharCode.
const CHUNK = 0x8000;

/** The bytes as base64 text, as the native file plugin takes binary data. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = "";
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}
