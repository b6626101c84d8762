/*
 * Turns one native GET into picture bytes with their type and cache rule. The reply passes a
 * status check, its body is decoded from base64 text or a Blob, and two headers are looked up; a
 * failure at any step rejects, leaving the fallback to the caller.
 */
import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import type { FetchedImage, ImageFetcher } from "./image_fetcher";

export type NativeGet = (options: HttpOptions) => Promise<HttpResponse>;

const nativeGet: NativeGet = (options) => CapacitorHttp.get(options);

function header(headers: HttpResponse["headers"], name: string): string | null {
  const wanted = name.toLowerCase();
  // Should two keys differ only in case, the first one listed wins.
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return null;
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // `atob` yields one character per byte with codes 0 to 255, so nothing is lost here.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The phone's own HTTP stack: pictures of the storage bucket and the content site are read without asking their
 * hosts to allow the app's web view.
 */
export function capacitorHttpFetcher(get: NativeGet = nativeGet): ImageFetcher {
  return async (url): Promise<FetchedImage> => {
    const reply = await get({ url, responseType: "blob" });
    // Tested before the body is decoded, so an error page never passes for a picture; a 304 fails
    // too.
    if (reply.status < 200 || reply.status > 299) throw new Error(`${reply.status} for a picture`);
    const { data } = reply;
    let bytes: Uint8Array;
    if (typeof data === "string") bytes = base64Bytes(data);
    else if (data instanceof Blob) bytes = new Uint8Array(await data.arrayBuffer());
    else throw new Error("The picture's reply holds no bytes");
    return {
      bytes,
      contentType: header(reply.headers, "Content-Type") ?? "",
      cacheControl: header(reply.headers, "Cache-Control"),
    };
  };
}
