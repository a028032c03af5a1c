// The Expo entry point: wires the platform's services into start-up and runs it.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import type { MyApp as AppRoot } from './src/myApp';
import { startEarly } from './src/earlyStart';
import { main } from './src/main';
import { startAdSdk } from './src/platform/ads/adSdk';
import { lockPortraitUp } from './src/platform/orientation/lockPortraitUp';
import { initializePushCore } from './src/platform/push/pushCore';
import { RootHost, showRoot } from './src/rootHost';

const early = startEarly();

// The screens' code is evaluated only when the app is drawn, once what starts early has begun.
function drawApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand, see above
  const { MyApp } = require('./src/myApp') as { MyApp: typeof AppRoot };
  showRoot(createElement(MyApp));
}

void main({
  // Registered while the bundle loads, as React Native requires; it draws nothing until runApp.
  bindUiFramework: () => registerRootComponent(RootHost),
  startAdSdk,
  lockPortraitUp,
  initializePushCore,
  // Drawn whatever the early start did: a cache that cannot open leaves the feed to the network.
  runApp: () => void early.finally(drawApp),
});
