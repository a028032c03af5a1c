import type { DatabaseFileInUse } from './databaseFileInUse';
import { SQLITE_FOLDER } from './sqliteFolder';

// The folder's files iterated; the DOM library TypeScript is given here leaves this out.
type IterableFolder = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };

// expo-sqlite's worker keeps an access handle open on every file of its folder, and no other
// context may open a writer on a file while one is. A writer that opens is aborted at once: it
// never writes, and starts empty, so it copies nothing either.
async function heldElsewhere(file: FileSystemFileHandle): Promise<boolean> {
  try {
    await (await file.createWritable()).abort();
    return false;
  } catch (error) {
    return error instanceof DOMException && error.name === 'NoModificationAllowedError';
  }
}

export const databaseFileInUse: DatabaseFileInUse = async () => {
  let folder: IterableFolder;
  try {
    const root = await navigator.storage.getDirectory();
    folder = (await root.getDirectoryHandle(SQLITE_FOLDER)) as IterableFolder;
  } catch {
    // No folder, no file to hold; nor any to tell of without a private file system.
    return false;
  }
  for await (const entry of folder.values()) {
    if (entry.kind === 'file' && (await heldElsewhere(entry as FileSystemFileHandle))) return true;
  }
  return false;
};
