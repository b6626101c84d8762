import Database from "better-sqlite3";
import type { SqlConnection, SqlValue } from "./sql_connection";

/** A real SQLite database in memory behind the plugin's connection shape (Node tests only). */
export function sqliteTestConnection(): SqlConnection & { readonly db: Database.Database } {
  const db = new Database(":memory:");
  return {
    db,
    async execute(statements: string) {
      db.exec(statements);
      return { changes: { changes: 0 } };
    },
    async run(statement: string, values: SqlValue[]) {
      const { changes } = db.prepare(statement).run(...values);
      return { changes: { changes } };
    },
    async query(statement: string, values: SqlValue[]) {
      return { values: db.prepare(statement).all(...values) };
    },
  };
}
