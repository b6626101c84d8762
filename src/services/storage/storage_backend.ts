import type { LocalFile } from "../camera/local_file";

/** A refusal or failure of the storage service itself (as opposed to a fault of ours on the way). */
export class StorageServiceError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "StorageServiceError";
  }

  override toString(): string {
    return `StorageServiceError: ${this.message}`;
  }
}

/** What the photo storage needs of a cloud storage bucket. Every failure of the service is a `StorageServiceError`. */
export interface StorageBackend {
  /** Stores the file's bytes under the object name and gives the object's download URL. */
  upload(objectName: string, file: LocalFile, content: Blob, contentType: string): Promise<string>;
  /** The object name behind a download URL of this bucket, or none when the URL names no object of it. */
  objectNameOf(downloadUrl: string): string | undefined;
  delete(objectName: string): Promise<void>;
}
