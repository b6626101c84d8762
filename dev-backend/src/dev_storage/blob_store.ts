import { mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";

/** Where the bytes of stored photos live, by object name (already checked to be a plain "folder/file"). */
export interface BlobStore {
  put(name: string, bytes: Uint8Array): Promise<void>;
  /** None when nothing is stored under the name. */
  get(name: string): Promise<Uint8Array | undefined>;
  delete(name: string): Promise<void>;
}

/** For the in-memory database: the photos go when the server stops. */
export class MemoryBlobStore implements BlobStore {
  private readonly blobs = new Map<string, Uint8Array>();

  async put(name: string, bytes: Uint8Array): Promise<void> {
    this.blobs.set(name, bytes.slice());
  }

  async get(name: string): Promise<Uint8Array | undefined> {
    return this.blobs.get(name);
  }

  async delete(name: string): Promise<void> {
    this.blobs.delete(name);
  }
}

/** Beside a file database: one file per photo, in the photo's folder under `root`. */
export class FileBlobStore implements BlobStore {
  constructor(private readonly root: string) {}

  async put(name: string, bytes: Uint8Array): Promise<void> {
    const path = join(this.root, name);
    await mkdir(dirname(path), { recursive: true, mode: 0o700 });
    // Written aside first, so a reader never sees half a photo.
    const partial = `${path}.partial`;
    await writeFile(partial, bytes, { mode: 0o600 });
    await rename(partial, path);
  }

  async get(name: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await readFile(join(this.root, name)));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    await rm(join(this.root, name), { force: true });
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && "code" in error && error.code === "ENOENT";
}
