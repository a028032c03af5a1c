// The tabs of one browser profile share the cache's file: one of them holds it, elected by a lock
// that passes to the next tab waiting for it when the holder closes, and serves the others, which
// send it their calls over a channel that every tab of the profile hears.
import type { SqlConnection } from '../../cache/sqlDriver';

import { connectionOver, type ConnectionCall } from './connectionCall';
import type { ConnectionHost } from './connectionHost';
import { failureToWire } from './databaseFailure';
import { RequestForwarder } from './requestForwarder';
import { readTabMessage, type Outcome, type RequestMessage, type TabMessage } from './tabMessages';

export interface TabLocks {
  /** Calls `granted` once this tab holds the lock, which it keeps for as long as it is open;
   * `afterWaiting` when another tab held it at the time of asking. */
  request(name: string, granted: (afterWaiting: boolean) => void): void;
}

export interface TabChannel {
  /** Reaches every other tab of the profile, not this one. */
  post(message: TabMessage): void;
  listen(receive: (data: unknown) => void): void;
}

export interface TabParts {
  /** The lock's name: one per database file. */
  lockName: string;
  /** This tab's id, unique among the profile's tabs. */
  tabId: string;
  locks: TabLocks;
  channel: TabChannel;
  host: ConnectionHost;
  /** Runs `ask` once it is time to ask again who holds the file. */
  later?: (ask: () => void) => void;
}

// While calls wait, the tab asks now and then who holds the file: a holder's word can come late,
// or be lost with a tab that closed, and a call must not wait on a holder that is gone.
const askAgainSoon = (ask: () => void) => void setTimeout(ask, 1000);

/** This tab's connection to the shared file. */
export function joinTabs(parts: TabParts): SqlConnection {
  const { lockName, tabId, locks, channel, host, later = askAgainSoon } = parts;
  let holding = false;
  let asking = false;
  const forwarder = new RequestForwarder(tabId, (message) => channel.post(message));

  const askWhileWaiting = () => {
    if (asking) return;
    asking = true;
    later(() => {
      asking = false;
      if (holding || !forwarder.isWaiting) return;
      channel.post({ kind: 'ask' });
      askWhileWaiting();
    });
  };

  const serve = async ({ id, from, call }: RequestMessage) => {
    let outcome: Outcome;
    try {
      outcome = { ok: true, value: await host.run(call) };
    } catch (error) {
      outcome = { ok: false, failure: failureToWire(error) };
    }
    try {
      channel.post({ kind: 'answer', id, to: from, outcome });
    } catch (error) {
      // A value the channel cannot carry fails that call alone.
      channel.post({
        kind: 'answer',
        id,
        to: from,
        outcome: { ok: false, failure: failureToWire(error) },
      });
    }
  };

  channel.listen((data) => {
    const message = readTabMessage(data);
    if (!message) return;
    switch (message.kind) {
      case 'ask':
        if (holding) channel.post({ kind: 'holder', holder: tabId });
        return;
      case 'holder':
        if (!holding) forwarder.holderIs(message.holder);
        return;
      case 'request':
        if (holding && message.to === tabId) void serve(message);
        return;
      case 'answer':
        if (message.to === tabId) forwarder.answered(message);
        return;
    }
  });

  locks.request(lockName, (afterWaiting) => {
    holding = true;
    host.hold(afterWaiting);
    forwarder.takeOver((call) => host.run(call));
    channel.post({ kind: 'holder', holder: tabId });
  });
  channel.post({ kind: 'ask' });

  return connectionOver((call: ConnectionCall) => {
    if (holding) return host.run(call);
    askWhileWaiting();
    return forwarder.send(call);
  });
}
