import { File } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import type { RenameDatabaseFile } from './renameDatabaseFile';

// SQLite's companion files go with the database, or a fresh file would pick up the old journal.
const companions = ['', '-wal', '-shm', '-journal'];

export const renameDatabaseFile: RenameDatabaseFile = async (name, newName) => {
  for (const suffix of companions) {
    const file = new File(defaultDatabaseDirectory, name + suffix);
    if (file.exists) file.rename(newName + suffix);
  }
};
