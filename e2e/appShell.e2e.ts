// The web app as an installed app: after one visit it starts with the browser fully offline, and
// the preview server sends its files compressed and cacheable.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible } from './support/axe';
import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

const firstRow = '[data-testid="my-home-page"] [data-testid^="post-row-"]';

test('after one visit the app starts with the browser offline and shows the cached feed', async () => {
  const context = await road.newContext();
  const page = await road.openApp(context);
  await page.locator(firstRow).first().waitFor({ timeout });
  // The worker keeps the shell once it is active; from then on it answers for the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout });
  // The first page is stored once the slider's answer is in, after the rows are drawn.
  await page.locator('[data-testid^="slider-card-"]').first().waitFor({ timeout });
  await page.waitForLoadState('networkidle');
  // The store itself runs in the database's worker, which no network event shows.
  await page.waitForTimeout(1500);
  const cachedTitle = await page.locator(firstRow).first().innerText();
  // The app closed and opened again, as on a phone.
  await page.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  await offline.goto(road.app.url + '/');
  await offline.locator(firstRow).first().waitFor({ timeout });
  assert.equal(await offline.locator(firstRow).first().innerText(), cachedTitle);
  assert.equal(await byTestId(offline, 'internet-error').count(), 0);
  await assertAccessible(offline, 'home feed started offline');
  await context.close();
});

test('the app files come compressed and cacheable, the page revalidated, and it installs', async () => {
  const context = await road.newContext();
  const page = await context.newPage();
  const scripts: { url: string; headers: Record<string, string> }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push({ url: response.url(), headers: response.headers() });
  });
  const pageAnswer = await page.goto(road.app.url + '/');
  assert.equal(pageAnswer?.headers()['cache-control'], 'no-cache');
  await page.locator(firstRow).first().waitFor({ timeout });

  const entry = scripts.find((script) => /\/index-[0-9a-f]{32}\.js$/.test(script.url));
  assert.ok(entry, 'the entry bundle was loaded');
  assert.match(entry.headers['content-encoding'] ?? '', /^(br|gzip)$/);
  assert.equal(entry.headers['cache-control'], 'public, max-age=31536000, immutable');

  // The fonts are asked for by the page itself, each fetched once: the preload is the fetch the
  // font face uses, not a second download beside it.
  const fonts = await page.evaluate(() => {
    const preloaded = [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
      (link) => (link as HTMLLinkElement).href,
    );
    const fetched = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.woff2'));
    return { preloaded, fetched };
  });
  assert.ok(fonts.preloaded.length > 0, 'no font is preloaded');
  assert.deepEqual([...fonts.fetched].sort(), [...fonts.preloaded].sort());

  // The tab's icon, fetched past the service worker, is named by its content and kept as long as
  // the bundle.
  const icon = await page.evaluate(async () => {
    const href = document.querySelector('link[rel="icon"]')!.getAttribute('href')!;
    return { href, caching: (await fetch(href)).headers.get('cache-control') };
  });
  assert.match(icon.href, /^\/icons\/favicon-[0-9a-f]{32}\.ico$/);
  assert.equal(icon.caching, 'public, max-age=31536000, immutable');

  const manifest = await page.evaluate(async () => {
    const link = document.querySelector('link[rel="manifest"]')!.getAttribute('href')!;
    return (await fetch(link)).json();
  });
  assert.equal(manifest.name, 'Palmwire');
  assert.equal(manifest.orientation, 'portrait');
  assert.equal(manifest.display, 'standalone');
  await context.close();
});
