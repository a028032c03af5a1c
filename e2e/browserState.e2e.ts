// The web app as the browser sees it: installable, and a notice while offline over stored
// content that goes once the connection is back.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { launchProfile } from './support/browser';
import { watchContentPolicy } from './support/contentPolicy';
import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

const firstRow = '[data-testid="my-home-page"] [data-testid^="post-row-"]';

test('Chromium finds nothing that keeps the app from being installed', async () => {
  // A fresh context is incognito, which never installs: this one keeps its profile on disk.
  const profile = await mkdtemp(path.join(tmpdir(), 'palmwire-profile-'));
  const context = await launchProfile(profile);
  // The finally block closes the browser before it removes the profile, since a running browser
  // still uses that directory. Both happen when an assertion fails as well.
  try {
    // Set up before the page exists so that the first load is watched too; the list is read at the
    // end of the test.
    const violations = await watchContentPolicy(context);
    const page = await context.newPage();
    await page.goto(road.app.url + '/');
    await page.locator(firstRow).first().waitFor({ timeout });
    // A controller is present only once a service worker is active and has taken over this page,
    // so the question below is not put too early.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout,
    });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    assert.deepEqual(violations, []);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

const offlineText = 'Offline — showing saved posts';

/**
 * With last(), "detached" is reached only when no copy of the notice remains, so one left on a
 * covered screen would fail the wait.
 */
async function offlineBarShown(page: Page, shown: boolean) {
  await page
    .getByText(offlineText)
    .last()
    .waitFor({ state: shown ? 'visible' : 'detached', timeout });
}

test('going offline over the feed and a post says so once, and the notice goes when back', async () => {
  const context = await road.newContext();
  const page = await road.openApp(context);
  await page.locator(firstRow).first().waitFor({ timeout });
  // Shows that the notice is absent while online; otherwise its later appearance would prove
  // nothing.
  assert.equal(await page.getByText(offlineText).count(), 0);

  await context.setOffline(true);
  await offlineBarShown(page, true);
  assert.equal(await page.getByText(offlineText).count(), 1);
  await assertAccessible(page, 'home feed offline');
  await context.setOffline(false);
  await offlineBarShown(page, false);

  // The post is opened with the connection back, so it has its content before the next cut.
  await page.locator(firstRow).first().click();
  await byTestId(page, 'post-title').last().waitFor({ timeout });
  await context.setOffline(true);
  await offlineBarShown(page, true);
  await assertAccessible(page, 'post screen offline');
  await context.setOffline(false);
  await offlineBarShown(page, false);
  await context.close();
});

test('saved posts and a site page say so while offline', async () => {
  const context = await road.newContext();
  for (const [pathname, shown] of [
    ['/saved-posts', 'saved-posts'],
    ['/page/about-us', 'site-page-scroll'],
  ]) {
    // Both pages share one context, and the offline switch belongs to the context. It must be off
    // again before the next turn, or the second address would open offline.
    const page = await road.openApp(context, pathname);
    await byTestId(page, shown).last().waitFor({ timeout });
    await context.setOffline(true);
    await offlineBarShown(page, true);
    await context.setOffline(false);
    await offlineBarShown(page, false);
    await page.close();
  }
  await context.close();
});
