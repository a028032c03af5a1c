// The feeds, a dialog and the comments sheet by keyboard alone (a row opens its post, the search,
// the drawer), the screens the other roads pass too quickly to check (the loading view, the open
// drawer), a post whose first picture was a link, and the check itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { seed } from '../demo-site/seed';
import { join, p, upload } from '../demo-site/seed/html';

import { assertAccessible, axeViolations } from './support/axe';
import { byTestId, setUpRoad } from './support/harness';
import { assertRing, focused, tabTo, type Focused } from './support/keyboard';

const road = setUpRoad();
const timeout = 30_000;

interface SitePost {
  id: number;
}

async function sitePosts(query: string): Promise<number[]> {
  const response = await fetch(`${road.demo.url}/wp-json/wp/v2/posts?${query}`);
  return ((await response.json()) as SitePost[]).map((post) => post.id);
}

async function openHomeFeed(): Promise<Page> {
  const page = await road.openApp();
  const [newest] = await sitePosts('orderby=date&order=desc&per_page=1');
  await byTestId(page, `post-row-${newest}`).last().waitFor({ timeout });
  return page;
}

test('the loading view, held while the site has not answered, passes the check', async () => {
  const context = await road.newContext();
  const held: Route[] = [];
  await context.route(`${road.demo.url}/**`, (route) => void held.push(route));
  const page = await road.openApp(context);
  await byTestId(page, 'loading-widget').first().waitFor({ timeout });
  await assertAccessible(page, 'loading view');

  await context.unroute(`${road.demo.url}/**`);
  // A held request the app has given up on meanwhile is already handled: nothing to let through.
  await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
  await page.locator('[data-testid^="post-row-"]').first().waitFor({ timeout });
  await context.close();
});

test('Tab goes from the top bar through the slider to the rows, each with a ring and in view', async () => {
  const page = await openHomeFeed();
  const sticky = await sitePosts('sticky=true&per_page=5');
  const [firstRow, secondRow] = await sitePosts('orderby=date&order=desc&per_page=2');

  const stops = await tabTo(page, /^post-row-/);
  assert.deepEqual(
    stops.map((stop) => stop.testId),
    [
      'menu-button',
      'search-button',
      ...sticky.map((id) => `slider-card-${id}`),
      `post-row-${firstRow}`,
    ],
  );
  for (const stop of stops) {
    assertRing(stop);
    // A card turns into view when it takes the focus, and the slider stops turning under it.
    assert.ok(stop.inWindow, `${stop.testId} is out of view while focused`);
  }
  // Back on the last card: its dot is the current one, and stays so while the card has the focus.
  await page.keyboard.press('Shift+Tab');
  assert.equal((await focused(page)).testId, `slider-card-${sticky[sticky.length - 1]}`);
  const currentDot = () =>
    byTestId(page, 'my-home-page')
      .last()
      .locator('[role="tab"][aria-selected="true"]')
      .getAttribute('data-testid');
  assert.equal(await currentDot(), `slider-dot-${sticky.length - 1}`);
  await page.waitForTimeout(3500);
  assert.equal(await currentDot(), `slider-dot-${sticky.length - 1}`);
  await page.keyboard.press('Tab');

  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).testId, `post-row-${secondRow}`);
  await page.keyboard.press('Shift+Tab');
  assert.equal((await focused(page)).testId, `post-row-${firstRow}`);
  await page.context().close();
});

test('Enter on a row opens its post, and the post screen’s back button answers Space', async () => {
  const page = await openHomeFeed();
  const [firstRow] = await sitePosts('orderby=date&order=desc&per_page=1');
  await tabTo(page, /^post-row-/);
  assert.equal((await focused(page)).testId, `post-row-${firstRow}`);
  await page.keyboard.press('Enter');
  await byTestId(page, 'post-title').last().waitFor({ timeout });

  const back = await tabTo(page, /^post-back$/);
  assertRing(back[back.length - 1]);
  await page.keyboard.press('Space');
  await byTestId(page, 'post-content').waitFor({ state: 'detached', timeout });
  // Back on the feed, the focus is on the row that opened the post.
  assert.equal((await focused(page)).testId, `post-row-${firstRow}`);
  await page.context().close();
});

