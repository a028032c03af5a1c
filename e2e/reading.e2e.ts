// Reading a post in Chromium against the demo site: from the home feed and back, again offline
// from the cache, night mode, a bookmark found in Saved Posts, a related post, the category chip
// and sharing.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { decodeHTML } from 'entities';
import type { BrowserContext, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { OfflineApp } from './support/offlineApp';
import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

after(() => road.demo?.reset());

interface SitePost {
  id: number;
  date: string;
  title: { rendered: string };
  categories: number[];
}

async function siteJson<T>(path: string): Promise<T> {
  const response = await fetch(`${road.demo.url}/wp-json/wp/v2/${path}`);
  return (await response.json()) as T;
}

/** The newest post of the home feed, with the related posts the screen should list for it. */
async function newestPost() {
  const [post] = await siteJson<SitePost[]>('posts?orderby=date&order=desc&per_page=1');
  const category = post.categories[0];
  const related = await siteJson<SitePost[]>(
    `posts?categories=${category}&before=${post.date}&orderby=date&order=desc&per_page=6`,
  );
  return { post, category, related, title: decodeHTML(post.title.rendered) };
}

/** The screen on top: react-native-web keeps the screens below in the page. */
const onTop = (page: Page, testId: string) => byTestId(page, testId).last();

async function openFromHome(context: BrowserContext, page?: Page) {
  const shown = page ?? (await road.openApp(context));
  const newest = await newestPost();
  await onTop(shown, `post-row-${newest.post.id}`).click({ timeout });
  await onTop(shown, 'post-title').getByText(newest.title).waitFor({ timeout });
  return { page: shown, ...newest };
}

/** The buttons drawn on the page whose tap target is less than 44 pixels either way. */
async function smallButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"]')]
      .map((button) => ({ button, box: button.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 44 || box.height < 44))
      .map(({ button }) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
  );
}

test('a post opens from the home feed with its category, author and text; back returns', async () => {
  const context = await road.newContext();
  const { page, related } = await openFromHome(context);
  const content = onTop(page, 'post-content');
  await content.getByTestId('category-chip').waitFor({ timeout });
  await content.getByTestId('author-line').waitFor({ timeout });
  await content.getByTestId('post-body').waitFor({ timeout });
  assert.ok(related.length > 0, 'the newest post should have related posts');
  await content.getByText('Related Posts').waitFor({ timeout });
  assert.deepEqual(await smallButtons(page), []);
  await assertAccessible(page, 'post screen');

  await onTop(page, 'post-back').click();
  await byTestId(page, 'post-content').waitFor({ state: 'detached', timeout });
  await onTop(page, 'my-home-page').waitFor({ timeout });
  await context.close();
});

test('a post opened again offline comes from the cache: no request for it', async () => {
  const context = await road.newContext();
  const offline = await OfflineApp.attach(context, road.app.url);
  const first = await openFromHome(context);
  // Related posts are asked for once the post is stored.
  await onTop(first.page, 'related-posts').waitFor({ timeout });
  await first.page.close();

  const page = await context.newPage();
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(road.demo.url)) asked.push(request.url());
  });
  await offline.openOffline(page);
  const { post, title } = await openFromHome(context, page);
  await onTop(page, 'post-body').waitFor({ timeout });
  assert.equal(await onTop(page, 'post-title').innerText(), title);
  const forThePost = asked.filter((url) =>
    new RegExp(`/wp/v2/(posts/${post.id}|categories/|users/)`).test(url),
  );
  assert.deepEqual(forThePost, []);
  assert.equal(await byTestId(page, 'internet-error').count(), 0);
  await context.close();
});

test('night mode darkens the page until it is switched back', async () => {
  const context = await road.newContext();
  const { page } = await openFromHome(context);
  const background = () =>
    onTop(page, 'post-content').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(await background(), 'rgb(255, 255, 255)');
  await page.getByRole('button', { name: 'Night Mode' }).last().click();
  assert.equal(await background(), 'rgb(33, 33, 33)');
  await onTop(page, 'related-posts').waitFor({ timeout });
  await assertAccessible(page, 'post screen at night');
  await page.getByRole('button', { name: 'Day Mode' }).last().click();
  assert.equal(await background(), 'rgb(255, 255, 255)');
  await context.close();
});

test('a bookmarked post is listed in Saved Posts', async () => {
  const context = await road.newContext();
  const { page, post } = await openFromHome(context);
  await page.getByRole('button', { name: 'Add Bookmark' }).last().click();
  await page.getByRole('button', { name: 'Remove Bookmark' }).last().waitFor({ timeout });
  // The app closed and opened again, as on a phone.
  await page.close();

  const saved = await road.openApp(context, '/saved-posts');
  await byTestId(saved, `post-row-${post.id}`).waitFor({ timeout });
  assert.equal(await byTestId(saved, `post-row-${post.id}`).count(), 1);
  await assertAccessible(saved, 'saved posts with a bookmark');
  await context.close();
});

test('a related post opens on top of the post, and back returns to it', async () => {
  const context = await road.newContext();
  const { page, related, title } = await openFromHome(context);
  const next = related[0];
  await onTop(page, `related-post-${next.id}`).click({ timeout });
  await onTop(page, 'post-title').getByText(decodeHTML(next.title.rendered)).waitFor({ timeout });
  await onTop(page, 'post-back').click();
  await onTop(page, 'post-title').getByText(title).waitFor({ timeout });
  await context.close();
});

test("the category chip opens the feed of the post's category", async () => {
  const context = await road.newContext();
  const { page, category } = await openFromHome(context);
  const [newestInCategory] = await siteJson<SitePost[]>(
    `posts?categories=${category}&orderby=date&order=desc`,
  );
  await onTop(page, 'category-chip').click();
  await onTop(page, 'category').getByTestId(`post-row-${newestInCategory.id}`).waitFor({ timeout });
  await context.close();
});

test('SHARE puts the title, an empty line and the address on the clipboard where there is no share sheet', async () => {
  const context = await road.newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: road.app.url,
  });
  const { page, post, title } = await openFromHome(context);
  const { link } = await siteJson<{ link: string }>(`posts/${post.id}`);
  await onTop(page, 'share').click();
  await page.getByText('Copied to the clipboard').waitFor({ timeout });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${title}\n\n${link}`);
  await context.close();
});
