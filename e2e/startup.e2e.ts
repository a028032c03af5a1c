import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();

test('the web build starts against the demo site and shows the home feed as the root screen', async () => {
  const page = await road.openApp();
  await byTestId(page, 'my-home-page').first().waitFor({ timeout: 30_000 });
  assert.equal(await page.title(), 'Palmwire');
  await page.context().close();
});