test('the search runs by keyboard: Enter opens the field, Space on "Search" opens the results', async () => {
  const page = await openHomeFeed();
  await tabTo(page, /^search-button$/);
  await page.keyboard.press('Enter');
  // The field takes the focus as it opens.
  await byTestId(page, 'search-field').last().waitFor({ timeout });
  assert.equal((await focused(page)).testId, 'search-field');
  await page.keyboard.type('jazz');

  const stops = await tabTo(page, /^search-submit$/);
  assert.deepEqual(
    stops.map((stop) => stop.testId),
    ['search-clear', 'search-submit'],
  );
  stops.forEach(assertRing);
  await page.keyboard.press('Space');
  await page.getByText('Search - jazz').waitFor({ timeout });

  await tabTo(page, /^search-back$/);
  assertRing(await focused(page));
  await page.keyboard.press('Enter');
  await byTestId(page, 'search').waitFor({ state: 'detached', timeout });
  assert.equal(await byTestId(page, 'search-field').last().inputValue(), 'jazz');
  await page.context().close();
});

test('the drawer says it is open, keeps the focus while open and hands it back on Escape', async () => {
  const page = await openHomeFeed();
  const menu = byTestId(page, 'menu-button').last();
  assert.equal(await menu.getAttribute('aria-expanded'), 'false');
  await tabTo(page, /^menu-button$/);
  await page.keyboard.press('Enter');

  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.waitFor({ timeout });
  assert.equal(await drawer.getAttribute('aria-modal'), 'true');
  assert.equal(await menu.getAttribute('aria-expanded'), 'true');
  assert.ok((await focused(page)).inDialog, 'the focus stays behind the drawer');
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok((await focused(page)).inDialog, `${key} left the drawer`);
  }
  // The screen behind is out of reach, for the pointer too.
  await assert.rejects(byTestId(page, 'search-button').last().click({ timeout: 1000 }));
  await page.waitForTimeout(300);
  await assertAccessible(page, 'open drawer');

  await page.keyboard.press('Escape');
  await drawer.waitFor({ state: 'detached', timeout });
  assert.equal((await focused(page)).testId, 'menu-button');
  assert.equal(await menu.getAttribute('aria-expanded'), 'false');
  await page.context().close();
});

test('the check lets the design’s own faint texts through, and no other', async () => {
  const page = await openHomeFeed();
  assert.deepEqual(await axeViolations(page), []);
  // The same grey in a new place, and another grey where the design's grey stands, both fail.
  await page
    // Inline only: named helpers in the page would need tsx's naming shim there.
    .evaluate(() => {
      for (const [testId, color] of [
        ['', '#9e9e9e'],
        ['row-age', '#aaaaaa'],
      ]) {
        const text = document.createElement('div');
        text.textContent = `A faint text in ${color}`;
        text.style.color = color;
        text.style.background = '#ffffff';
        text.style.position = 'fixed';
        text.style.zIndex = '9';
        text.style.top = testId ? '500px' : '540px';
        if (testId) text.setAttribute('data-testid', testId);
        document.querySelector('main')?.append(text);
      }
    });
  const found = await axeViolations(page);
  assert.equal(found.filter((line) => line.includes('color-contrast')).length, 2, found.join('\n'));
  await page.context().close();
});

/** Whether the element with this test ID stands in an inert part of the page. */
const isInert = (page: Page, testId: string) =>
  byTestId(page, testId)
    .last()
    .evaluate((element) => element.closest('[inert]') !== null);

/** Presses each key in turn; the focus must stay in the open dialog. Returns where it stood. */
async function pressInside(page: Page, keys: readonly string[]): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    assert.ok(stop.inDialog, `${key} left the dialog for ${stop.testId ?? stop.label}`);
    stops.push(stop);
  }
  return stops;
}

