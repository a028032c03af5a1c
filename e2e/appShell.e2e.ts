// The web app as an installed app: after one visit it starts with the browser fully offline, the
// pictures of posts read included; the preview server sends its files compressed and cacheable,
// a missing file as not found, and a content policy under which nothing the app shows is refused.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

const firstRow = '[data-testid="my-home-page"] [data-testid^="post-row-"]';
/** A post of the home feed with a video, an audio player, an Instagram post and pictures. */
const media = { id: 760505 };

/** Opens the first row's post; answers its header picture's address once it is drawn. */
async function openPostWithHeader(page: Page): Promise<string> {
  await page.locator(firstRow).first().click();
  const picture = page.locator('[data-testid="header-image"] img').last();
  await picture.waitFor({ state: 'attached', timeout });
  await page.waitForFunction(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    await picture.elementHandle(),
    { timeout },
  );
  return picture.evaluate((img: HTMLImageElement) => img.src);
}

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

  // A file that is not there (an export under way) is not found, never the page.
  const missing = await page.evaluate(async () => {
    const answer = await fetch(
      '/_expo/static/js/web/postDetails-00000000000000000000000000000000.js',
    );
    return { status: answer.status, type: answer.headers.get('content-type') };
  });
  assert.equal(missing.status, 404);
  assert.doesNotMatch(missing.type ?? '', /html/);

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

test('a post with video, audio and embeds reads with nothing refused by the content policy', async () => {
  const context = await road.newContext();
  const page = await context.newPage();
  const answer = await page.goto(road.app.url + '/');
  const policy = answer?.headers()['content-security-policy'] ?? '';
  assert.match(policy, /frame-ancestors 'none'/);
  assert.doesNotMatch(policy, /script-src[^;]*'unsafe-inline'/);
  assert.equal(answer?.headers()['x-content-type-options'], 'nosniff');

  await page.locator(`[data-testid="post-row-${media.id}"]`).last().click({ timeout });
  const body = page.locator('[data-testid="post-body"]').last();
  // The media pages and the embed inherit the page's policy, and so does what they load.
  const video = body.getByTestId('html-video').frameLocator('iframe');
  await video.locator('video source[src$=".mp4"]').waitFor({ state: 'attached', timeout });
  const audio = body.getByTestId('html-audio').frameLocator('iframe');
  await audio.locator('audio[src$=".mp3"]').waitFor({ state: 'attached', timeout });
  await body.getByTestId('html-instagram').frameLocator('iframe').locator('iframe').waitFor({
    state: 'attached',
    timeout,
  });
  await page.locator('[data-testid="related-posts"]').last().waitFor({ timeout });
  // Scrolled through, so every picture of the post is asked for.
  await body.evaluate((node) => node.scrollIntoView({ block: 'end' }));
  await page.waitForLoadState('networkidle');
  assert.deepEqual(road.takePolicyViolations(context), []);
  await context.close();
});

test('the header picture of a post read online shows offline', async () => {
  const context = await road.newContext();
  const page = await road.openApp(context);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout });
  await page.locator(firstRow).first().waitFor({ timeout });
  const header = await openPostWithHeader(page);
  // The post is stored once its related posts are asked for; the picture once the worker has it.
  await page.locator('[data-testid="related-posts"]').last().waitFor({ timeout });
  await page.waitForFunction(
    (src) => caches.open('palmwire-pictures').then((cache) => cache.match(src)),
    header,
    { timeout },
  );
  // The browser's own cache may have let the picture go since: only the worker's copy counts.
  const session = await context.newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await page.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  await offline.goto(road.app.url + '/');
  await offline.locator(firstRow).first().waitFor({ timeout });
  assert.equal(await openPostWithHeader(offline), header);
  await context.close();
});

test('a chunk answered with the page fails the worker install, and the next start installs it whole', async () => {
  const context = await road.newContext();
  const chunk = /\/_expo\/static\/js\/web\/settingsPage-[0-9a-f]{32}\.js$/;
  // A host that sends its page for a file it cannot find, to the worker's install alone.
  const html = await (await fetch(road.app.url + '/')).text();
  let askedByWorker = () => {};
  const asked = new Promise<void>((resolve) => (askedByWorker = resolve));
  await context.route(chunk, async (route) => {
    if (!route.request().serviceWorker()) return route.continue();
    await route.fulfill({ status: 200, contentType: 'text/html', body: html });
    askedByWorker();
  });
  const page = await road.openApp(context);
  await asked;
  // The install fails: no worker, nothing kept.
  await page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return !registration?.installing && !registration?.waiting && !registration?.active;
    },
    null,
    { timeout },
  );
  assert.deepEqual(await page.evaluate(() => caches.keys()), []);

  await context.unroute(chunk);
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout });
  const kept = await page.evaluate(async () => {
    const [name] = (await caches.keys()).filter((key) => key.startsWith('palmwire-shell-'));
    const cache = await caches.open(name);
    const request = (await cache.keys()).find((key) => key.url.includes('/settingsPage-'));
    return (await cache.match(request!))?.headers.get('content-type');
  });
  assert.match(kept ?? '', /^text\/javascript/);
  await context.close();
});
