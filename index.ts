// The Expo entry point: wires the platform's services into start-up and runs it.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { MyApp } from './src/app';
import { main } from './src/main';
import { startAdSdk } from './src/platform/ads/adSdk';
import { lockPortraitUp } from './src/platform/orientation/portraitLock';
import { initializePushCore } from './src/platform/push/pushCore';
import { RootHost, showRoot } from './src/rootHost';

void main({
  // Registered while the bundle loads, as React Native requires; it draws nothing until runApp.
  bindUiFramework: () => registerRootComponent(RootHost),
  startAdSdk,
  lockPortraitUp,
  initializePushCore,
  runApp: () => showRoot(createElement(MyApp)),
});
