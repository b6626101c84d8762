/*
 * Stores each picture's bytes as one IndexedDB record under its file name, with every operation in
 * a transaction of its own.
 */
import type { ImageFileStore } from "./image_file_store";
import { FILES_STORE, type ImageCacheDatabase, requestResult } from "./indexed_db_database";

/** The cached pictures' bytes in the browser's IndexedDB, by file name. */
export class IndexedDbImageFileStore implements ImageFileStore {
  constructor(private readonly database: ImageCacheDatabase) {}

  async write(file: string, bytes: Uint8Array): Promise<void> {
    // `slice` copies just the bytes in view; storing a view directly would store the whole buffer
    // behind it.
    await this.database.run(FILES_STORE, "readwrite", (store) =>
      requestResult(store.put(bytes.slice(), file)),
    );
  }

  async read(file: string): Promise<Uint8Array | undefined> {
    const value: unknown = await this.database.run(FILES_STORE, "readonly", (store) =>
      requestResult(store.get(file)),
    );
    // A value of another kind counts as a missing file.
    return value instanceof Uint8Array ? value : undefined;
  }

  async remove(file: string): Promise<void> {
    await this.database.run(FILES_STORE, "readwrite", (store) => requestResult(store.delete(file)));
  }

  async list(): Promise<string[]> {
    const keys = await this.database.run(FILES_STORE, "readonly", (store) =>
      requestResult(store.getAllKeys()),
    );
    // IndexedDB keys may also be numbers, dates or arrays; file names are strings.
    return keys.filter((key): key is string => typeof key === "string");
  }
}
