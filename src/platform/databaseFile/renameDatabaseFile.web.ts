import type { RenameDatabaseFile } from './renameDatabaseFile';

// The browser's private file system is expo-sqlite's own; it offers no rename.
export const renameDatabaseFile: RenameDatabaseFile = async () => {
  throw new Error('Database files cannot be renamed in the browser');
};
