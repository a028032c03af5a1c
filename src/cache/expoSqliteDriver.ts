// The cache on expo-sqlite. Only the async API: the synchronous one does not work on the web,
// where the file lives in the browser's private file system and survives reloads.
import {
  backupDatabaseAsync,
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
} from 'expo-sqlite';

import { renameDatabaseFile } from '../platform/databaseFile/renameDatabaseFile';

import { runAsTransaction, SqlDriver, SqlValue } from './sqlDriver';

// expo-sqlite has no rename, so the file is copied page by page through SQLite's backup, and the
// original is removed only once the copy is complete. A file SQLite cannot read at all cannot be
// copied: phones rename it instead; the browser keeps it where it is.
async function copyAside(database: SQLiteDatabase, name: string, aside: string): Promise<void> {
  const copy = await openDatabaseAsync(aside);
  try {
    await backupDatabaseAsync({ sourceDatabase: database, destDatabase: copy });
  } catch (error) {
    await copy.closeAsync().catch(() => undefined);
    // Only the empty copy just made goes; the original stays as it was.
    await deleteDatabaseAsync(aside).catch(() => undefined);
    await database.closeAsync().catch(() => undefined);
    await renameDatabaseFile(name, aside).catch(() => {
      throw error;
    });
    return;
  }
  await copy.closeAsync();
  await database.closeAsync();
  await deleteDatabaseAsync(name);
}

export async function openExpoSqliteDriver(name: string): Promise<SqlDriver> {
  const database = await openDatabaseAsync(name);
  const bind = (params: readonly SqlValue[]) => [...params];
  const runOne = async (sql: string, params: readonly SqlValue[]) => {
    const { changes, lastInsertRowId } = await database.runAsync(sql, bind(params));
    return { changes, lastInsertRowId };
  };
  return {
    query: (sql, params = []) => database.getAllAsync<Record<string, unknown>>(sql, bind(params)),
    async insert(sql, params = []) {
      const { changes, lastInsertRowId } = await runOne(sql, params);
      return changes > 0 ? lastInsertRowId : null;
    },
    run: async (sql, params = []) => (await runOne(sql, params)).changes,
    batch: (statements) => runAsTransaction(runOne, statements),
    close: () => database.closeAsync(),
    moveAside: (aside) => copyAside(database, name, aside),
  };
}
