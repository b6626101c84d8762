/*
 * Keeps one row per photo name in dev_storage_objects, with lookup, insert-or-replace and delete
 * each run as a single synchronous statement.
 */
import type Database from "better-sqlite3";

export interface StoredObject {
  readonly name: string;
  readonly owner_id: string;
  readonly content_type: string;
  readonly size: number;
  readonly download_token: string;
  readonly created_at: string;
}

/** The rows of the stored photos; the bytes live in a `BlobStore`. */
export class StorageObjects {
  constructor(private readonly db: Database.Database) {}

  find(name: string): StoredObject | undefined {
    return this.db
      .prepare<[string], StoredObject>("SELECT * FROM dev_storage_objects WHERE name = ?")
      .get(name);
  }

  /**
   * An existing name keeps its first owner_id, since the update leaves that column out; a caller
   * must compare owners before saving, or it would change another user's row.
   */
  save(object: StoredObject): void {
    this.db
      .prepare(
        `INSERT INTO dev_storage_objects (name, owner_id, content_type, size, download_token, created_at)
         VALUES (@name, @owner_id, @content_type, @size, @download_token, @created_at)
         ON CONFLICT (name) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
           download_token = excluded.download_token, created_at = excluded.created_at`,
      )
      .run(object);
  }

  /**
   * A name without a row is no error.
   */
  remove(name: string): void {
    this.db.prepare("DELETE FROM dev_storage_objects WHERE name = ?").run(name);
  }
}
