// The Expo entry point: wires the platform's services into start-up and runs it.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import type { MyApp as AppRoot } from './src/app';
import { main } from './src/main';
import { startAdSdk } from './src/platform/ads/adSdk';
import { awaitDatabaseDriverStart } from './src/platform/databaseFile/databaseDriverStart';
import { lockPortraitUp } from './src/platform/orientation/portraitLock';
import { initializePushCore } from './src/platform/push/pushCore';
import { RootHost, showRoot } from './src/rootHost';
import { DatabaseHelper } from './src/utils/database/databaseHelper';
import { openExpoSqliteDriver } from './src/utils/database/expoSqliteDriver';

// Where a cache may be stored, it starts opening before the screens' code is evaluated, so that
// its driver (on the web SQLite's worker and .wasm) loads meanwhile. A first start opens nothing
// before its first rows: the file is made when they are stored.
const cacheOpening = DatabaseHelper.shared(openExpoSqliteDriver)
  .openIfPresent()
  .then((opening) => (opening ? awaitDatabaseDriverStart() : undefined));

// The screens' code is evaluated only when the app is drawn, after the cache's opening has begun.
function drawApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand, see above
  const { MyApp } = require('./src/app') as { MyApp: typeof AppRoot };
  showRoot(createElement(MyApp));
}

void main({
  // Registered while the bundle loads, as React Native requires; it draws nothing until runApp.
  bindUiFramework: () => registerRootComponent(RootHost),
  startAdSdk,
  lockPortraitUp,
  initializePushCore,
  // Drawn whatever the opening did: a cache that cannot open leaves the feed to the network.
  runApp: () => void cacheOpening.finally(drawApp),
});
