/** @jest-project logic */
import { openSqlJsDriver } from '@test/support/sqlJsDriver';

import type { SqlConnection } from '../../cache/sqlDriver';

import type { ConnectionCall } from './connectionCall';
import { ConnectionHost } from './connectionHost';

const read: ConnectionCall = { method: 'query', sql: 'SELECT 1 AS one', params: [] };

/** A host whose opener fails with the given errors in turn, then opens; what it did, recorded. */
function hostOver(failures: Error[], looks: boolean[] = []) {
  const record = { opened: 0, looked: 0, paused: [] as number[] };
  const host = new ConnectionHost(
    async () => {
      // Counted before the failure is thrown, so opened includes the attempts that failed.
      record.opened += 1;
      const failure = failures.shift();
      if (failure) throw failure;
      return openSqlJsDriver();
    },
    async () => ((record.looked += 1), looks.shift() ?? false),
    async (ms) => void record.paused.push(ms),
  );
  return { host, record };
}

/**
 * Both the name and the message match a busy pattern; either would be enough for the host to try
 * again.
 */
const busy = () =>
  Object.assign(
    new Error("Failed to execute 'createSyncAccessHandle': Access Handles cannot be created"),
    {
      name: 'NoModificationAllowedError',
    },
  );

describe("the holder's connection", () => {
  test('a lock granted at once opens without looking at the file', async () => {
    const { host, record } = hostOver([]);
    // With false the host starts out believing the file free, so it opens without calling the
    // second function.
    host.hold(false);
    expect(await host.run(read)).toEqual([{ one: 1 }]);
    expect(record).toEqual({ opened: 1, looked: 0, paused: [] });
  });

  test('after waiting for the lock, the file is looked at until it is free, and then opened', async () => {
    const { host, record } = hostOver([], [true, true, true, false]);
    host.hold(true);
    expect(await host.run(read)).toEqual([{ one: 1 }]);
    // Three looks find the file held, each followed by a pause that doubles: 25, 50, 100. The
    // fourth finds it free and the one opening follows.
    expect(record).toEqual({ opened: 1, looked: 4, paused: [25, 50, 100] });
  });

  test('an opening that finds the file busy waits and tries again; it fails no call', async () => {
    // The path is: open fails, pause 25, look says held, pause 50, look says free, open fails,
    // pause 100, look says free by default, open succeeds. That makes three openings and three
    // looks.
    const { host, record } = hostOver([busy(), busy()], [true, false]);
    host.hold(false);
    expect(await Promise.all([host.run(read), host.run(read)])).toEqual([
      [{ one: 1 }],
      [{ one: 1 }],
    ]);
    // Each busy opening is followed by a look: the second finds the file still held.
    expect(record).toEqual({ opened: 3, looked: 3, paused: [25, 50, 100] });
  });

  test('any other failure of the opening reaches the calls that waited for it; the next opens again', async () => {
    const { host, record } = hostOver([new Error('disk I/O error')]);
    host.hold(false);
    // Both calls are made before the opening that hold began has failed, so they share its promise
    // and its error.
    const calls = [host.run(read), host.run(read)];
    for (const call of calls) await expect(call).rejects.toThrow('disk I/O error');
    // The failed opening was forgotten, so this call starts the second one, which has no failure
    // left to throw.
    expect(await host.run(read)).toEqual([{ one: 1 }]);
    expect(record.opened).toBe(2);
  });

  test('calls run one at a time, in the order they came, whichever tab sent them', async () => {
    const order: string[] = [];
    let release = () => {};
    // The promise's executor runs at once, so release is the real resolver before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const connection: SqlConnection = {
      query: async (sql) => (order.push(sql), []),
      insert: async () => null,
      run: async () => 0,
      batch: async (statements) => {
        order.push('batch begins');
        // Stops the batch halfway, leaving a gap in which a query that did not wait its turn would
        // show up.
        await held;
        order.push(...statements.map(({ sql }) => sql), 'batch ends');
        return [];
      },
    };
    // No pause function is given: the first opening succeeds, so the default timer is never
    // reached.
    const host = new ConnectionHost(
      async () => connection,
      async () => false,
    );
    host.hold(false);
    const batch = host.run({
      method: 'batch',
      statements: [{ sql: 'DELETE FROM posts', params: [] }],
    });
    const query = host.run({ method: 'query', sql: 'SELECT * FROM posts', params: [] });
    // Gives the query time to run too early. Released at once, the batch might finish first even
    // without a queue.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await Promise.all([batch, query]);
    expect(order).toEqual([
      'batch begins',
      'DELETE FROM posts',
      'batch ends',
      'SELECT * FROM posts',
    ]);
  });
});
