/*
 * Tests the SQLite index against a real in-memory database, and the device opener against a fake
 * connection manager. The index tests pass their own opener, so the plugin is never loaded. The
 * opener tests record the calls made to the manager and compare their order.
 */
import type { SQLiteDBConnection } from "@capacitor-community/sqlite";
import { describe, expect, it } from "vitest";
import { CacheEntry } from "./cache_entry";
import {
  IMAGE_CACHE_DATABASE,
  openDeviceDatabase,
  SqliteCacheIndex,
  type SqliteConnections,
} from "./sqlite_cache_index";
import { sqliteTestConnection } from "./sqlite_test_connection";

/**
 * The file name is built from the time of use, so a row read back tells which `put` it came from.
 */
const entry = (url: string, lastUsed: number) =>
  new CacheEntry(url, `${lastUsed}.img`, "image/png", 10, 5000, lastUsed);

describe("SqliteCacheIndex", () => {
  it("keeps one row per address, replaces, touches and removes rows, and lists them least recently used first", async () => {
    const connection = sqliteTestConnection();
    const index = new SqliteCacheIndex(async () => connection);
    // The first address is put with 300 and then with 200, which must leave one row with
    // `200.img`. Touching the second moves it from 100 to 400 but keeps `100.img`, so the order by
    // last use becomes 200, 400.
    await index.put(entry("https://a.test/1.png", 300));
    await index.put(entry("https://a.test/2.png", 100));
    await index.put(entry("https://a.test/1.png", 200));
    await index.touch("https://a.test/2.png", 400);

    expect((await index.all()).map((e) => [e.url, e.file, e.lastUsed])).toEqual([
      ["https://a.test/1.png", "200.img", 200],
      ["https://a.test/2.png", "100.img", 400],
    ]);
    expect(await index.get("https://a.test/1.png")).toEqual(entry("https://a.test/1.png", 200));
    expect(await index.get("https://a.test/none.png")).toBeUndefined();

    // An address without a row is passed along to show that it does no harm.
    await index.remove(["https://a.test/1.png", "https://a.test/none.png"]);
    expect((await index.all()).map((e) => e.url)).toEqual(["https://a.test/2.png"]);
  });

  it("removes more rows at once than one statement may bind", async () => {
    const index = new SqliteCacheIndex(async () => sqliteTestConnection());
    // The index deletes in chunks of 500, so removing 1100 of the 1200 rows takes three statements
    // of 500, 500 and 100 addresses and leaves 100 rows.
    const urls = Array.from({ length: 1200 }, (_, i) => `https://a.test/${i}.png`);
    for (const url of urls) await index.put(entry(url, 1));
    await index.remove(urls.slice(0, 1100));
    expect(await index.all()).toHaveLength(100);
  });

  it("opens the database again after a failed open", async () => {
    let attempts = 0;
    const index = new SqliteCacheIndex(async () => {
      attempts += 1;
      // Only the first attempt fails. If the index remembered the rejected promise, the second
      // `all` would fail with the same error.
      if (attempts === 1) throw new Error("database locked");
      return sqliteTestConnection();
    });
    await expect(index.all()).rejects.toThrow("database locked");
    await expect(index.all()).resolves.toEqual([]);
  });
});

describe("openDeviceDatabase", () => {
  // `consistent` and `known` are the two answers `connectDatabase` bases its choice on. The fake
  // database has nothing but `open`, as no statement is run while opening.
  function fakeConnections(state: { consistent: boolean; known: boolean }) {
    const calls: string[] = [];
    const db = {
      open: async () => void calls.push("open"),
    } as unknown as SQLiteDBConnection;
    const connections: SqliteConnections = {
      checkConnectionsConsistency: async () => ({ result: state.consistent }),
      // Known under the index's own name only, so asking for another name would lead to a new
      // connection.
      isConnection: async (name) => ({ result: name === IMAGE_CACHE_DATABASE && state.known }),
      retrieveConnection: async (name) => {
        calls.push(`retrieve ${name}`);
        return db;
      },
      createConnection: async (name, encrypted, mode, version, readonly) => {
        calls.push(`create ${name} ${encrypted} ${mode} ${version} ${readonly}`);
        return db;
      },
    };
    return { calls, load: async () => connections };
  }

  // An existing connection is taken up again only when both answers are true. In the third case
  // the connection is known but the two sides disagree, so a new one is created.
  it.each([
    [{ consistent: true, known: true }, ["retrieve image_cache", "open"]],
    [{ consistent: true, known: false }, ["create image_cache false no-encryption 1 false", "open"]],
    [{ consistent: false, known: true }, ["create image_cache false no-encryption 1 false", "open"]],
  ])("with %o opens the index's database as %o", async (state, expected) => {
    const { calls, load } = fakeConnections(state);
    await openDeviceDatabase(load);
    expect(calls).toEqual(expected);
  });
});
