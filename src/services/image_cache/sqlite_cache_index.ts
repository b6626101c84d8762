import type { ISQLiteConnection, SQLiteDBConnection } from "@capacitor-community/sqlite";
import { CacheEntry } from "./cache_entry";
import type { ImageCacheIndex } from "./image_cache_index";
import type { SqlConnection } from "./sql_connection";

export const IMAGE_CACHE_DATABASE = "image_cache";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_last_used ON cache_object (last_used);
`;

const COLUMNS = "url, file, content_type, size, valid_till, last_used";

/** The part of the plugin's connection manager that opens the index's database. */
export type SqliteConnections = Pick<
  ISQLiteConnection,
  "checkConnectionsConsistency" | "isConnection" | "retrieveConnection" | "createConnection"
>;

const loadConnections = async (): Promise<SqliteConnections> => {
  const { CapacitorSQLite, SQLiteConnection } = await import("@capacitor-community/sqlite");
  return new SQLiteConnection(CapacitorSQLite);
};

/** Opens the database `name` through the plugin's connection manager, on the device or in the browser alike. */
export async function connectDatabase(
  sqlite: SqliteConnections,
  name: string = IMAGE_CACHE_DATABASE,
): Promise<SQLiteDBConnection> {
  // After a reload the plugin's side may still hold the connection of the last run.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(name, false)).result === true;
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, "no-encryption", 1, false);
  await db.open();
  return db;
}

/** Opens the device's SQLite database of the index through the community SQLite plugin. */
export async function openDeviceDatabase(
  load: () => Promise<SqliteConnections> = loadConnections,
): Promise<SqlConnection> {
  return connectDatabase(await load());
}

/** The index in SQLite, on the device or in the browser (by the opener given): one row per cached picture. */
export class SqliteCacheIndex implements ImageCacheIndex {
  private ready: Promise<SqlConnection> | undefined;

  constructor(private readonly open: () => Promise<SqlConnection> = () => openDeviceDatabase()) {}

  private db(): Promise<SqlConnection> {
    if (this.ready === undefined) {
      const opening = this.open().then(async (db) => {
        await db.execute(SCHEMA);
        return db;
      });
      this.ready = opening;
      // A failed open is tried again on the next call rather than remembered.
      opening.catch(() => {
        if (this.ready === opening) this.ready = undefined;
      });
    }
    return this.ready;
  }

  async get(url: string): Promise<CacheEntry | undefined> {
    const db = await this.db();
    const { values = [] } = await db.query(`SELECT ${COLUMNS} FROM cache_object WHERE url = ?`, [url]);
    return values.length === 0 ? undefined : CacheEntry.fromJson(values[0]);
  }

  async put(entry: CacheEntry): Promise<void> {
    const db = await this.db();
    await db.run(`INSERT OR REPLACE INTO cache_object (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
      entry.url,
      entry.file,
      entry.contentType,
      entry.size,
      entry.validTill,
      entry.lastUsed,
    ]);
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    const db = await this.db();
    await db.run("UPDATE cache_object SET last_used = ? WHERE url = ?", [lastUsed, url]);
  }

  async remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    const db = await this.db();
    // Within SQLite's limit of bound values per statement.
    for (let start = 0; start < urls.length; start += 500) {
      const chunk = urls.slice(start, start + 500);
      await db.run(`DELETE FROM cache_object WHERE url IN (${chunk.map(() => "?").join(", ")})`, chunk);
    }
  }

  async all(): Promise<CacheEntry[]> {
    const db = await this.db();
    const { values = [] } = await db.query(`SELECT ${COLUMNS} FROM cache_object ORDER BY last_used`, []);
    return values.map((row) => CacheEntry.fromJson(row));
  }
}
