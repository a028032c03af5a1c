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

test('while the feed loads, its placeholders move by CSS animations, not frame by frame in script', async () => {
  const context = await road.newContext();
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(`${road.demo.url}/wp-json/**`, async (route) => {
    await held;
    await route.continue();
  });
  const page = await road.openApp(context);
  const loading = byTestId(page, 'loading-widget');
  await loading.waitFor({ timeout: 30_000 });
  const states = await loading.evaluate((view) =>
    [...view.querySelectorAll('*')]
      .map((element) => getComputedStyle(element))
      .filter((style) => style.animationName !== 'none')
      .map((style) => `${style.animationIterationCount} ${style.animationPlayState}`),
  );
  // The top bar's sweep and the three rows' four bars each.
  assert.ok(states.length >= 13, `${states.length} animated views`);
  assert.deepEqual(new Set(states), new Set(['infinite running']));
  release();
  await byTestId(page, 'my-home-page').first().waitFor({ timeout: 30_000 });
  await context.close();
});
