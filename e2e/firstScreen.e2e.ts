// The home feed drawn by the page itself on a start from the cache, before the app's bundles
// have run: its rows are the stored ones and open their posts, the app takes over without a
// jump, and a snapshot of another page, build, width or address is never drawn.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;
const snapshotKey = 'palmwire.firstScreen';
// The entry bundle: held back, the page shows only what it draws itself.
const entry = '**/_expo/static/js/web/index-*.js';

interface Takeover {
  source: string;
  matched: boolean;
  moved: number;
}

// Without the service worker, so that holding the entry back holds it back for sure.
const newContext = () => road.newContext({ serviceWorkers: 'block' });

async function appRowIds(page: Page): Promise<string[]> {
  const rows = page.locator('#root [data-testid^="post-row-"]');
  await rows.first().waitFor({ timeout });
  return (
    await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')))
  ).map((id) => id!.slice('post-row-'.length));
}

const drawnRowIds = (page: Page) =>
  page
    .locator('#pw-first-screen [data-pw-row]')
    .evaluateAll((found) => found.map((row) => row.getAttribute('data-pw-row')!));

/** A first start from the network, once it has stored the page and its snapshot. */
async function startedOnce(context: BrowserContext): Promise<{ page: Page; ids: string[] }> {
  const page = await road.openApp(context);
  const ids = await appRowIds(page);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, snapshotKey, {
    timeout,
  });
  return { page, ids };
}

/** The page as it stands before the app's code runs, at `pathname`. */
async function withoutTheApp(page: Page, pathname = '/'): Promise<void> {
  await page.route(entry, (route) => route.abort());
  await page.goto(road.app.url + pathname);
  await page.waitForLoadState('load');
}

async function takeover(page: Page): Promise<Takeover> {
  const handle = await page.waitForFunction(
    () => (window as { __pwTakeover?: unknown }).__pwTakeover,
    null,
    { timeout },
  );
  return (await handle.jsonValue()) as Takeover;
}

interface EntryOrder {
  drawnAt?: number;
  frameAt?: number;
  entryAt?: number;
}

/** When the page drew its first screen, when a frame came next, when it added the entry's script
 * to run it; on each load of `page`. */
