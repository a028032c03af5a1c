// The Expo entry point: wires the platform's services into start-up and runs it.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { MyApp } from './src/app';
import { main } from './src/main';
import { startAdSdk } from './src/platform/ads/adSdk';
import { lockPortraitUp } from './src/platform/orientation/portraitLock';
import { initializePushCore } from './src/platform/push/pushCore';
import { RootHost, showRoot } from './src/rootHost';
import { DatabaseHelper } from './src/utils/database/databaseHelper';
import { debugPrint } from './src/utils/debugLog';

// The cache opens now, so its driver (on the web a chunk, a worker and SQLite's .wasm) loads beside
// the fonts rather than after the first screen asks for rows. A failed opening is tried again then.
DatabaseHelper.shared()
  .db()
  .catch((error: unknown) => debugPrint(`The cache did not open at start: ${String(error)}`));

void main({
  // Registered while the bundle loads, as React Native requires; it draws nothing until runApp.
  bindUiFramework: () => registerRootComponent(RootHost),
  startAdSdk,
  lockPortraitUp,
  initializePushCore,
  runApp: () => showRoot(createElement(MyApp)),
});
