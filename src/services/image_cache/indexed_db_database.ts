/** The browser's database of the image cache's files (their index is in the browser's SQLite). */
export const IMAGE_CACHE_DB_NAME = "brimlow_image_cache";
export const FILES_STORE = "files";

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
  });
}

/** Opens the database once and runs each piece of work in a transaction of its own. */
export class ImageCacheDatabase {
  private opened: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name: string = IMAGE_CACHE_DB_NAME,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (this.opened === undefined) {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(FILES_STORE)) db.createObjectStore(FILES_STORE);
      };
      const opening = requestResult(request);
      this.opened = opening;
      opening.catch(() => {
        if (this.opened === opening) this.opened = undefined;
      });
    }
    return this.opened;
  }

  /** Runs `work` on the store and settles when its transaction has completed. */
  async run<T>(
    store: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => Promise<T> | T,
  ): Promise<T> {
    const db = await this.open();
    const transaction = db.transaction(store, mode);
    const done = transactionDone(transaction);
    const result = await work(transaction.objectStore(store));
    await done;
    return result;
  }

  async close(): Promise<void> {
    const opened = this.opened;
    this.opened = undefined;
    if (opened !== undefined) (await opened).close();
  }
}
