/** @jest-project views */
import { renameDatabaseFile } from './renameDatabaseFile';

// A phone's database folder: the names present, and what each was renamed to.
const mockFolder = { present: new Set<string>(), renamed: [] as [string, string][] };
jest.mock('expo-sqlite', () => ({ defaultDatabaseDirectory: 'file:///data/SQLite' }));
jest.mock('expo-file-system', () => ({
  File: class {
    name: string;
    constructor(_folder: string, name: string) {
      this.name = name;
    }
    get exists() {
      return mockFolder.present.has(this.name);
    }
    /**
     * Only records the call; the set of present names stays as the test made it.
     */
    rename(newName: string) {
      mockFolder.renamed.push([this.name, newName]);
    }
  },
}));

test('a phone renames the file with the journal files it has, and only those', async () => {
  // Two of the four possible names exist, so the "-shm" and "-journal" files must be skipped.
  mockFolder.present = new Set(['palmwire.db', 'palmwire.db-wal']);
  await renameDatabaseFile('palmwire.db', 'palmwire.db.corrupt-1');
  // The database comes first, then its companion, and the suffix follows the complete new name:
  // "palmwire.db.corrupt-1" plus "-wal".
  expect(mockFolder.renamed).toEqual([
    ['palmwire.db', 'palmwire.db.corrupt-1'],
    ['palmwire.db-wal', 'palmwire.db.corrupt-1-wal'],
  ]);
});
