/** The files of cached pictures, by the names the cache gives them. */
export interface ImageFileStore {
  write(file: string, bytes: Uint8Array): Promise<void>;
  /** None when the file is missing. */
  read(file: string): Promise<Uint8Array | undefined>;
  /** Nothing happens for a missing file. */
  remove(file: string): Promise<void>;
  /** Every file the store holds, to sweep away files the index no longer knows. */
  list(): Promise<string[]>;
}
