import { errorText } from "../../utils/errors";
import { logFailure } from "../../utils/failure_report";
import { debugLog } from "../../utils/logger";
import type { CameraUtil } from "../camera/camera_util";
import type { LocalFile } from "../camera/local_file";
import type { PictureSource } from "../camera/picture_source";
import { checkPhoto } from "./photo_check";
import type { StorageBackend } from "./storage_backend";
import { StorageServiceError } from "./storage_backend";
import { STORAGE_FOLDERS, type StorageCategory } from "./storage_category";

/** A download URL that names no photo of our bucket's folders; nothing is sent for it. */
export class ForeignStorageUrlError extends Error {
  constructor(url: string) {
    super(`Not a photo of the app's storage bucket: ${url}`);
    this.name = "ForeignStorageUrlError";
  }
}

/**
 * A failed upload, wrapping the storage service's own error. Not an `AppException`: the service's text is not
 * written for the user, who reads the app's general failure text instead.
 */
export class StorageUploadException extends Error {
  constructor(cause: StorageServiceError) {
    super(cause.message, { cause });
    this.name = "StorageUploadException";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

// One object name per millisecond at most, so two quick uploads under one name never overwrite each other.
let lastStamp = 0;

function uploadStamp(now: number): number {
  lastStamp = Math.max(Math.floor(now), lastStamp + 1);
  return lastStamp;
}

/** Photos of the app in cloud storage: pick one, upload it under a timestamped name, delete it by its URL. */
export class Storage {
  constructor(
    private readonly backend: StorageBackend,
    private readonly camera: CameraUtil,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Uploads the file as "<folder>/<name>_<epoch ms>.png" and gives its download URL. A file that is no photo or too
   * large is refused before anything is sent.
   */
  async uploadFile(category: StorageCategory, file: LocalFile, name: string): Promise<string> {
    const objectName = `${category}/${name}_${uploadStamp(this.now())}.png`;
    try {
      const content = await file.read();
      const sniffed = await checkPhoto(content);
      // The picked file's own type where it names a picture; else what its bytes are.
      const contentType = file.contentType.startsWith("image/") ? file.contentType : sniffed;
      return await this.backend.upload(objectName, file, content, contentType);
    } catch (error) {
      if (error instanceof StorageServiceError) {
        debugLog(errorText(error));
        throw new StorageUploadException(error);
      }
      logFailure(error);
      throw error;
    }
  }

  /**
   * Deletes the photo behind a download URL. True when nothing is left to delete (also for the empty text and for
   * a URL that is no photo of our bucket's folders, which is never sent); false when the storage service refused.
   */
  async deleteByUrl(url: string): Promise<boolean> {
    if (url === "") return true;
    const objectName = this.backend.objectNameOf(url);
    if (objectName === undefined || !isOwnPhoto(objectName)) {
      logFailure(new ForeignStorageUrlError(url));
      return true;
    }
    try {
      await this.backend.delete(objectName);
      return true;
    } catch (error) {
      if (error instanceof StorageServiceError) {
        debugLog(errorText(error));
        return false;
      }
      logFailure(error);
      throw error;
    }
  }

  /** A photo from the camera or the gallery, or none when the user cancelled. */
  async getFile(source: PictureSource): Promise<LocalFile | undefined> {
    try {
      return await this.camera.openImagePicker(source);
    } catch (error) {
      logFailure(error);
      throw error;
    }
  }
}

/** "<one of our folders>/<file>", with no way out of the folder. */
function isOwnPhoto(objectName: string): boolean {
  const [folder, file, ...rest] = objectName.split("/");
  if (rest.length > 0 || folder === undefined || file === undefined) return false;
  return STORAGE_FOLDERS.includes(folder) && file !== "" && file !== "." && file !== "..";
}
