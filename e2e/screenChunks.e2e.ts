// Screens after the first come in chunks of their own: the entry bundle leaves their code out, the
// service worker keeps every chunk, the loading view stands in while one arrives, a chunk that
// cannot be fetched shows the screen's error view whose REFRESH fetches it again, and once the
// first row is drawn the chunks arrive in the background, so a later tap works offline.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { byTestId, setUpRoad } from './support/harness';
import { focused } from './support/keyboard';

const road = setUpRoad();
const timeout = 30_000;
const distDir = path.resolve(__dirname, '..', 'dist');
const scriptsDir = path.join(distDir, '_expo/static/js/web');

const firstRow = '[data-testid="my-home-page"] [data-testid^="post-row-"]';
const drawerChunk = /\/_expo\/static\/js\/web\/myDrawer-[0-9a-f]{32}\.js$/;
const settingsChunk = /\/_expo\/static\/js\/web\/settingsPage-[0-9a-f]{32}\.js$/;
/** Drawn only by the settings screen. */
const settingsMark = 'comment-settings-row';

const settingsPage = (page: Page) => byTestId(page, 'settings-page').last();

async function openSettingsFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  await byTestId(page, 'my-drawer').last().getByRole('link', { name: 'SETTINGS' }).click();
}

/** A profile whose requests all reach `page.route` (a service worker would answer some). */
const contextWithoutWorker = (): Promise<BrowserContext> =>
  road.newContext({ serviceWorkers: 'block' });

/** Holds back every fetch of a chunk until the answer's call. */
async function holdChunk(context: BrowserContext, chunk: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(chunk, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** A text only each lazily loaded part draws, and the name its chunk starts with. */
const lazyParts = [
  { chunk: 'settingsPage', mark: settingsMark },
  { chunk: 'postDetails', mark: 'post-bar-logo' },
  { chunk: 'myDrawer', mark: 'my-drawer' },
];

/** What the first screen and the back key need comes with the page: its exit hint's toast. */
const eagerParts = [{ part: 'toast', mark: 'shortNotice' }];

test('the page loads none of the lazy parts but the toast, and the service worker keeps every chunk', async () => {
  const index = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const eager = [...index.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(
    eager.some((src) => /\/index-[0-9a-f]{32}\.js$/.test(src)),
    'the entry is loaded',
  );
  const eagerCode = await Promise.all(
    eager.map((src) => readFile(path.join(distDir, src), 'utf8')),
  );
  const scripts = (await readdir(scriptsDir)).filter((file) => file.endsWith('.js'));
  for (const { chunk, mark } of lazyParts) {
    assert.ok(!eagerCode.some((code) => code.includes(mark)), `the page loads ${chunk}'s code`);
    const own = scripts.filter((file) => new RegExp(`^${chunk}-[0-9a-f]{32}\\.js$`).test(file));
    assert.equal(own.length, 1, `${chunk} has a chunk of its own`);
    assert.ok((await readFile(path.join(scriptsDir, own[0]), 'utf8')).includes(mark), chunk);
  }
  for (const { part, mark } of eagerParts)
    assert.ok(
      eagerCode.some((code) => code.includes(mark)),
      `the page does not load the ${part}'s code`,
    );

  const worker = await readFile(path.join(distDir, 'sw.js'), 'utf8');
  const shell = JSON.parse(/const shell = (\[.*\]);/.exec(worker)![1]) as string[];
  for (const file of scripts) assert.ok(shell.includes(`/_expo/static/js/web/${file}`), file);
});

test('a screen whose chunk cannot be fetched shows its error view; REFRESH fetches it again', async () => {
  const context = await contextWithoutWorker();
  let blocked = true;
  let attempts = 0;
  await context.route(settingsChunk, (route) => {
    attempts += 1;
    return blocked ? route.abort('internetdisconnected') : route.continue();
  });
  const page = await road.openApp(context);
  await page.locator(firstRow).first().waitFor({ timeout });

  await openSettingsFromDrawer(page);
  const failure = byTestId(page, 'screen-failure').last();
  await failure.getByText('Something went wrong').waitFor({ timeout });
  assert.equal(await settingsPage(page).count(), 0);

  blocked = false;
  const before = attempts;
  await failure.getByRole('button', { name: 'REFRESH' }).click();
  await settingsPage(page).getByText('Palmwire').waitFor({ timeout });
  assert.ok(attempts > before, 'REFRESH asked for the chunk again');
  assert.equal(await byTestId(page, 'screen-failure').count(), 0);
  await context.close();
});

test('opened at its address, a lazy screen shows the loading view until its chunk arrives', async () => {
  const context = await contextWithoutWorker();
  const release = await holdChunk(context, settingsChunk);
  const page = await context.newPage();
  // The held chunk holds the page's load event too.
  await page.goto(road.app.url + '/settings', { waitUntil: 'commit' });
  await byTestId(page, 'loading-widget').waitFor({ timeout });
  assert.equal(await settingsPage(page).count(), 0);
  release();
  await settingsPage(page).getByText('Palmwire').waitFor({ timeout });
  assert.equal(await byTestId(page, 'loading-widget').count(), 0);
  await context.close();
});

test('after the first row the chunks arrive in the background: a later tap opens offline', async () => {
  const context = await contextWithoutWorker();
  const page = await context.newPage();
  const fetched = new Promise<void>((resolve) =>
    page.on('requestfinished', (request) => {
      if (settingsChunk.test(request.url())) resolve();
    }),
  );
  await page.goto(road.app.url + '/');
  await page.locator(firstRow).first().waitFor({ timeout });
  await fetched;

  await context.setOffline(true);
  await openSettingsFromDrawer(page);
  await settingsPage(page).getByText('Palmwire').waitFor({ timeout });
  assert.equal(await byTestId(page, 'screen-failure').count(), 0);
  await context.close();
});

test('a drawer opened before its menu arrives keeps the focus inside once the menu is in', async () => {
  const context = await contextWithoutWorker();
  const release = await holdChunk(context, drawerChunk);
  const page = await road.openApp(context);
  await page.locator(firstRow).first().waitFor({ timeout });
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  await byTestId(page, 'drawer-loading').waitFor({ timeout });
  release();
  const drawer = byTestId(page, 'my-drawer').last();
  await drawer.getByRole('link', { name: 'SETTINGS' }).waitFor({ timeout });
  for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    assert.ok((await focused(page)).inDialog, `${key} left the drawer`);
  }
  await context.close();
});
