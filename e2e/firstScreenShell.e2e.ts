import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpRoad } from './support/harness';

const road = setUpRoad();

test('a first visit shows the shell with its rows before the entry has run, then the app takes over', async () => {
  const context = await road.newContext();
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    if (!route.request().serviceWorker()) await held;
    await route.continue();
  });
  const page = await context.newPage();
  await page.goto(road.app.url + '/', { waitUntil: 'commit' });
  const shellRows = page.locator('#pw-first-screen a[data-pw-row]');
  await shellRows.first().waitFor({ timeout: 30_000 });
  const titles = await page.locator('#pw-first-screen [data-pw-title]').allInnerTexts();
  assert.ok(titles.length > 0 && titles.every(Boolean), titles.join('\n'));
  release();
  await page.waitForFunction(() => 'pwTakeover' in window || '__pwTakeover' in window, null, {
    timeout: 30_000,
  });
  const takeover = await page.evaluate(() => (window as { __pwTakeover?: unknown }).__pwTakeover);
  assert.equal(await page.locator('#pw-first-screen').count(), 0);
  assert.deepEqual(takeover, {
    source: 'shell',
    matched: true,
    moved: (takeover as { moved: number }).moved,
  });
  await context.close();
});

test('a deep address never shows the home shell', async () => {
  for (const address of ['/settings', '/?p=1']) {
    const context = await road.newContext();
    await context.route(/\/_expo\/static\/js\/web\/.*\.js$/, () => new Promise<void>(() => {}));
    const page = await context.newPage();
    await page.goto(road.app.url + address, { waitUntil: 'commit' });
    await page.locator('#root').waitFor({ state: 'attached' });
    assert.equal(await page.locator('#pw-first-screen').count(), 0, address);
    await context.close();
  }
});