test('the comment-name dialog keeps Tab and Shift+Tab inside, and Escape hands the focus back to its row', async () => {
  const page = await road.openApp(undefined, '/settings');
  await byTestId(page, 'about-row').last().waitFor({ timeout });
  await tabTo(page, /^comment-settings-row$/);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Comment Settings' });
  await dialog.waitFor({ timeout });
  assert.equal((await focused(page)).testId, 'comment-name-field');
  assert.equal(await isInert(page, 'comment-settings-row'), true, 'the screen stays in reach');

  // Field, Cancel, Save, and round to the field; back the other way.
  const forward = await pressInside(page, ['Tab', 'Tab', 'Tab']);
  assert.deepEqual(
    forward.map((stop) => stop.testId ?? stop.role),
    ['button', 'button', 'comment-name-field'],
  );
  forward.forEach(assertRing);
  const backward = await pressInside(page, ['Shift+Tab', 'Shift+Tab', 'Shift+Tab']);
  assert.deepEqual(
    backward.map((stop) => stop.testId ?? stop.role),
    ['button', 'button', 'comment-name-field'],
  );
  await page.keyboard.press('Shift+Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Save');
  await assertAccessible(page, 'comment settings dialog by keyboard');

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout });
  assert.equal((await focused(page)).testId, 'comment-settings-row');
  assert.equal(await isInert(page, 'comment-settings-row'), false);
  await page.context().close();
});

test('the comments sheet takes the focus from its button, keeps it, and hands it back on Escape', async () => {
  const page = await openHomeFeed();
  // The demo site's post with the most comments: Tab has the threads to go through.
  await byTestId(page, 'post-row-760433').last().click();
  await byTestId(page, 'post-body').last().waitFor({ timeout });
  await byTestId(page, 'comments').last().focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Comments' });
  await sheet.locator('[data-testid^="comment-"]').first().waitFor({ timeout });
  assert.ok((await focused(page)).inDialog, 'the focus stays behind the sheet');
  assert.equal(await isInert(page, 'comments'), true, 'the post stays in reach');
  // Its close button first, then the threads' controls, and round its start the other way.
  const toClose = await tabTo(page, /^comments-close$/, 3);
  assert.ok(toClose.every((stop) => stop.inDialog));
  const stops = await pressInside(page, ['Tab', 'Shift+Tab', 'Shift+Tab']);
  assert.deepEqual(
    stops.map((stop) => stop.label ?? stop.role),
    ['button', 'Close comments', 'button'],
  );
  stops.forEach(assertRing);

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout });
  assert.equal((await focused(page)).testId, 'comments');
  await page.context().close();
});

test('a post whose first picture was a link shows no empty link once the picture is taken out', async () => {
  const picture = seed.images[0];
  const linked = (alt: string) =>
    `<figure class="wp-block-image size-large"><a href="${upload(picture.path)}">` +
    `<img decoding="async" src="${upload(picture.path)}?resize=800,450" alt="${alt}" /></a></figure>`;
  const post = road.demo.publishPost({
    title: 'Road Test: A Picture That Was a Link',
    content: join([
      linked('The lead picture'),
      p('The lead picture above was a link to its full size.'),
      linked('A second picture'),
    ]),
  });
  try {
    const page = await openHomeFeed();
    await byTestId(page, `post-row-${post.id}`).last().click();
    const body = byTestId(page, 'post-body').last();
    await body
      .getByText('The lead picture above was a link', { exact: false })
      .waitFor({ timeout });
    // The second picture keeps its link, named by the picture.
    await body.getByRole('link', { name: 'A second picture' }).waitFor({ timeout });
    assert.equal(await body.getByRole('link').count(), 1);
    await assertAccessible(page, 'post whose first picture was a link');
    await page.context().close();
  } finally {
    road.demo.reset();
  }
});
