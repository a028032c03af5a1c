// A fresh cache on its own in-memory SQLite database, for tests of anything that stores posts.
// The schema is created by the first operation, exactly as on the device.
import { DatabaseHelper } from '../../src/cache/databaseHelper';
import { loadEngine, openSqlJsDriver } from './sqlJsDriver';

// Start compiling the engine while the test file loads, so the first database of a test opens
// about as fast as the others; a failure shows on that first opening.
loadEngine().catch(() => undefined);

export function createTestDatabase(): DatabaseHelper {
  return new DatabaseHelper(openSqlJsDriver);
}
