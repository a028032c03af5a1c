// Whether the cache's file may already be on this device, asked before opening it so that a
// first start need not load SQLite to learn that nothing is stored. Only a "no" is sure. Phones
// open their file as fast as they could look for it, so here the answer is always "maybe".
export type DatabaseFilePresence = () => Promise<boolean>;

export const databaseFileMayExist: DatabaseFilePresence = async () => true;
