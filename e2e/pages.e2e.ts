// Site pages and the in-app browser in Chromium against the demo site: a page opened from its
// address, its share action, the page again offline from the cache, and an outside link shown in
// the app's own browser when no browser tab can be opened.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { byTestId, setUpRoad } from './support/harness';
import { focused } from './support/keyboard';

const road = setUpRoad();
const timeout = 30_000;

const privacyText = 'The app keeps the posts you read and the posts you save on your phone.';
// The page's link ends in "/", which the link router drops.
const outsidePage = 'https://www.example.org/cookies';

function sitePage(page: Page) {
  return byTestId(page, 'site-page').last();
}

async function contentShown(page: Page, text: string) {
  await sitePage(page).getByText(text).waitFor({ timeout });
}

/** A browser that cannot open tabs (as when it blocks them): each address it was asked for is
 * kept in window.__opened, and the attempt throws. */
async function withoutBrowserTabs(context: BrowserContext) {
  await context.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      throw new Error('No tabs here');
    };
  });
}

async function openedTabs(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
}

/** Serves the outside page from the road itself; this machine has no way out. */
async function serveOutsidePage(context: BrowserContext, headers: Record<string, string> = {}) {
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers,
      body: '<!doctype html><title>Cookies</title><h1>The cookie guide</h1>',
    }),
  );
}

test('a site page opened by its address shows under its title; share copies title and link', async () => {
  const context = await road.newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: road.app.url,
  });
  const page = await road.openApp(context, '/page/about-us');
  await contentShown(page, 'Palmwire has covered music in Zanu since 2015.');
  assert.equal(await byTestId(page, 'top-bar-title').last().innerText(), 'About Us');
  assert.equal(await byTestId(page, 'site-page-loading').count(), 0);
  await assertAccessible(page, 'site page');

  // Headless Chromium has no share sheet: the text goes to the clipboard, and a notice says so.
  await sitePage(page).getByRole('button', { name: 'Share' }).click();
  await page.getByText('Copied to the clipboard').waitFor({ timeout });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, `About Us\n\n${road.demo.url}/about-us/`);
  await context.close();
});

test('a page read once opens offline by its id from the cache; by its slug it needs the site', async () => {
  const context = await road.newContext();
  const page = await road.openApp(context, '/page/758962');
  await contentShown(page, privacyText);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout });
  // A first start loads SQLite only to store what it has shown; the store runs in the database's
  // worker, which no network event shows.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  // The app closed and opened again, as on a phone.
  await page.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  await offline.goto(road.app.url + '/page/758962');
  await contentShown(offline, privacyText);
  assert.equal(await byTestId(offline, 'internet-error').count(), 0);
  // The stored copy keeps the page's title for the bar and the tab.
  assert.equal(await byTestId(offline, 'top-bar-title').last().innerText(), 'Privacy Policy');
  assert.equal(await offline.title(), 'Privacy Policy · Palmwire');
  await assertAccessible(offline, 'site page from the cache');
  await offline.close();

  const bySlug = await context.newPage();
  await bySlug.goto(road.app.url + '/page/privacy-policy');
  await byTestId(bySlug, 'internet-error').last().waitFor({ timeout });
  await assertAccessible(bySlug, 'site page without the network');
  await context.close();
});

test('an outside link opens in the app browser under its host name; "Open in browser" still works', async () => {
  const context = await road.newContext();
  await withoutBrowserTabs(context);
  await serveOutsidePage(context);
  const page = await road.openApp(context, '/page/758962');
  await contentShown(page, privacyText);
  await sitePage(page).getByText('the cookie guide').click();

  const browser = byTestId(page, 'webview').last();
  await browser.waitFor({ timeout });
  assert.equal(await browser.getByTestId('top-bar-title').innerText(), 'www.example.org');
  await page.frameLocator('iframe[title="Web page"]').getByText('The cookie guide').waitFor({
    timeout,
  });
  await byTestId(page, 'webview-progress').waitFor({ state: 'detached', timeout });
  await assertAccessible(page, 'in-app browser');

  const menuButton = byTestId(page, 'webview-menu-button').last();
  assert.equal(await menuButton.getAttribute('aria-expanded'), 'false');
  await browser.getByRole('button', { name: 'Link actions' }).click();
  const entries = await browser.getByRole('menuitem').allInnerTexts();
  assert.deepEqual(entries, ['Copy link', 'Share link', 'Open in browser']);
  assert.equal(await menuButton.getAttribute('aria-expanded'), 'true');
  // The bar and the page under the menu are out of reach until it closes.
  const underMenu = () => menuButton.evaluate((button) => button.closest('[inert]') !== null);
  assert.equal(await underMenu(), true);
  await assertAccessible(page, 'in-app browser with its menu');
  // The keyboard's focus goes into the menu, goes round in it, and Escape hands it back.
  assert.equal((await focused(page)).role, 'menuitem');
  for (let press = 0; press < entries.length; press += 1) await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), entries[0]);
  await page.keyboard.press('Escape');
  await byTestId(page, 'webview-menu').waitFor({ state: 'detached', timeout });
  assert.equal((await focused(page)).testId, 'webview-menu-button');
  assert.equal(await menuButton.getAttribute('aria-expanded'), 'false');
  assert.equal(await underMenu(), false);
  await browser.getByRole('button', { name: 'Link actions' }).click();
  await browser.getByRole('menuitem', { name: 'Open in browser' }).click();
  assert.deepEqual((await openedTabs(page)).at(-1), [outsidePage, '_blank', 'noopener']);

  await browser.getByRole('button', { name: 'Close' }).click();
  await byTestId(page, 'webview').waitFor({ state: 'detached', timeout });
  await contentShown(page, privacyText);
  await context.close();
});

test("a page that refuses to be framed shows the browser's refusal, and the menu still opens it", async () => {
  const context = await road.newContext();
  await withoutBrowserTabs(context);
  await serveOutsidePage(context, { 'x-frame-options': 'DENY' });
  const page = await road.openApp(context, '/page/758962');
  await contentShown(page, privacyText);
  await sitePage(page).getByText('the cookie guide').click();

  const browser = byTestId(page, 'webview').last();
  await browser.waitFor({ timeout });
  assert.equal(await browser.getByTestId('top-bar-title').innerText(), 'www.example.org');
  // The refusal is a load too: the progress bar ends, and the page's own text never shows.
  await byTestId(page, 'webview-progress').waitFor({ state: 'detached', timeout });
  assert.equal(
    await page.frameLocator('iframe[title="Web page"]').getByText('The cookie guide').count(),
    0,
  );
  await assertAccessible(page, 'in-app browser refused by the page');
  await browser.getByRole('button', { name: 'Link actions' }).click();
  await browser.getByRole('menuitem', { name: 'Open in browser' }).click();
  assert.deepEqual((await openedTabs(page)).at(-1), [outsidePage, '_blank', 'noopener']);
  await context.close();
});
