/*
 * Checks what opening a database does to existing data: an older schema version is rebuilt empty,
 * the current one is kept, and foreign keys are enforced. The first two tests open the same
 * temporary file twice, closing it in between, because an in-memory database would not survive the
 * close.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { readMeta, writeMeta } from "./meta";
import { openDatabase } from "./open_database";
import { SCHEMA_VERSION } from "./schema";
import { DEMO_ACCOUNTS, seedDemoData } from "./seed";

describe("openDatabase", () => {
  const dirs: string[] = [];
  // splice(0) empties the list while handing over its entries, so no directory is removed twice.
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  // Creates only the directory; the database file appears when it is first opened.
  function tempFile(): string {
    const dir = mkdtempSync(join(tmpdir(), "stand-in-db-"));
    dirs.push(dir);
    return join(dir, "dev.sqlite");
  }

  it("rebuilds a file database of an older shape and says so", () => {
    const file = tempFile();
    const old = openDatabase(file);
    seedDemoData(old, () => new Date());
    writeMeta(old, "jwt_secret", "old-secret");
    writeMeta(old, "schema_version", String(SCHEMA_VERSION - 1));
    // A table the current schema does not know. It disappears only if the rebuild drops what the
    // file really contains, not just the known tables.
    old.exec("CREATE TABLE retired (id TEXT)");
    old.close();

    const lines: string[] = [];
    const db = openDatabase(file, { log: (line) => lines.push(line) });
    try {
      expect(lines).toHaveLength(1);
      // Seeding is a separate step, so the rebuilt table is empty.
      expect(db.prepare("SELECT COUNT(*) AS n FROM users").get()).toEqual({ n: 0 });
      expect(readMeta(db, "jwt_secret")).toBeUndefined();
      expect(readMeta(db, "schema_version")).toBe(String(SCHEMA_VERSION));
      expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'retired'").get()).toBeUndefined();
    } finally {
      db.close();
    }
  });

  it("keeps the data of a file database of the current shape", () => {
    const file = tempFile();
    const first = openDatabase(file);
    seedDemoData(first, () => new Date());
    first.close();

    const lines: string[] = [];
    const db = openDatabase(file, { log: (line) => lines.push(line) });
    try {
      expect(lines).toEqual([]);
      // The seed stores one user more than the listed demo accounts.
      expect(db.prepare("SELECT COUNT(*) AS n FROM users").get()).toEqual({ n: DEMO_ACCOUNTS.length + 1 });
    } finally {
      db.close();
    }
  });

  it("refuses a child whose parent does not exist", () => {
    const db = openDatabase(":memory:");
    // The other required columns are filled, so only the missing parent can make the insert fail.
    const insert = db.prepare(
      `INSERT INTO user_children (id, user_id, date_of_birth, estimated_date_of_birth, created_at)
       VALUES ('c1', 'nobody', '2026-01-01', '2026-01-01', '2026-01-01')`,
    );

    expect(() => insert.run()).toThrow(/FOREIGN KEY/);
  });
});
