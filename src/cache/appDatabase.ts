// The app's one cache, set by start-up with the driver its entry bundles, before any screen asks.
import type { DatabaseHelper } from './databaseHelper';

let database: DatabaseHelper | null = null;

export function setAppDatabase(helper: DatabaseHelper): void {
  database = helper;
}

/** The cache start-up set; asking before start-up is a fault of the caller. */
export function appDatabase(): DatabaseHelper {
  if (!database) throw new Error('The app database is asked for before start-up has set it');
  return database;
}
