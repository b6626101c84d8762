export type SqlValue = string | number | null;

/** The part of an open SQLite database the cache index uses (the device plugin's connection has it). */
export interface SqlConnection {
  execute(statements: string): Promise<unknown>;
  run(statement: string, values: SqlValue[]): Promise<unknown>;
  query(statement: string, values: SqlValue[]): Promise<{ values?: unknown[] }>;
}
