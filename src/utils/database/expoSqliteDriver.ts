// The cache on expo-sqlite. Only the async API: the synchronous one does not work on the web,
// where the file lives in the browser's private file system and survives reloads.
import { openDatabaseAsync } from 'expo-sqlite';

import { SqlDriver, SqlValue } from './sqlDriver';

export async function openExpoSqliteDriver(name: string): Promise<SqlDriver> {
  const database = await openDatabaseAsync(name);
  const bind = (params: readonly SqlValue[]) => [...params];
  return {
    async execute(sql, params = []) {
      await database.runAsync(sql, bind(params));
    },
    query: (sql, params = []) => database.getAllAsync<Record<string, unknown>>(sql, bind(params)),
    async insert(sql, params = []) {
      return (await database.runAsync(sql, bind(params))).lastInsertRowId;
    },
    async run(sql, params = []) {
      return (await database.runAsync(sql, bind(params))).changes;
    },
    close: () => database.closeAsync(),
  };
}
