import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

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

/**
 * Lets `context` see the SQL statements SQLite's worker has finished, in order: the one way to
 * tell from outside that a transaction is in the file.
 */
async function watchFinishedStatements(context: BrowserContext) {
  await context.addInitScript(() => {
    const finished: string[] = [];
    (window as unknown as { finishedStatements: string[] }).finishedStatements = finished;
    // Per worker: the SQL of each prepared statement, and the SQL each pending run executes.
    const workers = new WeakMap<
      Worker,
      { sources: Map<number, string>; runs: Map<number, string> }
    >();
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      let known = workers.get(this);
      if (!known) {
        const state = { sources: new Map<number, string>(), runs: new Map<number, string>() };
        known = state;
        workers.set(this, state);
        this.addEventListener('message', (event: MessageEvent<{ id?: number } | null>) => {
          const source = state.runs.get(event.data?.id ?? -1);
          if (source !== undefined) finished.push(source);
        });
      }
      const { type, id, data } = (message ?? {}) as {
        type?: string;
        id?: number;
        data?: { nativeStatementId?: number; source?: string };
      };
      if (type === 'prepare' && data?.source !== undefined)
        known.sources.set(data.nativeStatementId ?? -1, data.source);
      if (type === 'run' && id !== undefined)
        known.runs.set(id, known.sources.get(data?.nativeStatementId ?? -1) ?? '');
      return (post as (...args: unknown[]) => void).call(this, message, ...rest);
    } as typeof post;
  });
}

test('a first visit draws its rows before it loads SQLite, and stores them for the next start', async () => {
  const context = await road.newContext();
  await watchFinishedStatements(context);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let workerRequests = 0;
  await context.route(/\/worker-[0-9a-f]+\.js$/, async (route) => {
    // The service worker's precache may fetch the file too; only the page's own start is held.
    if (!route.request().serviceWorker()) {
      workerRequests += 1;
      await held;
    }
    await route.continue();
  });
  const rows = '[data-testid="my-home-page"] [data-testid^="post-row-"]';
  // Sent before the screens exist, each taken by the feed: none goes out twice.
  const feedRequests: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/wp-json/wp/v2/posts')) feedRequests.push(url.search);
  });
  const first = await context.newPage();
  await first.goto(road.app.url + '/', { waitUntil: 'commit' });
  // Drawn while SQLite's worker has not arrived: nothing on the way to the rows waits for it.
  await first.locator(rows).first().waitFor({ timeout: 0 });
  release();
  // Stored once SQLite is there: the feed's transaction, its slider last, is in the file.
  await first.waitForFunction(
    () => {
      const finished = (window as unknown as { finishedStatements: string[] }).finishedStatements;
      const slider = finished.findIndex((sql) => /\bINSERT INTO stickyPosts\b/.test(sql));
      return slider >= 0 && finished.slice(slider).includes('COMMIT');
    },
    null,
    { timeout: 0 },
  );
  assert.equal(workerRequests, 1);
  assert.equal(feedRequests.length, 2, feedRequests.join('\n'));
  assert.equal(new Set(feedRequests).size, 2, feedRequests.join('\n'));
  const firstTitles = await first.locator(rows).allInnerTexts();
  await first.close();
  // A second start whose site has not answered shows them.
  await context.route(`${road.demo.url}/wp-json/**`, () => new Promise<void>(() => {}));
  const second = await context.newPage();
  await second.goto(road.app.url + '/', { waitUntil: 'commit' });
  await second.locator(rows).first().waitFor({ timeout: 0 });
  assert.deepEqual(await second.locator(rows).allInnerTexts(), firstTitles);
  await context.close();
});

test('a first start offline shows the connection error, and the back key asks to press again', async () => {
  // The browser had the page and what it names when the network went: nothing else of the app's.
  const pageAnswer = await fetch(road.app.url + '/');
  const pageHtml = await pageAnswer.text();
  const named = new Set(
    [...pageHtml.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1]),
  );
  const context = await road.newContext();
  await context.setOffline(true);
  await context.route(`${road.app.url}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (route.request().resourceType() === 'document') {
      const headers = Object.fromEntries(pageAnswer.headers);
      delete headers['content-encoding'];
      delete headers['content-length'];
      return route.fulfill({ status: 200, headers, body: pageHtml });
    }
    if (!named.has(pathname)) return route.abort('internetdisconnected');
    const file = await fetch(road.app.url + pathname);
    return route.fulfill({
      status: file.status,
      contentType: file.headers.get('content-type') ?? undefined,
      body: Buffer.from(await file.arrayBuffer()),
    });
  });
  const page = await context.newPage();
  await page.goto(road.app.url + '/');
  await byTestId(page, 'internet-error').last().waitFor({ timeout });
  await page.keyboard.press('Escape');
  await page.getByText('Press back again to exit').waitFor({ timeout });
  assert.equal(await byTestId(page, 'internet-error').count(), 1);
  await context.close();
});
