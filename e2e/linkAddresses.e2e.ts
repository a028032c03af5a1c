// Rows, slider cards, related posts and drawer entries are anchors with their screen's address
// in Chromium against the demo site: a plain click opens the screen in place, a ctrl+click
// leaves this tab alone and opens the address in a new one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { decodeHTML } from 'entities';
import type { Page } from 'playwright-core';

import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

/**
 * Screens beneath the current one stay in the page, so a test id can match several elements; the
 * last match belongs to the screen opened most recently.
 */
const onTop = (page: Page, testId: string) => byTestId(page, testId).last();

/**
 * Asks the demo site itself for the expected post, so the tests follow its data. With `per_page=1`
 * the query's order or filter decides which post comes back; an empty answer leaves `post`
 * undefined and the read of `post.id` throws.
 */
async function sitePost(query: string) {
  const answer = await fetch(`${road.demo.url}/wp-json/wp/v2/posts?${query}&per_page=1`);
  const [post] = (await answer.json()) as {
    id: number;
    link: string;
    title: { rendered: string };
  }[];
  // The site's link is absolute and its title is HTML: the path is cut out to compare with an
  // `href`, and entities are decoded to compare with visible text, so `&amp;` becomes `&`.
  return { id: post.id, path: new URL(post.link).pathname, title: decodeHTML(post.title.rendered) };
}

/**
 * The wait is the check: it throws at the timeout if the top post has another title. `exact` keeps
 * a longer title that merely contains this one from passing.
 */
async function postShown(page: Page, title: string): Promise<void> {
  await onTop(page, 'post-title').getByText(title, { exact: true }).waitFor({ timeout });
}

test('a feed row and a slider card link to their post\u2019s site path; a plain click opens it in place', async () => {
  const newest = await sitePost('orderby=date&order=desc');
  const sticky = await sitePost('sticky=true');
  const page = await road.openApp();
  const row = onTop(page, `post-row-${newest.id}`);
  await row.waitFor({ timeout });
  // `first()` narrows the card to one element, because `evaluate` below rejects a locator that
  // matches several.
  const card = byTestId(page, `slider-card-${sticky.id}`).first();
  for (const [link, path] of [
    [row, newest.path],
    [card, sticky.path],
  ] as const) {
    // Guards the comparison that follows: a plain `/?p=12` link has the pathname `/`, which fails
    // this pattern, while `/music/some-post/` passes.
    assert.match(path, /^\/[^?]+\/$/, 'the demo site has pretty permalinks');
    // Reads the `href` attribute, not the property, which the browser would resolve to an absolute
    // address that could not equal the bare path.
    assert.deepEqual(
      await link.evaluate((element) => ({
        tag: element.tagName,
        href: element.getAttribute('href'),
        role: element.getAttribute('role'),
      })),
      { tag: 'A', href: path, role: 'link' },
    );
    assert.ok(await link.getAttribute('aria-label'), 'the link keeps its name');
  }

  // Counted before the click and compared once the post shows, so a tab opened by the click would
  // make the two numbers differ.
  const pagesBefore = page.context().pages().length;
  await row.click();
  await postShown(page, newest.title);
  assert.equal(page.context().pages().length, pagesBefore, 'no new tab for a plain click');
  // The post's related posts link to their own site paths.
  const related = onTop(page, 'related-posts').locator('a[data-testid^="related-post-"]').first();
  // The id is the last part of the test id: `related-post-123` split at the hyphens ends in `123`.
  // The attribute read also waits for the related posts to appear.
  const relatedId = (await related.getAttribute('data-testid', { timeout }))!.split('-').at(-1);
  const answer = await fetch(`${road.demo.url}/wp-json/wp/v2/posts/${relatedId}`);
  const { link } = (await answer.json()) as { link: string };
  assert.equal(await related.getAttribute('href'), new URL(link).pathname);
  // Opened in place: the home feed is still beneath, one back away.
  await page.goBack();
  // Waits until the post has left the page; the feed row is then looked for on the screen that was
  // beneath it.
  await byTestId(page, 'post-content').waitFor({ state: 'detached', timeout });
  await onTop(page, `post-row-${newest.id}`).waitFor({ timeout });
  await page.context().close();

  // The row's address opens the post by itself, named in the tab.
  const opened = await road.openApp(undefined, newest.path);
  // This start has no feed behind it: the first context is closed, and the app opens directly at
  // the post's path.
  await postShown(opened, newest.title);
  assert.equal(await opened.title(), `${newest.title} \u00b7 Palmwire`);
  assert.equal(new URL(opened.url()).pathname, newest.path);
  await opened.context().close();
});

test('a ctrl+click on a row opens the post in a new tab and leaves this one on the feed', async () => {
  const newest = await sitePost('orderby=date&order=desc');
  const page = await road.openApp();
  const row = onTop(page, `post-row-${newest.id}`);
  await row.waitFor({ timeout });
  // The wait for the new tab is listed first so that it is listening before the click; a tab that
  // opened earlier would be missed.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page', { timeout }),
    row.click({ modifiers: ['Control'] }),
  ]);
  await postShown(tab, newest.title);
  // `count()` does not wait, so it comes after the new tab has shown the post, when the click has
  // already had its effect.
  assert.equal(await byTestId(page, 'post-content').count(), 0, 'this tab stays on the feed');
  assert.equal(new URL(page.url()).pathname, '/');
  await page.context().close();
});

