// Several tabs of one browser profile share its one cache: a second tab reads, stores and
// bookmarks while the first is open, offline too, and keeps working once the first has closed.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { decodeHTML } from 'entities';
import type { BrowserContext, Page } from 'playwright-core';

import { OfflineApp } from './support/offlineApp';
import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;
const loadError = 'This post could not be loaded';

interface SitePost {
  id: number;
  title: { rendered: string };
}

/** The screen on top: react-native-web keeps the screens below in the page. */
const onTop = (page: Page, testId: string) => byTestId(page, testId).last();

let context: BrowserContext;
let offline: OfflineApp;
let newest: SitePost[];
const tabs: Record<'first' | 'second' | 'offline', Page> = {} as never;

after(() => context?.close());

/** Opens the post from the home feed of the page and waits for its text or its failure. */
async function openPost(page: Page, post: SitePost) {
  await onTop(page, `post-row-${post.id}`).click({ timeout });
  const title = decodeHTML(post.title.rendered);
  await onTop(page, 'post-title')
    .getByText(title)
    .or(page.getByText(loadError))
    .first()
    .waitFor({ timeout });
  assert.equal(await page.getByText(loadError).count(), 0, `"${loadError}" is shown`);
  await onTop(page, 'post-body').waitFor({ timeout });
}

async function bookmark(page: Page) {
  await page.getByRole('button', { name: 'Add Bookmark' }).last().click();
  await page.getByRole('button', { name: 'Remove Bookmark' }).last().waitFor({ timeout });
}

/** Opens Saved Posts through the drawer, without reloading the page. */
async function savedPostIds(page: Page, expected: number): Promise<number[]> {
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  await byTestId(page, 'my-drawer')
    .last()
    .getByRole('link', { name: 'SAVED POSTS', exact: true })
    .click();
  const rows = onTop(page, 'saved-posts').locator('[data-testid^="post-row-"]');
  await rows.nth(expected - 1).waitFor({ timeout });
  const ids = await rows.evaluateAll((found) =>
    found.map((row) => Number(row.getAttribute('data-testid')!.slice('post-row-'.length))),
  );
  return ids.sort((a, b) => a - b);
}

async function homeRows(page: Page) {
  const rows = byTestId(page, 'my-home-page').last().locator('[data-testid^="post-row-"]');
  await rows.first().waitFor({ timeout });
  return rows;
}

test('with the app open in one tab, a second tab opens a post and bookmarks it', async () => {
  const response = await fetch(`${road.demo.url}/wp-json/wp/v2/posts?orderby=date&order=desc`);
  newest = (await response.json()) as SitePost[];
  context = await road.newContext();
  offline = await OfflineApp.attach(context, road.app.url);
  tabs.first = await road.openApp(context);
  await homeRows(tabs.first);
  // The first page is stored once the slider has come: the second tab starts from the cache.
  await tabs.first.waitForLoadState('networkidle');

  tabs.second = await road.openApp(context);
  await homeRows(tabs.second);
  await openPost(tabs.second, newest[0]);
  await bookmark(tabs.second);

  assert.deepEqual(await savedPostIds(tabs.first, 1), [newest[0].id]);
});

test('a further tab opened offline shows the stored rows and the stored post', async () => {
  tabs.offline = await context.newPage();
  // The open tabs' service worker serves the page's files; the profile is offline before it loads.
  await offline.setOffline(true);
  await offline.openOffline(tabs.offline);
  const rows = await homeRows(tabs.offline);
  assert.ok((await rows.count()) > 0);
  assert.equal(await byTestId(tabs.offline, 'internet-error').count(), 0);
  await openPost(tabs.offline, newest[0]);
  await offline.setOffline(false);
});

test('once the first tab has closed, the others keep reading and storing without a reload', async () => {
  await tabs.first.close();
  await onTop(tabs.second, 'post-back').click();
  await openPost(tabs.second, newest[1]);
  await bookmark(tabs.second);
  const both = [newest[0].id, newest[1].id].sort((a, b) => a - b);
  for (const page of [tabs.second, tabs.offline]) {
    await onTop(page, 'post-back').click();
    assert.deepEqual(await savedPostIds(page, 2), both);
  }
});
