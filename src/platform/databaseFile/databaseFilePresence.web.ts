import type { DatabaseFilePresence } from './databaseFilePresence';

// expo-sqlite keeps every database of the origin in this folder of the browser's private file
// system, made the first time one is opened; without the folder there is no file.
const SQLITE_FOLDER = 'expo-sqlite';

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
