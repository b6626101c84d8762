import type Database from "better-sqlite3";
import { MODULES } from "../modules/all_modules";

/** One table of the stand-in: the statements that create it and its indexes, each safe to run again. */
export interface TableDefinition {
  readonly name: string;
  readonly create: readonly string[];
}

/**
 * Raise this whenever the tables change (one added or reshaped): a file database of another version is then
 * rebuilt from scratch and seeded again, since it holds demo data only.
 */
export const SCHEMA_VERSION = 5;

export const META_TABLE: TableDefinition = {
  name: "meta",
  create: ["CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) STRICT"],
};

export const USERS_TABLE: TableDefinition = {
  name: "users",
  create: [
    `CREATE TABLE IF NOT EXISTS users (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      email TEXT,
      phone_number TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      gender TEXT NOT NULL CHECK (gender IN ('MALE', 'FEMALE')),
      date_of_birth TEXT NOT NULL,
      profile_picture TEXT,
      is_pregnant INTEGER NOT NULL DEFAULT 0 CHECK (is_pregnant IN (0, 1)),
      device_token TEXT,
      created_at TEXT NOT NULL
    ) STRICT`,
  ],
};

export const USER_CHILDREN_TABLE: TableDefinition = {
  name: "user_children",
  create: [
    `CREATE TABLE IF NOT EXISTS user_children (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
      name TEXT,
      gender TEXT CHECK (gender IS NULL OR gender IN ('MALE', 'FEMALE')),
      date_of_birth TEXT NOT NULL,
      estimated_date_of_birth TEXT NOT NULL,
      profile_picture TEXT,
      head_diameter REAL,
      height REAL,
      weight REAL,
      created_at TEXT NOT NULL
    ) STRICT`,
  ],
};

/** Every table, in creation order: a table comes after the tables its foreign keys point to. */
export function allTables(): readonly TableDefinition[] {
  return [META_TABLE, USERS_TABLE, USER_CHILDREN_TABLE, ...MODULES.flatMap((m) => m.tables)];
}

export function createTables(db: Database.Database, tables: readonly TableDefinition[] = allTables()): void {
  db.transaction(() => {
    for (const table of tables) {
      for (const statement of table.create) db.exec(statement);
    }
  })();
}