async function watchEntryOrder(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const order: EntryOrder = {};
    (window as { __pwEntryOrder?: EntryOrder }).__pwEntryOrder = order;
    new MutationObserver((changes, observer) => {
      for (const node of changes.flatMap((change) => [...change.addedNodes])) {
        if (node instanceof HTMLElement && node.id === 'pw-first-screen' && !order.drawnAt) {
          order.drawnAt = performance.now();
          requestAnimationFrame(() => (order.frameAt = performance.now()));
        }
        if (node instanceof HTMLScriptElement && node.type === '' && /\/index-/.test(node.src)) {
          order.entryAt = performance.now();
          observer.disconnect();
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test('a second start draws the stored rows before the app has run, and a tap on one opens its post', async () => {
  const context = await newContext();
  const { page, ids } = await startedOnce(context);
  const title = await byTestId(page, `post-row-${ids[0]}`).getByTestId('row-title').innerText();

  await watchEntryOrder(page);
  await withoutTheApp(page);
  const drawn = page.locator('#pw-first-screen[data-pw-source="snapshot"]');
  await drawn.waitFor({ timeout });
  // The entry's long evaluation waits for a frame to show the drawn screen.
  const order = await page.waitForFunction(() => {
    const seen = (window as { __pwEntryOrder?: EntryOrder }).__pwEntryOrder;
    return seen?.entryAt !== undefined && seen;
  });
  const { drawnAt, frameAt, entryAt } = (await order.jsonValue()) as EntryOrder;
  assert.ok(
    drawnAt! < frameAt! && frameAt! <= entryAt!,
    `drawn at ${drawnAt} ms, a frame at ${frameAt} ms, the entry added at ${entryAt} ms`,
  );
  assert.deepEqual(await drawnRowIds(page), ids.slice(0, 10));
  assert.equal(await page.locator('#root [data-testid^="post-row-"]').count(), 0);
  await page.getByRole('banner').getByRole('button', { name: 'Open navigation menu' }).waitFor();
  await page.getByRole('region', { name: 'Top stories' }).waitFor();
  await assertAccessible(page, 'home feed drawn before the app');

  await page.unroute(entry);
  const row = page.getByRole('link', { name: new RegExp(`^${title}, `) });
  const address = await row.getAttribute('href');
  assert.match(
    address ?? '',
    /^\/[a-z-]+\/[a-z0-9-]+\/$/,
    'the row links to the post\u2019s site path',
  );
  await row.click();
  await page.waitForURL(`**${address}`, { timeout });
  await byTestId(page, 'post-title').last().getByText(title).waitFor({ timeout });
  await context.close();
});

for (const viewport of [
  { width: 412, height: 860 },
  // The rows in the centred reading column, the slider at its widest.
  { width: 1280, height: 800 },
]) {
  test(`the app takes the drawn screen over in place at ${viewport.width} pixels: the same rows, nothing moved, none twice`, async () => {
    const context = await road.newContext({ viewport, serviceWorkers: 'block' });
    const { page, ids } = await startedOnce(context);
    await page.reload();
    // Read in the frame the drawn screen goes: the app's pictures must show by then, not fade in.
    const handle = await page.waitForFunction(
      () => {
        const found = (window as { __pwTakeover?: unknown }).__pwTakeover;
        const pictures = [...document.querySelectorAll('#root [data-testid^="post-row-"] img')]
          .slice(0, 3)
          .map((img) => getComputedStyle(img).opacity);
        return found && { takeover: found, pictures };
      },
      null,
      { timeout, polling: 'raf' },
    );
    assert.deepEqual(await handle.jsonValue(), {
      takeover: { source: 'snapshot', matched: true, moved: 0 },
      pictures: ['1', '1', '1'],
    });
    assert.equal(await page.locator('#pw-first-screen').count(), 0);
    assert.deepEqual((await appRowIds(page)).slice(0, 3), ids.slice(0, 3));
    const title = await byTestId(page, `post-row-${ids[0]}`).getByTestId('row-title').innerText();
    assert.equal(
      await page.getByText(title, { exact: true }).and(page.locator(':visible')).count(),
      1,
    );
    assert.equal(await page.locator('#root').getAttribute('aria-hidden'), null);
    await assertAccessible(page, 'home feed after the takeover');
    await context.close();
  });
}

test('after the site has published, the next start draws the newly stored page, not the old one', async () => {
  const context = await newContext();
  const { page } = await startedOnce(context);
  const published = road.demo.publishPost({ title: 'Road Test: Drawn Before The App' });
  try {
    await page.reload();
    // The check for newer posts stores the fresh page behind "SEE NEW POSTS".
    await byTestId(page, 'see-new-posts').waitFor({ timeout });
    await page.waitForFunction(
      ([key, id]) => localStorage.getItem(key)?.includes(`"postID":${id},`),
      [snapshotKey, published.id] as const,
      { timeout },
    );
    await withoutTheApp(page);
    await page.locator('#pw-first-screen').waitFor({ timeout });
    assert.equal((await drawnRowIds(page))[0], String(published.id));

    await page.unroute(entry);
    await page.reload();
    assert.deepEqual(await takeover(page), { source: 'snapshot', matched: true, moved: 0 });
  } finally {
    road.demo.reset();
  }
  await context.close();
});

test('a snapshot of another build, another width or for another address is not drawn', async () => {
  const context = await newContext();
  const { page, ids } = await startedOnce(context);
  const kept = await page.evaluate((key) => localStorage.getItem(key)!, snapshotKey);
  const cases: [string, () => Promise<void>, string][] = [
    [
      'another build',
      () =>
        page.evaluate(
          ([key, text]) =>
            localStorage.setItem(key, text.replace(/"build":"[^"]+"/, '"build":"x"')),
          [snapshotKey, kept] as const,
        ),
      '/',
    ],
    ['a wider window', () => page.setViewportSize({ width: 900, height: 860 }), '/'],
    ['a post’s address', async () => undefined, `/?p=${ids[0]}`],
    ['the saved posts', async () => undefined, '/saved-posts'],
  ];
  for (const [what, change, pathname] of cases) {
    await page.setViewportSize({ width: 412, height: 860 });
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
      snapshotKey,
      kept,
    ] as const);
    await change();
    await withoutTheApp(page, pathname);
    assert.equal(await page.locator('#pw-first-screen').count(), 0, what);
    await page.unroute(entry);
  }
  await context.close();
});
