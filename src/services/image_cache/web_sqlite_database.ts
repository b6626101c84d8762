import type { ISQLiteConnection } from "@capacitor-community/sqlite";
import type { SqlConnection } from "./sql_connection";
import { connectDatabase, IMAGE_CACHE_DATABASE, type SqliteConnections } from "./sqlite_cache_index";

/**
 * The plugin's browser build: the `jeep-sqlite` element runs SQLite compiled to WebAssembly (sql.js, MIT licence),
 * whose `sql-wasm.wasm` the app serves itself from /assets/sql-wasm.wasm, and keeps each database in IndexedDB.
 */
export type WebSqliteConnections = SqliteConnections & Pick<ISQLiteConnection, "saveToStore">;

export const JEEP_SQLITE_TAG = "jeep-sqlite";

/** A sound start takes well under a second; a missing or wrong wasm file leaves the element's open pending forever. */
export const WEB_OPEN_TIMEOUT_MS = 10_000;

// One connection manager per element, as the plugin wants; a new element (after the page's was removed) starts anew.
let started: { readonly element: Element; readonly sqlite: Promise<WebSqliteConnections> } | undefined;

/**
 * Defines the element (its code and the wasm load only now, on the cache's first use), puts one in the page, and
 * opens the plugin's browser store once the element is defined.
 */
export async function startWebSqlite(): Promise<WebSqliteConnections> {
  const [{ defineCustomElement }, { CapacitorSQLite, SQLiteConnection }] = await Promise.all([
    import("jeep-sqlite/dist/components/jeep-sqlite"),
    import("@capacitor-community/sqlite"),
  ]);
  defineCustomElement();
  const element =
    document.querySelector(JEEP_SQLITE_TAG) ??
    document.body.appendChild(document.createElement(JEEP_SQLITE_TAG));
  if (started?.element !== element) {
    const starting = customElements.whenDefined(JEEP_SQLITE_TAG).then(async () => {
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      await sqlite.initWebStore();
      return sqlite;
    });
    started = { element, sqlite: starting };
    starting.catch(() => {
      if (started?.sqlite === starting) started = undefined;
    });
  }
  return started.sqlite;
}

/**
 * Keeps the browser's database in its store after every write: the element works on a copy in memory, which a
 * closed tab would otherwise lose. Saves asked for while one is waiting to start are done by that one.
 */
function savingAfterWrites(db: SqlConnection, save: () => Promise<void>): SqlConnection {
  let last: Promise<void> = Promise.resolve();
  let waiting: Promise<void> | undefined;
  const saved = (): Promise<void> => {
    if (waiting !== undefined) return waiting;
    const next = last
      .catch(() => {})
      .then(() => {
        waiting = undefined;
        return save();
      });
    waiting = next;
    last = next;
    return next;
  };
  return {
    async execute(statements) {
      const result = await db.execute(statements);
      await saved();
      return result;
    },
    async run(statement, values) {
      const result = await db.run(statement, values);
      await saved();
      return result;
    },
    query: (statement, values) => db.query(statement, values),
  };
}

export interface WebDatabaseOptions {
  readonly name?: string;
  readonly start?: () => Promise<WebSqliteConnections>;
  readonly timeoutMs?: number;
}

/**
 * The opener of the index's database in the browser, for `SqliteCacheIndex`. A start that fails is tried again on
 * the next open; one that never ends is given up for the rest of the run, so pictures are not held up by it again.
 */
export function webDatabaseOpener(options: WebDatabaseOptions = {}): () => Promise<SqlConnection> {
  const name = options.name ?? IMAGE_CACHE_DATABASE;
  const start = options.start ?? startWebSqlite;
  const timeoutMs = options.timeoutMs ?? WEB_OPEN_TIMEOUT_MS;
  let stuck: Error | undefined;

  const open = async (): Promise<SqlConnection> => {
    const sqlite = await start();
    const db = await connectDatabase(sqlite, name);
    return savingAfterWrites(db, () => sqlite.saveToStore(name));
  };

  return () => {
    if (stuck !== undefined) return Promise.reject(stuck);
    return new Promise<SqlConnection>((resolve, reject) => {
      const timer = setTimeout(() => {
        stuck = new Error(`The browser's SQLite did not open ${name} within ${timeoutMs} ms`);
        reject(stuck);
      }, timeoutMs);
      open().then(
        (db) => {
          clearTimeout(timer);
          resolve(db);
        },
        (error: unknown) => {
          clearTimeout(timer);
          // The plugin rejects with bare texts.
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  };
}
