// What start-up begins before the screens' code is evaluated, so that it is under way while that
// code runs: where a cache may be stored, its opening (on the web SQLite's worker and .wasm);
// on a first start at the home feed, which has nothing stored to show, the feed's requests.
import { Backend } from './api/backend';
import { setAppDatabase } from './cache/appDatabase';
import { DatabaseHelper } from './cache/databaseHelper';
import { openExpoSqliteDriver } from './cache/expoSqliteDriver';
import { askForHomeFeedEarly } from './feed/feedRules';
import { currentLinkSettings } from './links/launcher';
import { routeForAddress } from './links/screenAddress';
import { awaitDatabaseDriverStart } from './platform/databaseFile/databaseDriverStart';
import { shellDrawn } from './platform/firstScreen/shellDrawn';
import { initialPath } from './platform/initialPath/initialPath';

/** Answers once the screens' code may run. */
export async function startEarly(): Promise<void> {
  const database = new DatabaseHelper(openExpoSqliteDriver);
  setAppDatabase(database);
  const opening = await database.openIfPresent();
  if (opening) {
    await awaitDatabaseDriverStart();
    return;
  }
  if (routeForAddress(initialPath(), currentLinkSettings()).name !== 'MyHomePage') return;
  askForHomeFeedEarly(Backend);
  await shellDrawn(SHELL_WAIT_MS);
}

/** The longest the screens' code waits for the page's shell to draw its rows. */
const SHELL_WAIT_MS = 300;
