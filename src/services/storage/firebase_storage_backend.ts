/*
 * Keeps photos in a Firebase Storage bucket through the Capacitor plugin and turns addresses back
 * into object names. An upload waits for the plugin's completion event before it asks for the
 * download URL. Reading a name out of a URL is plain parsing with no call to the service, and that
 * name is what a delete takes. Errors from the plugin's calls leave as `StorageServiceError`, with
 * the original as cause.
 */
import type { FirebaseStoragePlugin, UploadFileCallbackEvent } from "@capacitor-firebase/storage";
import { errorText } from "../../utils/errors";
import type { LocalFile } from "../camera/local_file";
import { type StorageBackend, StorageServiceError } from "./storage_backend";

export type FirebaseStorageLoader = () => Promise<
  Pick<FirebaseStoragePlugin, "uploadFile" | "getDownloadUrl" | "deleteFile">
>;

/**
 * The dynamic import runs when the loader is called, so importing this module does not load the
 * plugin.
 */
const loadPlugin: FirebaseStorageLoader = async () =>
  (await import("@capacitor-firebase/storage")).FirebaseStorage;

const DOWNLOAD_HOST = "firebasestorage.googleapis.com";
/**
 * "/v0/b/app.test/o/memory%2Fbaby_1.png" gives "app.test" and "memory%2Fbaby_1.png". Slashes
 * inside an object name must come encoded; a raw one after "/o/" fails the match.
 */
const DOWNLOAD_PATH = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/;

/**
 * The object path behind a download URL ("https://<download host>/v0/b/<bucket>/o/<path>?...") or a "gs://" address of
 * `bucket`; none for any other address, another bucket included.
 */
export function firebaseObjectName(url: string, bucket: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  try {
    if (parsed.protocol === "gs:") {
      return parsed.host === bucket ? decodeURIComponent(parsed.pathname.replace(/^\//, "")) : undefined;
    }
    if (parsed.protocol !== "https:" || parsed.hostname !== DOWNLOAD_HOST || parsed.port !== "")
      return undefined;
    const match = DOWNLOAD_PATH.exec(parsed.pathname);
    if (match?.[1] === undefined || match[2] === undefined) return undefined;
    // Decoded only after the match, so "memory%2Fbaby_1.png" counts as one segment and then
    // becomes "memory/baby_1.png".
    return decodeURIComponent(match[1]) === bucket ? decodeURIComponent(match[2]) : undefined;
  } catch {
    // A broken percent-encoding names nothing.
    return undefined;
  }
}

/**
 * An error already converted passes through as it is, so a rejection made inside the upload
 * promise is not wrapped again by the outer catch.
 */
function serviceError(error: unknown): StorageServiceError {
  return error instanceof StorageServiceError
    ? error
    : new StorageServiceError(errorText(error), { cause: error });
}

/** The app's bucket on the device, through the native storage plugin of the cloud project. */
export class FirebaseStorageBackend implements StorageBackend {
  constructor(
    private readonly bucket: string,
    private readonly load: FirebaseStorageLoader = loadPlugin,
  ) {}

  async upload(objectName: string, file: LocalFile, _content: Blob, contentType: string): Promise<string> {
    const plugin = await this.load();
    try {
      await new Promise<void>((resolve, reject) => {
        plugin
          .uploadFile(
            { path: objectName, uri: file.path, metadata: { contentType } },
            (event: UploadFileCallbackEvent | null, error: unknown) => {
              // Events without `completed` report progress and leave the promise pending.
              if (error !== undefined && error !== null) reject(serviceError(error));
              else if (event?.completed) resolve();
            },
          )
          .catch((error: unknown) => reject(serviceError(error)));
      });
      const { downloadUrl } = await plugin.getDownloadUrl({ path: objectName });
      return downloadUrl;
    } catch (error) {
      throw serviceError(error);
    }
  }

  objectNameOf(downloadUrl: string): string | undefined {
    return firebaseObjectName(downloadUrl, this.bucket);
  }

  async delete(objectName: string): Promise<void> {
    const plugin = await this.load();
    try {
      await plugin.deleteFile({ path: objectName });
    } catch (error) {
      throw serviceError(error);
    }
  }
}
