// Builds INSERT and UPDATE statements from records. Keys become column names in the SQL text, so
// each is checked against the table's own columns; values are always bound.
import { TABLE_COLUMNS, TableName, isTableName } from './schema';
import { SqlValue } from './sqlDriver';

export type DbRecord = Record<string, unknown>;

export interface Statement {
  sql: string;
  params: SqlValue[];
}

/**
 * SQLite cannot bind an identifier, so a table name reaches the SQL text as it stands. Passing it
 * through here first narrows a plain string to a name the schema knows.
 */
export function checkedTable(name: string): TableName {
  if (!isTableName(name)) throw new Error(`no such table: ${name}`);
  return name;
}

function checkedColumns(table: TableName, record: DbRecord): string[] {
  const columns: readonly string[] = TABLE_COLUMNS[table];
  const keys = Object.keys(record);
  for (const key of keys) {
    if (!columns.includes(key)) throw new Error(`table ${table} has no column named ${key}`);
  }
  // Both builders take column names and values from this one list, which keeps the nth "?" paired
  // with the nth value.
  return keys;
}

export function bindValue(value: unknown, column: string): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  // NaN and the infinities fall through to the error, as do booleans and objects.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new Error(`cannot store ${typeof value} value in column ${column}`);
}

export function insertStatement(table: TableName, record: DbRecord): Statement {
  const columns = checkedColumns(table, record);
  // SQLite's grammar has no empty column list, so a record without keys needs this form.
  if (columns.length === 0) return { sql: `INSERT INTO ${table} DEFAULT VALUES`, params: [] };
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: columns.map((column) => bindValue(record[column], column)),
  };
}

/**
 * `where` enters the SQL unchecked; its values belong in `whereArgs`. The SET values come first in
 * `params`, as their marks do: { title: 'a' } with 'id = ?' and [4] binds ['a', 4].
 */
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
