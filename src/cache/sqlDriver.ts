// The few things the cache needs of a SQLite connection. The app runs it on expo-sqlite (device
// and web); tests and benchmarks run the same statements on sql.js, so nothing above this layer
// knows which engine it talks to.
export type SqlValue = string | number | null;
export type Row = Record<string, unknown>;

export interface Statement {
  sql: string;
  params: SqlValue[];
}

/** What one statement of a batch did: the rows it changed and the last row number inserted. */
export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** An open connection, as the cache's operations use it. Every value crosses structured cloning,
 * so that a browser tab can run these on a connection another tab holds. */
export interface SqlConnection {
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs an INSERT and answers the new row number, or null when it inserted no row. */
  insert(sql: string, params?: readonly SqlValue[]): Promise<number | null>;
  /** Runs an UPDATE or DELETE and answers the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs the statements in order as one transaction: all of them, or none when one fails. */
  batch(statements: readonly Statement[]): Promise<RunResult[]>;
}

/** The connection to one file, with what only its opener does with the file itself. */
export interface SqlDriver extends SqlConnection {
  close(): Promise<void>;
  /** Closes the connection and keeps the file's content under `aside`, beside it; afterwards no
   * file has the old name. Throws, leaving the file as it was, when its content cannot be kept. */
  moveAside(aside: string): Promise<void>;
}

/** Opens (or creates) the database file with the given name. */
export type SqlDriverOpener = (name: string) => Promise<SqlDriver>;

/** A batch on a connection that runs one statement at a time: BEGIN IMMEDIATE, the statements,
 * COMMIT; ROLLBACK on a failure. Nothing else may use the connection meanwhile. */
export async function runAsTransaction(
  runOne: (sql: string, params: readonly SqlValue[]) => Promise<RunResult>,
  statements: readonly Statement[],
): Promise<RunResult[]> {
  await runOne('BEGIN IMMEDIATE', []);
  try {
    const results: RunResult[] = [];
    for (const { sql, params } of statements) results.push(await runOne(sql, params));
    await runOne('COMMIT', []);
    return results;
  } catch (error) {
    await runOne('ROLLBACK', []).catch(() => undefined);
    throw error;
  }
}