test('drawer entries are links to their section; a group stays a button', async () => {
  const page = await road.openApp();
  await page.locator('[data-testid^="post-row-"]').first().waitFor({ timeout });
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  const drawer = onTop(page, 'my-drawer');
  // A missing link fails by timeout, while a link without an address gives null and shows up in
  // the comparison below.
  const hrefOf = (name: string) =>
    drawer.getByRole('link', { name, exact: true }).getAttribute('href', { timeout });
  assert.deepEqual(
    {
      home: await hrefOf('HOME'),
      saved: await hrefOf('SAVED POSTS'),
      promote: await hrefOf('PROMOTE'),
      settings: await hrefOf('SETTINGS'),
    },
    { home: '/', saved: '/saved-posts', promote: '/page/167', settings: '/settings' },
  );
  // Having no `href`, the group has nowhere to lead; the click on it must come before the lookup
  // of MUSIC, which is one of the entries it reveals.
  const group = drawer.getByRole('button', { name: 'CATEGORIES', exact: true });
  assert.equal(await group.getAttribute('href'), null);
  await group.click();
  assert.equal(
    await drawer.getByRole('link', { name: 'MUSIC', exact: true }).getAttribute('href'),
    '/category/3',
  );
  await drawer.getByRole('link', { name: 'MUSIC', exact: true }).click();
  await byTestId(page, 'category').last().waitFor({ timeout });
  assert.equal(new URL(page.url()).pathname, '/category/3');
  await page.context().close();
});

test("a post's links are anchors with the app's address for the site and their own outside it", async () => {
  const guide = { id: 760540, title: 'Start Here: A Guide to Palmwire' };
  const page = await road.openApp();
  await onTop(page, `post-row-${guide.id}`).click({ timeout });
  await postShown(page, guide.title);
  const body = onTop(page, 'post-body');
  await body.waitFor({ timeout });
  // Collects by role, not by tag, so that links drawn without an anchor are seen too. Keys are the
  // trimmed texts; two links with the same text would share one entry.
  const anchors = await body.evaluate((element) =>
    Object.fromEntries(
      [...element.querySelectorAll('[role="link"]')].map((link) => [
        (link.textContent ?? '').trim(),
        link.tagName === 'A' ? link.getAttribute('href') : `${link.tagName} without href`,
      ]),
    ),
  );
  // The whole map is compared, so an extra or missing link fails as well. Words in a search
  // address are percent-encoded: `fuji music` becomes `fuji%20music`.
  assert.deepEqual(anchors, {
    // An in-page jump scrolls the post: it has no address of its own.
    'Jump to the site pages': 'SPAN without href',
    'Read about Kemi Sol’s new single': '/music/kemi-sol-drops-new-single-lagos-nights/',
    'Meet the young fuji stars': '/music/fuji-music/young-fuji-stars-keeping-the-sound-alive/',
    'Back to the front page': '/',
    'Browse the Music section': '/category/music',
    'Everything tagged fuji music': '/search?s=fuji%20music',
    'Search for highlife mixtape': '/search?s=highlife%20mixtape',
    'see the charts on example.org': 'https://example.org/palmwire-charts/',
    'About Palmwire': '/page/about-us',
    'Contact us': '/page/contact-us',
    'email the editor': 'mailto:editor@example.com',
    '2026 Year in Review, Part 1': '/music/2026-year-in-review-part-1/',
  });

  // A ctrl+click is the browser's: the page opens in a new tab at its address, this tab stays.
  const link = body.getByRole('link', { name: 'About Palmwire', exact: true });
  const [tab] = await Promise.all([
    page.context().waitForEvent('page', { timeout }),
    link.click({ modifiers: ['Control'] }),
  ]);
  await byTestId(tab, 'site-page').waitFor({ timeout });
  // Waits for the title rather than reading it once, as it may be set after the screen appears.
  // `undefined` fills the argument's place, since the options come third.
  await tab.waitForFunction(() => document.title === 'About Us · Palmwire', undefined, { timeout });
  assert.equal(new URL(tab.url()).pathname, '/page/about-us');
  assert.equal(await byTestId(page, 'site-page').count(), 0, 'this tab stays on the post');

  // A plain click opens the section in place, with no new tab, and back returns to the post.
  const pagesBefore = page.context().pages().length;
  await body.getByRole('link', { name: 'Browse the Music section', exact: true }).click();
  await onTop(page, 'category').waitFor({ timeout });
  assert.equal(page.context().pages().length, pagesBefore, 'no new tab for a plain click');
  await page.goBack();
  // The category must be gone before the guide is checked, which shows that back removed the
  // screen opened by the plain click.
  await byTestId(page, 'category').waitFor({ state: 'detached', timeout });
  await postShown(page, guide.title);
  await page.context().close();
});
