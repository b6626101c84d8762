/*
 * Builds a writer that stores a PNG under the given name and returns the address the plugin
 * reports. The plugin module is loaded when a file is written, not when the writer is made.
 */
import type { Directory, FilesystemPlugin } from "@capacitor/filesystem";
import { blobToBase64 } from "./base64";
import type { CacheFileWriter } from "./capture_ports";

/**
 * Just the parts of the module used here, so a test can pass a small object in its place.
 */
export interface FilesystemModule {
  readonly Filesystem: Pick<FilesystemPlugin, "writeFile">;
  readonly Directory: { readonly Cache: Directory };
}

const loadFilesystem = async (): Promise<FilesystemModule> => import("@capacitor/filesystem");

/** A file in the app's cache directory on the device, through the native file plugin. */
export function capacitorCacheWriter(
  load: () => Promise<FilesystemModule> = loadFilesystem,
): CacheFileWriter {
  return async (name, png) => {
    const { Filesystem, Directory } = await load();
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await blobToBase64(png),
      directory: Directory.Cache,
    });
    return uri;
  };
}
