/*
 * Tests the opener of the browser's SQLite database: when writes are answered, how saves are
 * shared, and what happens when the start fails or hangs. The fake manager runs statements on a
 * real in-memory database, but a save stays pending until the test calls `finishSaves`. The tests
 * can therefore stop in the middle of a save and look at the shared `calls` log, whose order is
 * what they check.
 */
import type { SQLiteDBConnection } from "@capacitor-community/sqlite";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sqliteTestConnection } from "./sqlite_test_connection";
import { WEB_OPEN_TIMEOUT_MS, type WebSqliteConnections, webDatabaseOpener } from "./web_sqlite_database";

/** The plugin's browser connection manager over a real SQLite in memory, with saves that the test lets finish. */
function fakeWebSqlite() {
  const calls: string[] = [];
  const pendingSaves: Array<() => void> = [];
  const sql = sqliteTestConnection();
  const db = {
    ...sql,
    // `open` and `run` are logged; `execute` and `query` come straight from the test connection
    // and leave no trace in `calls`.
    open: async () => void calls.push("open"),
    run: async (statement: string, values: (string | number | null)[]) => {
      calls.push("run");
      return sql.run(statement, values);
    },
  } as unknown as SQLiteDBConnection;
  const sqlite: WebSqliteConnections = {
    // Both answers are false, so opening goes through `createConnection`.
    checkConnectionsConsistency: async () => ({ result: false }),
    isConnection: async () => ({ result: false }),
    retrieveConnection: async () => db,
    createConnection: async (name) => {
      calls.push(`create ${name}`);
      return db;
    },
    saveToStore: (name) => {
      calls.push(`save ${name}`);
      // The promise's resolver is kept aside, so the save ends when the test says so.
      return new Promise<void>((resolve) => pendingSaves.push(resolve));
    },
  };
  /** Lets every save asked for so far finish. */
  const finishSaves = () => {
    // `splice(0)` takes out the saves asked for so far; one begun afterwards waits for the next
    // call.
    for (const resolve of pendingSaves.splice(0)) resolve();
  };
  return { calls, sqlite, finishSaves };
}

describe("webDatabaseOpener", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers a write only once the database is saved to the browser's store, and saves nothing for a read", async () => {
    const { calls, sqlite, finishSaves } = fakeWebSqlite();
    const db = await webDatabaseOpener({ name: "index", start: async () => sqlite })();
    // Not awaited here: it cannot end before `finishSaves`, and awaiting it would block the test
    // for good.
    const created = db.execute("CREATE TABLE t (v TEXT)").then(() => calls.push("created"));
    await vi.waitFor(() => expect(calls).toContain("save index"));
    expect(calls).not.toContain("created");
    finishSaves();
    await created;
    const written = db.run("INSERT INTO t (v) VALUES (?)", ["a"]).then(() => calls.push("written"));
    // The log already holds the save of the table's creation, so the last entry is checked and not
    // mere presence.
    await vi.waitFor(() => expect(calls.at(-1)).toBe("save index"));
    finishSaves();
    await written;
    expect(await db.query("SELECT v FROM t", [])).toEqual({ values: [{ v: "a" }] });
    // The query in between added no save.
    expect(calls).toEqual(["create index", "open", "save index", "created", "run", "save index", "written"]);
  });

  it("lets writes that end while a save runs share one more save, and each waits for a save begun after it", async () => {
    const { calls, sqlite, finishSaves } = fakeWebSqlite();
    const db = await webDatabaseOpener({ name: "index", start: async () => sqlite })();
    const created = db.execute("CREATE TABLE t (v TEXT)");
    await vi.waitFor(() => expect(calls).toContain("save index"));
    finishSaves();
    await created;
    const done: string[] = [];
    const first = db.run("INSERT INTO t (v) VALUES (?)", ["1"]).then(() => done.push("1"));
    // The second save in the log: the first belonged to creating the table.
    await vi.waitFor(() => expect(calls.filter((c) => c === "save index")).toHaveLength(2));
    // Both writes start while the first write's save is still pending.
    const later = ["2", "3"].map((v) => db.run("INSERT INTO t (v) VALUES (?)", [v]).then(() => done.push(v)));
    // All three statements have reached the database, yet none is answered, because none is saved.
    await vi.waitFor(() => expect(calls.filter((c) => c === "run")).toHaveLength(3));
    expect(done).toEqual([]);

    finishSaves(); // the first write's save; the shared one starts after it
    await first;
    // The running save began before writes 2 and 3, so its end may answer only write 1.
    expect(done).toEqual(["1"]);
    await vi.waitFor(() => expect(calls.filter((c) => c === "save index")).toHaveLength(3));
    finishSaves();
    await Promise.all(later);
    // Three saves for four writes: one for the table, one for write 1, and one shared by 2 and 3.
    expect(calls.filter((c) => c === "save index")).toHaveLength(3);
  });

  it("tries a failed start again on the next open, and tells the plugin's text as an error", async () => {
    const { sqlite } = fakeWebSqlite();
    const start = vi.fn<() => Promise<WebSqliteConnections>>();
    // The rejection is a plain string, while the caller must receive an `Error` with that text.
    start.mockRejectedValueOnce("WebStore is not open yet").mockResolvedValueOnce(sqlite);
    const open = webDatabaseOpener({ start });
    await expect(open()).rejects.toThrow(new Error("WebStore is not open yet"));
    await expect(open()).resolves.toBeDefined();
  });

  it("gives up a start that never ends, for the rest of the run", async () => {
    vi.useFakeTimers();
    const start = vi.fn(() => new Promise<WebSqliteConnections>(() => {}));
    const open = webDatabaseOpener({ name: "index", start });
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes.
    const first = expect(open()).rejects.toThrow(`did not open index within ${WEB_OPEN_TIMEOUT_MS} ms`);
    await vi.advanceTimersByTimeAsync(WEB_OPEN_TIMEOUT_MS);
    await first;
    // The clock is not moved again: the second open fails without another wait, and the start is
    // not called a second time.
    await expect(open()).rejects.toThrow("did not open index");
    expect(start).toHaveBeenCalledTimes(1);
  });
});
