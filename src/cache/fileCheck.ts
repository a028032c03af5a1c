// Tells the app's own cache file from one it must not use: bytes that are no SQLite database, or
// another schema (another app's file, a later version). A file of one of our versions with all of
// that version's tables and columns is ours, to be upgraded when older; an empty file is a new one.
import { columnsAt, SCHEMA_VERSION, TABLE_COLUMNS, type TableName } from './schema';
import { SqlDriver } from './sqlDriver';

/** `ours`: the version of a file of ours. */
export type FileVerdict = 'new' | 'foreign' | { ours: number };

// SQLite's words for a file it cannot read at all; any other error (locked, I/O) may pass.
const unreadable =
  /file is not a database|database disk image is malformed|SQLITE_(NOTADB|CORRUPT)/i;

function isUnreadable(error: unknown): boolean {
  return unreadable.test(error instanceof Error ? error.message : String(error));
}

// One statement: on the web each one is a few round trips to SQLite's worker, and this runs
// before the first cached row can be read. The version row is there even without tables.
const LAYOUT_QUERY = `SELECT v.user_version AS version, t.tableName, t.columnName
  FROM pragma_user_version AS v LEFT JOIN (
    SELECT m.name AS tableName, p.name AS columnName
    FROM sqlite_master AS m, pragma_table_info(m.name) AS p
    WHERE m.type = 'table' AND m.name NOT LIKE 'sqlite\\_%' ESCAPE '\\'
  ) AS t ON 1`;

async function readLayout(connection: SqlDriver) {
  const rows = await connection.query(LAYOUT_QUERY);
  const tables = new Map<string, Set<string>>();
  for (const { tableName, columnName } of rows) {
    if (tableName === null || tableName === undefined) continue;
    const table = String(tableName);
    if (!tables.has(table)) tables.set(table, new Set());
    tables.get(table)!.add(String(columnName));
  }
  return { version: Number(rows[0]?.version ?? 0), tables };
}

export async function checkFile(connection: SqlDriver): Promise<FileVerdict> {
  let layout: Awaited<ReturnType<typeof readLayout>>;
  try {
    layout = await readLayout(connection);
  } catch (error) {
    if (isUnreadable(error)) return 'foreign';
    throw error;
  }
  const { version, tables } = layout;
  if (version === 0) return tables.size === 0 ? 'new' : 'foreign';
  if (version < 1 || version > SCHEMA_VERSION) return 'foreign';
  const hasAll = (Object.keys(TABLE_COLUMNS) as TableName[]).every((table) =>
    columnsAt(table, version).every((column) => tables.get(table)?.has(column)),
  );
  return hasAll ? { ours: version } : 'foreign';
}
