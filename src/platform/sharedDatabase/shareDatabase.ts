// How the cache gets its connection to the file `name`, given `open`, which opens and checks the
// file. Where the app is one process (phones, Node) that is the file opened here; a browser runs
// it in as many tabs as the reader opens, and only one of them at a time can hold the file.
import type { SqlConnection } from '../../cache/sqlDriver';

export type ShareDatabase = (
  name: string,
  open: () => Promise<SqlConnection>,
) => Promise<SqlConnection>;

export const shareDatabase: ShareDatabase = (_name, open) => open();
