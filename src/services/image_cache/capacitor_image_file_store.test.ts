/*
 * Checks the file store against a map that stands in for the native plugin. The fake throws for
 * missing files and folders, so the cases show that the store turns those failures into undefined,
 * an empty list or a quiet return. Each test gets its own map and can look into it or plant files
 * directly.
 */
import type { Directory, FilesystemPlugin } from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import { CapacitorImageFileStore, type FilesystemModule } from "./capacitor_image_file_store";
import { PNG } from "./image_cache_test_kit";

/** The plugin's file calls over a map, with the native side's base64 data and its "does not exist" failures. */
function fakeFilesystem() {
  const files = new Map<string, string>();
  // The directory is part of the key, so a file written to another directory would show up in the
  // first test: `a.img` must become `CACHE/image_cache/a.img`.
  const key = (path: string, directory: unknown) => `${String(directory)}/${path}`;
  const Filesystem: FilesystemModule["Filesystem"] = {
    async writeFile({ path, data, directory }) {
      if (typeof data !== "string") throw new Error("the native side takes base64 text");
      files.set(key(path, directory), data);
      return { uri: `file:///cache/${path}` };
    },
    async readFile({ path, directory }) {
      const data = files.get(key(path, directory));
      if (data === undefined) throw new Error("File does not exist.");
      return { data };
    },
    async deleteFile({ path, directory }) {
      if (!files.delete(key(path, directory))) throw new Error("File does not exist.");
    },
    async readdir({ path, directory }) {
      // The trailing slash keeps a folder with a longer name out; cutting the prefix
      // `CACHE/image_cache/` leaves just `a.img`.
      const prefix = key(`${path}/`, directory);
      const names = [...files.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
      // A map has no folders, so an emptied folder fails like a missing one. The last `list` below
      // therefore gets its empty array from the store's catch.
      if (names.length === 0) throw new Error("Folder does not exist.");
      return {
        files: names.map((name) => ({ name, type: "file" as const, size: 0, ctime: 0, mtime: 0, uri: "" })),
      };
    },
  } satisfies Pick<FilesystemPlugin, "writeFile" | "readFile" | "deleteFile" | "readdir">;
  const module: FilesystemModule = { Filesystem, Directory: { Cache: "CACHE" as Directory } };
  return { files, store: new CapacitorImageFileStore(async () => module) };
}

describe("CapacitorImageFileStore", () => {
  it("keeps the files in its folder of the cache directory and reads them back byte for byte", async () => {
    const { files, store } = fakeFilesystem();
    await store.write("a.img", PNG);
    expect([...files.keys()]).toEqual(["CACHE/image_cache/a.img"]);
    expect(await store.read("a.img")).toEqual(PNG);
    expect(await store.list()).toEqual(["a.img"]);
  });

  it("reads a missing or garbled file as none, and removes a missing one quietly", async () => {
    const { files, store } = fakeFilesystem();
    expect(await store.read("none.img")).toBeUndefined();
    // Put into the map directly, since `write` would encode it properly. `@` is outside the base64
    // alphabet, so the read succeeds and the decoding throws.
    files.set("CACHE/image_cache/bad.img", "@@ not base64 @@");
    expect(await store.read("bad.img")).toBeUndefined();
    await expect(store.remove("none.img")).resolves.toBeUndefined();
    await store.remove("bad.img");
    expect(await store.list()).toEqual([]);
  });
});
