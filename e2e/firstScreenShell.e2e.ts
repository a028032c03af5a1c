// A first visit to the home feed: the page draws the feed's frame and, from the first request's
// answer, its rows before the entry has run; the app takes over in place; the site sees the same
// two requests; any other address, or a start with a stored feed, draws no shell.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;
// The entry bundle: held back, the page shows only what it draws itself.
const entry = '**/_expo/static/js/web/index-*.js';

// Without the service worker, so that holding the entry back holds it back for sure.
const newContext = (viewport = { width: 412, height: 860 }) =>
  road.newContext({ viewport, serviceWorkers: 'block' });

/** The feed requests the site sees from this context. */
function feedRequests(context: BrowserContext): string[] {
  const seen: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/wp-json/wp/v2/posts')) seen.push(url.search);
  });
  return seen;
}

/** Each row's post id and address, as the shell or the app draws them. */
const rowsOf = (page: Page, selector: string, id: string) =>
  page
    .locator(selector)
    .evaluateAll(
      (rows, attribute) =>
        rows.map((row) => [
          (row.getAttribute(attribute) ?? '').replace('post-row-', ''),
          (row.closest('a[href]') ?? row.querySelector('a[href]'))?.getAttribute('href') ?? null,
        ]),
      id,
    );

/** Held back until `release`: the page as it stands before the entry has run. */
async function holdEntry(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(entry, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

for (const viewport of [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} pixels a first visit shows the shell and its rows before the entry has run, then the app takes over in place`, async () => {
    const context = await newContext(viewport);
    const requests = feedRequests(context);
    const page = await context.newPage();
    const release = await holdEntry(page);
    await page.goto(road.app.url + '/', { waitUntil: 'commit' });
    await page.locator('#pw-first-screen[data-pw-source="shell"] [data-pw-row]').first().waitFor({
      timeout,
    });
    const drawn = await rowsOf(page, '#pw-first-screen [data-pw-row]', 'data-pw-row');
    assert.equal(drawn.length, 10);
    assert.equal(await page.locator('#root [data-testid^="post-row-"]').count(), 0);
    const titles = await page.locator('#pw-first-screen [data-pw-title]').allInnerTexts();
    assert.ok(
      titles.every((title) => title.trim() !== ''),
      titles.join('\n'),
    );
    // Both requests went out from the page itself.
    assert.equal(new Set(requests).size, 2, requests.join('\n'));
    await assertAccessible(page, 'the home feed shell before the app');

    release();
    const takeover = await page.waitForFunction(
      () => (window as { __pwTakeover?: unknown }).__pwTakeover,
      null,
      { timeout },
    );
    assert.deepEqual(await takeover.jsonValue(), { source: 'shell', matched: true, moved: 0 });
    assert.equal(await page.locator('#pw-first-screen').count(), 0);
    // The same posts at the same addresses as the app's own rows.
    const own = await rowsOf(page, '#root [data-testid^="post-row-"]', 'data-testid');
    assert.deepEqual(own.slice(0, drawn.length), drawn);
    // The entry took the page's answers: the site saw each request once.
    assert.deepEqual([...requests].sort(), [...new Set(requests)].sort());
    assert.equal(requests.length, 2, requests.join('\n'));
    await assertAccessible(page, 'the home feed after the shell');
    await context.close();
  });
}

test('a tap on a shell row before the app has run opens its post', async () => {
  const context = await newContext();
  const page = await context.newPage();
  await page.route(entry, (route) => route.abort());
  await page.goto(road.app.url + '/');
  const row = page.locator('#pw-first-screen [data-pw-row]').first();
  await row.waitFor({ timeout });
  const title = await row.locator('[data-pw-title]').innerText();
  const address = (await row.getAttribute('href'))!;
  assert.match(address, /^\/[^?]/);
  await page.unroute(entry);
  const named = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);
  await page.getByRole('link', { name: named }).click();
  await page.waitForURL(`**${address}`, { timeout });
  await byTestId(page, 'post-title').last().getByText(title).waitFor({ timeout });
  await context.close();
});

test('a deep address, or a start with a stored feed, draws no shell and asks nothing before the entry', async () => {
  const context = await newContext();
  const requests = feedRequests(context);
  const page = await context.newPage();
  await page.route(entry, (route) => route.abort());
  const nothingDrawn = async (what: string) => {
    await page.waitForLoadState('load');
    // The page's own check of the stored feed has had its turn.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
    assert.equal(await page.locator('#pw-first-screen').count(), 0, what);
    assert.deepEqual(requests.splice(0), [], what);
  };
  for (const address of ['/settings', '/saved-posts', '/?p=1', '/?s=news']) {
    await page.goto(road.app.url + address);
    await nothingDrawn(address);
  }
  // A first start stores the feed; without its snapshot, the next start is still not a first one.
  await page.unroute(entry);
  await page.goto(road.app.url + '/');
  await page.waitForFunction(() => localStorage.getItem('palmwire.firstScreen') !== null, null, {
    timeout,
  });
  await page.evaluate(() => localStorage.removeItem('palmwire.firstScreen'));
  requests.splice(0);
  await page.route(entry, (route) => route.abort());
  await page.reload();
  await nothingDrawn('a start with a stored feed');
  await context.close();
});
