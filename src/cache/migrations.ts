// The steps that bring a cache file of an earlier build up to this one. The creation statements
// stay those of version 1 and a new file takes the same steps, so old and new files match.
import type { TableName } from './schema';

interface AddedColumn {
  table: TableName;
  column: string;
  type: 'TEXT' | 'INTEGER';
}

/** Step i takes a file from version i + 1 to i + 2. Steps only add columns: stored rows stay. */
export const MIGRATIONS: readonly (readonly AddedColumn[])[] = [
  // A site page's own title, for the page opened by its address.
  [{ table: 'pageDetails', column: 'title', type: 'TEXT' }],
  // Each list row keeps its post's address on the site; rows stored before read null.
  (['posts', 'stickyPosts', 'categoryStickyPosts', 'categoryPosts', 'bookmark'] as const).map(
    (table) => ({ table, column: 'link', type: 'TEXT' as const }),
  ),
];

/** The columns a file of `version` lacks, as "table.column". */
export function columnsAfter(version: number): Set<string> {
  return new Set(MIGRATIONS.slice(version - 1).flatMap((step) => step.map(qualified)));
}

/** The statements that take a file of `version` to version `to` (this build's unless given). */
export function upgradeStatements(version: number, to = 1 + MIGRATIONS.length): string[] {
  const added = MIGRATIONS.slice(version - 1, to - 1).flat();
  return [
    ...added.map(({ table, column, type }) => `ALTER TABLE ${table} ADD COLUMN ${column} ${type}`),
    `PRAGMA user_version = ${to}`,
  ];
}

const qualified = ({ table, column }: AddedColumn) => `${table}.${column}`;
