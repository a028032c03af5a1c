// The few things the cache needs of a SQLite connection. The app runs it on expo-sqlite (device
// and web); tests and benchmarks run the same statements on sql.js, so nothing above this layer
// knows which engine it talks to.
export type SqlValue = string | number | null;
export type Row = Record<string, unknown>;

export interface SqlDriver {
  /** Runs one statement that returns no rows (schema, pragmas, transactions). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs an INSERT and answers the new row number, or null when it inserted no row. */
  insert(sql: string, params?: readonly SqlValue[]): Promise<number | null>;
  /** Runs an UPDATE or DELETE and answers the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  close(): Promise<void>;
  /** Closes the connection and keeps the file's content under `aside`, beside it; afterwards no
   * file has the old name. Throws, leaving the file as it was, when its content cannot be kept. */
  moveAside(aside: string): Promise<void>;
}

/** Opens (or creates) the database file with the given name. */
export type SqlDriverOpener = (name: string) => Promise<SqlDriver>;
