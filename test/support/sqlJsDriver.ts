// The cache's driver for Node (tests, benchmarks): real SQLite compiled to WebAssembly, in memory.
// Never imported by app code.
import initSqlJs, { Database, SqlJsStatic } from 'sql.js';
import { Row, SqlDriver, SqlValue } from '../../src/utils/database/sqlDriver';

let engine: Promise<SqlJsStatic> | null = null;

/** Compiles the SQLite engine once per test file; later databases open at once. */
export function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

function rowsOf(database: Database, sql: string, params: readonly SqlValue[]): Row[] {
  const statement = database.prepare(sql);
  try {
    statement.bind([...params]);
    const rows: Row[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

/** A fresh in-memory database; the name is accepted for the opener's shape and not used. */
export async function openSqlJsDriver(_name?: string): Promise<SqlDriver> {
  const SQL = await loadEngine();
  const database = new SQL.Database();
  // Each call answers after the caller has yielded, as a native driver would.
  const later = async <T>(work: () => T): Promise<T> => {
    await Promise.resolve();
    return work();
  };
  return {
    execute: (sql, params = []) =>
      later(() => {
        database.run(sql, [...params]);
      }),
    query: (sql, params = []) => later(() => rowsOf(database, sql, params)),
    insert: (sql, params = []) =>
      later(() => {
        database.run(sql, [...params]);
        return Number(rowsOf(database, 'SELECT last_insert_rowid() AS id', [])[0].id);
      }),
    run: (sql, params = []) =>
      later(() => {
        database.run(sql, [...params]);
        return database.getRowsModified();
      }),
    close: () => later(() => database.close()),
  };
}
