// Every screen's web address and tab title in Chromium against the demo site: the address bar
// follows the screen, and a reload, a new tab or a pasted address (a site permalink path
// included) opens the same screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { decodeHTML } from 'entities';
import type { Page } from 'playwright-core';

import { byTestId, setUpRoad } from './support/harness';

/**
 * One road serves the whole file. Each test ends by closing the context of the page it opened, so
 * its tabs and history do not reach the next test.
 */
const road = setUpRoad();
const timeout = 30_000;

interface SitePost {
  id: number;
  link: string;
  title: { rendered: string };
}

/**
 * A covered screen can stay in the page under the one on top, so one test id may match several
 * elements. The last in document order is the top one; without last(), Playwright refuses to click
 * or wait on a locator that matches more than one.
 */
const onTop = (page: Page, testId: string) => byTestId(page, testId).last();

/**
 * Asks the site which post is newest, so the expected path and title follow its content instead of
 * being fixed here.
 */
async function newestPost() {
  const answer = await fetch(
    `${road.demo.url}/wp-json/wp/v2/posts?orderby=date&order=desc&per_page=1`,
  );
  const [post] = (await answer.json()) as SitePost[];
  // Only the pathname is kept, since the app runs under another origin than the link names. The
  // rendered title is HTML while document.title is plain text, so entities are decoded first:
  // "Rock &amp; Roll" has to be compared as "Rock & Roll".
  return { id: post.id, path: new URL(post.link).pathname, title: decodeHTML(post.title.rendered) };
}

/** Waits until the address bar (path and query) and the tab title are the given ones. */
async function shows(page: Page, address: string, title: string): Promise<void> {
  // The address and the title may change at different moments, so both are polled together inside
  // the page. A timeout is swallowed on purpose: the comparison below then fails with the actual
  // and expected values side by side, which a bare timeout would not show.
  await page
    .waitForFunction(
      ([path, name]) => location.pathname + location.search === path && document.title === name,
      [address, title],
      { timeout },
    )
    .catch(() => undefined);
  const url = new URL(page.url());
  assert.deepEqual(
    { address: url.pathname + url.search, title: await page.title() },
    { address, title },
  );
}

async function postShown(page: Page, title: string): Promise<void> {
  await onTop(page, 'post-title').getByText(title, { exact: true }).waitFor({ timeout });
}

test('a post tapped in the feed takes its site path and title; reload, a new tab and back agree', async () => {
  const post = await newestPost();
  const page = await road.openApp();
  // Checked before the tap, so the post's address and title seen later are known to come from
  // opening it.
  await shows(page, '/', 'Palmwire');
  await onTop(page, `post-row-${post.id}`).click({ timeout });
  await postShown(page, post.title);
  await shows(page, post.path, `${post.title} · Palmwire`);

  // A reload drops the app's memory, so the address has to be enough to find the post again.
  await page.reload();
  await postShown(page, post.title);
  await shows(page, post.path, `${post.title} · Palmwire`);

  // The new tab shares the context's storage but starts with no history of its own.
  const tab = await page.context().newPage();
  await tab.goto(page.url());
  await postShown(tab, post.title);
  await shows(tab, post.path, `${post.title} · Palmwire`);

  // The reloaded post has the home feed beneath: the browser's back returns to it.
  await page.goBack();
  // Waits for the post to leave the page, not just to be hidden. The home feed lies beneath it, so
  // finding the feed alone would not prove that back had worked.
  await byTestId(page, 'post-content').waitFor({ state: 'detached', timeout });
  await byTestId(page, 'my-home-page').waitFor({ timeout });
  await shows(page, '/', 'Palmwire');
  await page.context().close();
});

