/** A picture as the network delivered it. */
export interface FetchedImage {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly cacheControl: string | null;
}

/** Fetches a picture; fails when there is no connection or the reply is not a success. */
export type ImageFetcher = (url: string) => Promise<FetchedImage>;

/** The browser's fetch (the picture's host must allow reading it from the app's origin). */
export const browserImageFetcher: ImageFetcher = async (url) => {
  const reply = await fetch(url, { credentials: "omit" });
  if (!reply.ok) throw new Error(`${reply.status} for a picture`);
  return {
    bytes: new Uint8Array(await reply.arrayBuffer()),
    contentType: reply.headers.get("Content-Type") ?? "",
    cacheControl: reply.headers.get("Cache-Control"),
  };
};
