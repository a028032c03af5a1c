// Builds INSERT and UPDATE statements from records. Keys become column names in the SQL text, so
// each is checked against the table's own columns; values are always bound.
import { TABLE_COLUMNS, TableName, isTableName } from './schema';
import { SqlValue, Statement } from './sqlDriver';

export type DbRecord = Record<string, unknown>;

export function checkedTable(name: string): TableName {
  if (!isTableName(name)) throw new Error(`no such table: ${name}`);
  return name;
}

export function checkedColumns(table: TableName, record: DbRecord): string[] {
  const columns: readonly string[] = TABLE_COLUMNS[table];
  const keys = Object.keys(record);
  for (const key of keys) {
    if (!columns.includes(key)) throw new Error(`table ${table} has no column named ${key}`);
  }
  return keys;
}

export function bindValue(value: unknown, column: string): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new Error(`cannot store ${typeof value} value in column ${column}`);
}

export function insertStatement(table: TableName, record: DbRecord): Statement {
  const columns = checkedColumns(table, record);
  if (columns.length === 0) return { sql: `INSERT INTO ${table} DEFAULT VALUES`, params: [] };
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: columns.map((column) => bindValue(record[column], column)),
  };
}

export function updateStatement(
  table: TableName,
  values: DbRecord,
  where: string,
  whereArgs: readonly unknown[],
): Statement {
  const columns = checkedColumns(table, values);
  if (columns.length === 0) throw new Error(`empty update of ${table}`);
  return {
    sql: `UPDATE ${table} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${where}`,
    params: [
      ...columns.map((column) => bindValue(values[column], column)),
      ...whereArgs.map((arg) => bindValue(arg, 'where')),
    ],
  };
}

/** One INSERT that stores the record only when no row of the table has its "postID": the test and
 * the write are one statement, so two saves of one post cannot both insert. */
export function insertUnlessPresentStatement(table: TableName, record: DbRecord): Statement {
  const columns = checkedColumns(table, record);
  if (columns.length === 0) return insertStatement(table, record);
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${columns.map(() => '?').join(', ')} WHERE NOT EXISTS (SELECT 1 FROM ${table} WHERE postID = ?)`,
    params: [
      ...columns.map((column) => bindValue(record[column], column)),
      bindValue(record.postID, 'postID'),
    ],
  };
}

// Far below SQLite's oldest limit of 999 bound values per statement.
const BATCH_ROWS = 100;

/**
 * INSERTs of many records, each stored unless a row of the table or an earlier record of the batch
 * has its "postID". Records that cannot be stored (a key that is no column, a value SQLite cannot
 * hold) are left out and handed to `onSkipped`. The records' own "id" is not stored: SQLite numbers
 * the rows.
 */
export function batchInsertStatements(
  table: TableName,
  records: readonly DbRecord[],
  onSkipped: (error: unknown) => void,
): Statement[] {
  const checked: DbRecord[] = [];
  for (const { id: _rowNumber, ...record } of records) {
    try {
      for (const column of checkedColumns(table, record)) bindValue(record[column], column);
      checked.push(record);
    } catch (error) {
      onSkipped(error);
    }
  }
  const columns = [...new Set(['postID', ...checked.flatMap((record) => Object.keys(record))])];
  const statements: Statement[] = [];
  for (let start = 0; start < checked.length; start += BATCH_ROWS) {
    const chunk = checked.slice(start, start + BATCH_ROWS);
    const row = `(${['?', ...columns.map(() => '?')].join(', ')})`;
    statements.push({
      sql:
        `WITH batch (n, ${columns.join(', ')}) AS (VALUES ${chunk.map(() => row).join(', ')}) ` +
        `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${columns.join(', ')} FROM batch AS b ` +
        `WHERE NOT EXISTS (SELECT 1 FROM ${table} AS t WHERE t.postID = b.postID) ` +
        'AND NOT EXISTS (SELECT 1 FROM batch AS e WHERE e.postID = b.postID AND e.n < b.n) ' +
        'ORDER BY b.n',
      params: chunk.flatMap((record, index) => [
        index,
        ...columns.map((column) => bindValue(record[column], column)),
      ]),
    });
  }
  return statements;
}
