/*
 * Keeps picture files in one folder of the app's cache directory, encoding bytes to base64 on the
 * way out and decoding them on the way in. Each call loads the plugin module first. Reading,
 * removing and listing treat a failed plugin call as "nothing there", while a failed write reaches
 * the caller.
 */
import type { Directory, FilesystemPlugin } from "@capacitor/filesystem";
import { blobToBase64 } from "../capture/base64";
import type { ImageFileStore } from "./image_file_store";

export interface FilesystemModule {
  readonly Filesystem: Pick<FilesystemPlugin, "writeFile" | "readFile" | "deleteFile" | "readdir">;
  readonly Directory: { readonly Cache: Directory };
}

/**
 * Imported on first use rather than with this file; later calls get the same module from the
 * loader's cache.
 */
const loadFilesystem = async (): Promise<FilesystemModule> => import("@capacitor/filesystem");

/** The cache's own folder in the app's cache directory. */
export const IMAGE_CACHE_FOLDER = "image_cache";

/** Files in the app's cache directory on the device, through the native file plugin. */
export class CapacitorImageFileStore implements ImageFileStore {
  constructor(private readonly load: () => Promise<FilesystemModule> = loadFilesystem) {}

  async write(file: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem, Directory } = await this.load();
    // Failures are not caught: `ImageCache` indexes a picture only after this resolves, so a
    // failed write leaves no entry without a file. `recursive` creates the folder for the first
    // picture.
    await Filesystem.writeFile({
      path: `${IMAGE_CACHE_FOLDER}/${file}`,
      directory: Directory.Cache,
      data: await blobToBase64(new Blob([bytes.slice()])),
      recursive: true,
    });
  }

  async read(file: string): Promise<Uint8Array | undefined> {
    // Outside the try, so a plugin that cannot be loaded rejects instead of passing for a missing
    // file.
    const { Filesystem, Directory } = await this.load();
    let data: string | Blob;
    try {
      ({ data } = await Filesystem.readFile({
        path: `${IMAGE_CACHE_FOLDER}/${file}`,
        directory: Directory.Cache,
      }));
    } catch {
      // Missing or unreadable: either way the picture has to be fetched again.
      return undefined;
    }
    if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
    // Text that is not base64 makes `atob` throw, and the file then counts as missing.
    try {
      const binary = atob(data);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
      return bytes;
    } catch {
      return undefined;
    }
  }

  async remove(file: string): Promise<void> {
    const { Filesystem, Directory } = await this.load();
    try {
      await Filesystem.deleteFile({ path: `${IMAGE_CACHE_FOLDER}/${file}`, directory: Directory.Cache });
    } catch {
      // Already gone.
    }
  }

  async list(): Promise<string[]> {
    const { Filesystem, Directory } = await this.load();
    try {
      const { files } = await Filesystem.readdir({ path: IMAGE_CACHE_FOLDER, directory: Directory.Cache });
      return files.filter((info) => info.type === "file").map((info) => info.name);
    } catch {
      // No folder yet.
      return [];
    }
  }
}
