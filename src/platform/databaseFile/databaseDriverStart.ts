// What start-up waits, once the cache has begun to open, before it evaluates the screens' code.
// Phones open the file on their own threads straight away: nothing to wait for.
export type AwaitDatabaseDriverStart = () => Promise<void>;

export const awaitDatabaseDriverStart: AwaitDatabaseDriverStart = async () => undefined;
