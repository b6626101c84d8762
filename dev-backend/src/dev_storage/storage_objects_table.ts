import type { TableDefinition } from "../db/schema";

/** Who stored each photo, its kind and the secret part of its download address. */
export const STORAGE_OBJECTS_TABLE: TableDefinition = {
  name: "dev_storage_objects",
  create: [
    `CREATE TABLE IF NOT EXISTS dev_storage_objects (
      name TEXT PRIMARY KEY,
      owner_id TEXT NOT NULL,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      download_token TEXT NOT NULL,
      created_at TEXT NOT NULL
    ) STRICT`,
  ],
};
