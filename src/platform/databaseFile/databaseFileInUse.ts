// Whether another context holds the cache's file at this moment, asked by the tab about to open
// it. On a phone the app is the only process that opens its file: never.
export type DatabaseFileInUse = () => Promise<boolean>;

export const databaseFileInUse: DatabaseFileInUse = async () => false;
