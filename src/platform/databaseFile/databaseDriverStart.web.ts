import type { AwaitDatabaseDriverStart } from './databaseDriverStart';

// The browser starts SQLite's worker, and hands it its first message, only between the page's
// own tasks; evaluating the screens' code is one long task. A frame's pause lets the worker load
// SQLite meanwhile instead of after it (on a slow phone that task alone takes some 400 ms).
const ONE_FRAME_MS = 16;

export const awaitDatabaseDriverStart: AwaitDatabaseDriverStart = () =>
  new Promise((resolve) => setTimeout(resolve, ONE_FRAME_MS));
