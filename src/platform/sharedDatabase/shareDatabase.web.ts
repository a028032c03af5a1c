import { databaseFileInUse } from '../databaseFile/databaseFileInUse';

import { ConnectionHost } from './connectionHost';
import { joinTabs, type TabLocks } from './joinTabs';
import type { ShareDatabase } from './shareDatabase';

// expo-sqlite's worker holds the file exclusively, so a second tab cannot open it: one tab holds
// it, elected by a Web Lock, and serves the others over a BroadcastChannel. A browser with neither
// opens the file here, as a lone tab does.
export const shareDatabase: ShareDatabase = async (name, open) => {
  if (typeof navigator.locks === 'undefined' || typeof BroadcastChannel === 'undefined')
    return open();
  const shared = `palmwire-cache:${name}`;
  const channel = new BroadcastChannel(shared);
  return joinTabs({
    lockName: shared,
    tabId: crypto.randomUUID(),
    locks: { request: requestLock },
    channel: {
      post: (message) => channel.postMessage(message),
      listen: (receive) => {
        channel.onmessage = (event) => receive(event.data);
      },
    },
    host: new ConnectionHost(open, databaseFileInUse),
  });
};

// Held until the tab closes.
const forever = () => new Promise<never>(() => {});

// Asked for at once first, to learn whether another tab held it.
const requestLock: TabLocks['request'] = (name, granted) => {
  const afterWaiting = () => navigator.locks.request(name, () => (granted(true), forever()));
  navigator.locks
    .request(name, { ifAvailable: true }, (lock) => {
      if (lock === null) return void afterWaiting().catch(() => undefined);
      granted(false);
      return forever();
    })
    .catch(() => undefined);
};
