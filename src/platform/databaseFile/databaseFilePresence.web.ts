import type { DatabaseFilePresence } from './databaseFilePresence';
import { SQLITE_FOLDER } from './sqliteFolder';

// Without the folder there is no file.

export const databaseFileMayExist: DatabaseFilePresence = async () => {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(SQLITE_FOLDER);
    return true;
  } catch (error) {
    // Anything but a plain "not found" (no file system, no permission) is no proof of absence.
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
};
