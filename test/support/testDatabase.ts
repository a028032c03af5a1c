// A fresh cache on its own in-memory SQLite database, for tests of anything that stores posts.
// The schema is created by the first operation, exactly as on the device.
import { DatabaseHelper } from '../../src/utils/database/databaseHelper';
import { openSqlJsDriver } from './sqlJsDriver';

export function createTestDatabase(): DatabaseHelper {
  return new DatabaseHelper(openSqlJsDriver);
}