test("the browser's back and forward walk the screens, and back closes a drawer first", async () => {
  const post = await newestPost();
  const page = await road.openApp();
  await onTop(page, `post-row-${post.id}`).click({ timeout });
  await postShown(page, post.title);
  await onTop(page, 'category-chip').click({ timeout });
  await onTop(page, 'category').waitFor({ timeout });
  // Read only once the category is on screen, then used as the reference after the closed drawer
  // and after going forward.
  const categoryAddress = new URL(page.url()).pathname;
  // Guards the later comparisons: had the address stayed on the post, they would compare the wrong
  // address with itself and still pass.
  assert.match(categoryAddress, /^\/category\//);

  // The category's drawer: the first back closes it and the category stays.
  await onTop(page, 'category').getByRole('button', { name: 'Open navigation menu' }).click();
  await byTestId(page, 'drawer').waitFor({ timeout });
  await page.goBack();
  await byTestId(page, 'drawer').waitFor({ state: 'detached', timeout });
  await onTop(page, 'category').waitFor({ timeout });
  assert.equal(new URL(page.url()).pathname, categoryAddress);

  // The chip's category is a root of its own: back asks once for a second press, as Escape does.
  await page.goBack();
  await page.getByText('Press back again to exit').waitFor({ timeout });
  await onTop(page, 'category').waitFor({ timeout });
  // This is the third back: the first closed the drawer, the second brought the prompt, and this
  // one leaves the category. The fourth, below, leaves the post.
  await page.goBack();
  await byTestId(page, 'category').waitFor({ state: 'detached', timeout });
  await postShown(page, post.title);
  await shows(page, post.path, `${post.title} · Palmwire`);
  await page.goBack();
  await byTestId(page, 'post-content').waitFor({ state: 'detached', timeout });
  await shows(page, '/', 'Palmwire');

  // Forward brings the post back, then its category.
  await page.goForward();
  await postShown(page, post.title);
  await shows(page, post.path, `${post.title} · Palmwire`);
  await page.goForward();
  await onTop(page, 'category').waitFor({ timeout });
  assert.equal(new URL(page.url()).pathname, categoryAddress);
  await page.context().close();
});

test('a site permalink path, or WordPress\u2019s own ?p= address, pasted in opens the post', async () => {
  const post = await newestPost();
  // The first argument is the place of a context, left undefined here so that the second can give
  // the address to start at.
  const pasted = await road.openApp(undefined, post.path);
  await postShown(pasted, post.title);
  await shows(pasted, post.path, `${post.title} · Palmwire`);
  await pasted.context().close();

  const byId = await road.openApp(undefined, `/?p=${post.id}`);
  await postShown(byId, post.title);
  // The query is part of the comparison, so the app must replace the pasted address: "/?p=12" left
  // in the bar would not equal the post's path.
  await shows(byId, post.path, `${post.title} · Palmwire`);
  await byId.context().close();
});

test("the comments sheet keeps the post's address; an address naming no screen is the home feed", async () => {
  const post = await newestPost();
  const page = await road.openApp(undefined, post.path);
  await postShown(page, post.title);
  await onTop(page, 'post-content').getByRole('button', { name: 'Comments' }).click();
  await byTestId(page, 'comments-sheet').waitFor({ timeout });
  // Here the title and the address part ways: the sheet names the tab while the bar keeps the
  // post's path.
  await shows(page, post.path, 'Comments · Palmwire');
  await page.keyboard.press('Escape');
  await byTestId(page, 'comments-sheet').waitFor({ state: 'detached', timeout });
  // A tag post address names no screen: the home feed.
  await page.goto(road.app.url + '/music/tag/anything/');
  await byTestId(page, 'my-home-page').waitFor({ timeout });
  // count() answers at once without waiting, so it is read only after the home feed has appeared.
  assert.equal(await byTestId(page, 'post-content').count(), 0);
  await page.context().close();
});

test('each section opened by its address keeps it and names the tab', async () => {
  for (const [address, testId, title] of [
    ['/settings', 'settings-page', 'Settings · Palmwire'],
    ['/saved-posts', 'saved-posts', 'Saved Posts · Palmwire'],
    ['/search?s=music', 'search', 'Search - music · Palmwire'],
    ['/category/music', 'category', 'Music · Palmwire'],
    // An id alone names the tab once the site has named the category.
    ['/category/3', 'category', 'Music · Palmwire'],
    ['/page/privacy-policy', 'site-page', 'Privacy Policy · Palmwire'],
    ['/page/167', 'site-page', 'Promote Songs & Videos · Palmwire'],
  ] as const) {
    const page = await road.openApp(undefined, address);
    await byTestId(page, testId).waitFor({ timeout });
    // The address must stay as it was typed. "/category/music" and "/category/3" end with the same
    // title, yet neither may be rewritten into the other.
    await shows(page, address, title);
    await page.context().close();
  }
  // WordPress's own search address opens the search and shows the app's.
  const page = await road.openApp(undefined, '/?s=music');
  await onTop(page, 'search').waitFor({ timeout });
  await shows(page, '/search?s=music', 'Search - music · Palmwire');
  await page.context().close();
});

test("a site page opened by its address takes the page's own title, never the app's twice", async () => {
  const page = await road.openApp(undefined, '/page/about-us');
  // Collects, on the Node side, the titles the page reports, so that a wrong title shown only
  // briefly is caught too.
  const titles: string[] = [];
  // The binding has to exist before the script below runs, because that script takes it from
  // window.
  await page.exposeFunction('tabTitleSeen', (title: string) => titles.push(title));
  await page.evaluate(() => {
    const seen = (window as unknown as { tabTitleSeen: (title: string) => void }).tabTitleSeen;
    // The observer reports only later changes, so the title already standing is recorded by hand.
    seen(document.title);
    // Watching the whole head catches both a replaced title element and new text inside the
    // present one.
    new MutationObserver(() => seen(document.title)).observe(document.head, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await shows(page, '/page/about-us', 'About Us · Palmwire');
  await onTop(page, 'site-page').getByRole('heading', { name: 'About Us' }).waitFor({ timeout });
  // Only the bare app name and the final title may have appeared. A passing "Palmwire · Palmwire"
  // would stay in the filtered list and fail the test.
  assert.deepEqual(
    titles.filter((title) => title !== 'Palmwire' && title !== 'About Us · Palmwire'),
    [],
  );
  await page.context().close();
});

test("a category opened from the drawer names the tab with the category's name", async () => {
  const page = await road.openApp();
  await byTestId(page, 'my-home-page').waitFor({ timeout });
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  const drawer = byTestId(page, 'my-drawer').last();
  // A group header is a button; an entry that opens a section is a link.
  await drawer.getByRole('button', { name: 'CATEGORIES', exact: true }).click();
  await drawer.getByRole('link', { name: 'MUSIC', exact: true }).click();
  await onTop(page, 'category').waitFor({ timeout });
  // As in shows, a timeout is left to the assertion below, which then names the title really
  // found. The address is not checked here.
  await page
    .waitForFunction(() => document.title === 'Music · Palmwire', undefined, { timeout })
    .catch(() => undefined);
  assert.equal(await page.title(), 'Music · Palmwire');
  await page.context().close();
});
