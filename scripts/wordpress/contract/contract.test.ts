// The demo site must answer every request the app sends the way WordPress does, in everything
// the app reads. WordPress is the reference; run against a seeded local peer (see ../README.md).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { seed } from '../../../demo-site/seed';
import { fetchAnswer, readByApp, type Shape } from './answers';
import { differences } from './diff';
import { startPeers, type Peers } from './peers';
import { groups } from './shapes';

let peers: Peers;

before(async () => {
  peers = await startPeers();
});

after(async () => {
  await peers?.close();
});

const label = (shape: Shape) =>
  `${shape.endpoint}${shape.query === undefined ? '' : `?${shape.query}`}`;

/** Sends one request to both servers: WordPress's decoded answer and how the demo site differs. */
async function compare(shape: Shape): Promise<{ answer: unknown; report: () => void }> {
  const [reference, candidate] = await Promise.all([
    fetchAnswer(peers.wordpress, shape),
    fetchAnswer(peers.demo, shape),
  ]);
  const lines = differences(
    readByApp(reference, shape, peers.wordpress),
    readByApp(candidate, shape, peers.demo),
  );
  let answer: unknown;
  try {
    answer = JSON.parse(reference.body);
  } catch {
    answer = undefined;
  }
  const report = () =>
    assert.ok(lines.length === 0, `GET /wp-json/wp/v2/${label(shape)}\n  ${lines.join('\n  ')}`);
  return { answer, report };
}

for (const group of groups(seed)) {
  describe(group.name, { concurrency: 6 }, () => {
    for (const shape of group.shapes) {
      test(label(shape), async (t) => {
        const { answer, report } = await compare(shape);
        for (const nextShape of group.next?.(shape, answer) ?? []) {
          await t.test(label(nextShape), async () => (await compare(nextShape)).report());
        }
        report();
      });
    }
  });
}
