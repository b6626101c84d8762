import Database from "better-sqlite3";
import { MEMORY_DATABASE } from "./memory_database";
import { readMeta, writeMeta } from "./meta";
import { createTables, META_TABLE, SCHEMA_VERSION } from "./schema";

const SCHEMA_VERSION_KEY = "schema_version";

export interface OpenDatabaseOptions {
  /** Told when an older file database is rebuilt. */
  readonly log?: (line: string) => void;
}

/** Opens (or creates) the stand-in's database with every table in place. */
export function openDatabase(file: string, options: OpenDatabaseOptions = {}): Database.Database {
  const db = new Database(file);
  try {
    if (file !== MEMORY_DATABASE) db.pragma("journal_mode = WAL");
    db.pragma("busy_timeout = 5000");
    prepareSchema(db, options);
    db.pragma("foreign_keys = ON");
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

function prepareSchema(db: Database.Database, options: OpenDatabaseOptions): void {
  // The version is read before the other tables are touched: their new statements may not fit the old shape.
  createTables(db, [META_TABLE]);
  const stored = readMeta(db, SCHEMA_VERSION_KEY);
  if (stored !== undefined && stored !== String(SCHEMA_VERSION)) {
    options.log?.(
      `Skema basis data berubah (${stored} -> ${SCHEMA_VERSION}): data pengembangan dibuat ulang.`,
    );
    dropAllTables(db);
  }
  createTables(db);
  writeMeta(db, SCHEMA_VERSION_KEY, String(SCHEMA_VERSION));
}

// Foreign keys are off during the drops (the driver opens with them on), so their order does not matter.
function dropAllTables(db: Database.Database): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  db.pragma("foreign_keys = OFF");
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
    })();
  } finally {
    db.pragma("foreign_keys = ON");
  }
}
