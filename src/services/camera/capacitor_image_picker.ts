/*
 * Asks the native camera plugin for one picture and turns its answer into a `LocalFile`. `pick`
 * loads the plugin, calls the method for the source, sorts cancellations from real failures with
 * `isCancellation`, and maps the result. The picture's bytes are not fetched until the caller uses
 * `read()`.
 */
import type { CameraPlugin, MediaResult } from "@capacitor/camera";
import type { ImagePicker } from "./image_picker";
import type { LocalFile } from "./local_file";
import type { PictureSource } from "./picture_source";

/**
 * Narrowed to the two methods used here, so a test can supply a small fake.
 */
export type CameraPluginLoader = () => Promise<Pick<CameraPlugin, "takePhoto" | "chooseFromGallery">>;

const loadCamera: CameraPluginLoader = async () => (await import("@capacitor/camera")).Camera;

// The plugin's codes for a user who closed the camera or the gallery without a photo.
const CANCELLED_CODES: ReadonlySet<string> = new Set(["OS-PLUG-CAMR-0006", "OS-PLUG-CAMR-0020"]);

const FULL_QUALITY = 100;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpeg: "image/jpeg",
  jpg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  heif: "image/heif",
};

/** The camera and the gallery of the phone, through the native camera plugin. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(
    private readonly load: CameraPluginLoader = loadCamera,
    private readonly readAddress: (webPath: string) => Promise<Blob> = readByFetch,
  ) {}

  async pick(source: PictureSource): Promise<LocalFile | undefined> {
    // Outside the `try`, so a plugin that fails to load always reaches the caller and is never
    // taken for a cancellation.
    const camera = await this.load();
    let result: MediaResult | undefined;
    try {
      if (source === "camera") {
        result = await camera.takePhoto({
          quality: FULL_QUALITY,
          correctOrientation: true,
          includeMetadata: true,
        });
      } else {
        const picked = await camera.chooseFromGallery({
          allowMultipleSelection: false,
          quality: FULL_QUALITY,
          correctOrientation: true,
          includeMetadata: true,
        });
        // An empty list gives `undefined` here, which ends below as no pick.
        result = picked.results[0];
      }
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
    if (result === undefined) return undefined;
    // Either address stands in for the other when just one is reported; with neither there is
    // nothing to show or read, and the pick gives none.
    const path = result.uri ?? result.webPath;
    const webPath = result.webPath ?? result.uri;
    if (path === undefined || webPath === undefined) return undefined;
    // "JPG" becomes "jpg" and then "image/jpeg"; a missing or unlisted format ends as "", the
    // unknown type of `LocalFile`.
    const format = result.metadata?.format?.toLowerCase() ?? "";
    return {
      path,
      webPath,
      contentType: CONTENT_TYPES[format] ?? "",
      read: () => this.readAddress(webPath),
    };
  }
}

/**
 * The thrown value may be a plain object rather than an `Error`, so its fields are probed one by
 * one. A listed code decides at once; any other code still falls through to the message test.
 */
function isCancellation(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const code = "code" in error ? error.code : undefined;
  if (typeof code === "string" && CANCELLED_CODES.has(code)) return true;
  // Older native builds say so only in the message.
  const message = "message" in error ? error.message : undefined;
  return typeof message === "string" && /cancel/i.test(message);
}

async function readByFetch(webPath: string): Promise<Blob> {
  const reply = await fetch(webPath);
  // `fetch` resolves on an error status too, so without this check an error page would pass for
  // the photo.
  if (!reply.ok) throw new Error(`The picked photo could not be read (${reply.status})`);
  return reply.blob();
}
