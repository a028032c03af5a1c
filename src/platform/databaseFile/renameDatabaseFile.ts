// Renames the cache's file in place, for a file SQLite cannot even read (so it cannot be copied
// through SQLite). Only phones have a file system the app may rename in; elsewhere this refuses
// and the file stays where it is.
export type RenameDatabaseFile = (name: string, newName: string) => Promise<void>;

export const renameDatabaseFile: RenameDatabaseFile = async () => {
  throw new Error('Database files cannot be renamed here');
};
