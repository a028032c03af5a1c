// The cache's driver for Node (tests, benchmarks): real SQLite compiled to WebAssembly, in memory.
// Never imported by app code.
import initSqlJs, { Database, SqlJsStatic } from 'sql.js';
import {
  Row,
  RunResult,
  runAsTransaction,
  SqlDriver,
  SqlDriverOpener,
  SqlValue,
} from '../../src/cache/sqlDriver';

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

interface FileHooks {
  close(database: Database): void;
  moveAside(database: Database, aside: string): void;
}

const inMemory: FileHooks = {
  close: (database) => database.close(),
  moveAside: () => {
    throw new Error('an in-memory database has no file to move');
  },
};

function driverOver(database: Database, hooks: FileHooks): SqlDriver {
  // Each call answers after the caller has yielded, as a native driver would.
  const later = async <T>(work: () => T): Promise<T> => {
    await Promise.resolve();
    return work();
  };
  const runOne = (sql: string, params: readonly SqlValue[]): Promise<RunResult> =>
    later(() => {
      database.run(sql, [...params]);
      const changes = database.getRowsModified();
      const [{ id }] = rowsOf(database, 'SELECT last_insert_rowid() AS id', []);
      return { changes, lastInsertRowId: Number(id) };
    });
  return {
    query: (sql, params = []) => later(() => rowsOf(database, sql, params)),
    async insert(sql, params = []) {
      const { changes, lastInsertRowId } = await runOne(sql, params);
      return changes > 0 ? lastInsertRowId : null;
    },
    run: async (sql, params = []) => (await runOne(sql, params)).changes,
    batch: (statements) => runAsTransaction(runOne, statements),
    close: () => later(() => hooks.close(database)),
    moveAside: (aside) => later(() => hooks.moveAside(database, aside)),
  };
}

/** A fresh in-memory database; the name is accepted for the opener's shape and not used. */
export async function openSqlJsDriver(_name?: string): Promise<SqlDriver> {
  const SQL = await loadEngine();
  return driverOver(new SQL.Database(), inMemory);
}

/** A folder of database files held as bytes, as a device's databases directory would be. */
export interface SqlJsFolder {
  /** What a test puts here is what the next opening of that name finds. */
  readonly files: Map<string, Uint8Array>;
  open: SqlDriverOpener;
}

export function sqlJsFolder(files: Map<string, Uint8Array> = new Map()): SqlJsFolder {
  const open: SqlDriverOpener = async (name) => {
    const SQL = await loadEngine();
    const bytes = files.get(name);
    // SQLite reads a file only at the first statement, so bytes that are no database open.
    const database = bytes && bytes.length > 0 ? new SQL.Database(bytes) : new SQL.Database();
    if (!bytes) files.set(name, new Uint8Array());
    // What the connection wrote reaches the folder when it lets the file go.
    // Bytes that SQLite cannot read go on unchanged, as a file system would keep them.
    const keep = (db: Database, as: string) => {
      let content = files.get(name) ?? new Uint8Array();
      try {
        content = db.export();
      } catch {}
      files.set(as, content);
      db.close();
    };
    return driverOver(database, {
      close: (db) => keep(db, name),
      moveAside(db, aside) {
        keep(db, aside);
        files.delete(name);
      },
    });
  };
  return { files, open };
}
