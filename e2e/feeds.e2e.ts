// The feeds in Chromium against the demo site: first start, restart offline from the cache,
// "SEE NEW POSTS", scrolling to the end of the site, search and a search without a match, the
// connection-error view, a category feed, an empty one and an unknown one, and the saved posts.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { EMPTY_CATEGORY } from '../demo-site/seed';
import { assertAccessible } from './support/axe';
import { OfflineApp } from './support/offlineApp';
import { byTestId, setUpRoad } from './support/harness';

/**
 * The tests of this file share one demo site, so a test that publishes posts resets it in a
 * finally block. Otherwise its posts would change what later tests find.
 */
const road = setUpRoad();

interface SiteCategory {
  id: number;
  slug: string;
}
const timeout = 30_000;

// The optional access lets this hook pass when the demo site was never set, so a failed start is
// not followed by a second error from here.
after(() => road.demo?.reset());

interface SitePost {
  id: number;
  date: string;
}

/**
 * The query goes into the address as it is, so callers must encode free text themselves, as the
 * search tests do with encodeURIComponent.
 */
async function sitePosts(query: string): Promise<SitePost[]> {
  const response = await fetch(`${road.demo.url}/wp-json/wp/v2/posts?${query}`);
  return (await response.json()) as SitePost[];
}

/** The post rows of one screen, top to bottom as drawn (the virtualised list reorders its DOM). */
async function rowIds(page: Page, screenId: string): Promise<number[]> {
  return byTestId(page, screenId)
    .last()
    .evaluate((screen) => {
      // The attribute selector matches by prefix and would also take ids with more text after the
      // number. The pattern keeps the rows themselves, such as "post-row-12", so that each yields
      // one valid number.
      const rows = [...screen.querySelectorAll('[data-testid^="post-row-"]')].filter((row) =>
        /^post-row-\d+$/.test(row.getAttribute('data-testid') ?? ''),
      );
      // Positions are relative to the window, so rows scrolled out above have negative tops and
      // still sort correctly: -80, 40, 160. Row 12 comes from cutting the prefix off
      // "post-row-12".
      return rows
        .map((row) => ({
          id: Number(row.getAttribute('data-testid')!.slice('post-row-'.length)),
          top: row.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.id);
    });
}

/** The buttons drawn on the page whose tap target is less than 44 pixels either way. */
async function smallButtons(page: Page): Promise<string[]> {
  // Elements without a size are skipped because they are not drawn. A button of 48×40 is listed
  // with its label and size, so comparing the result with an empty array names the offenders when
  // it fails.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"]')]
      .map((button) => ({ button, box: button.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 44 || box.height < 44))
      .map(
        ({ button, box }) =>
          `${button.getAttribute('aria-label') ?? button.textContent}: ${box.width}×${box.height}`,
      ),
  );
}

async function waitForRow(page: Page, id: number) {
  await byTestId(page, `post-row-${id}`).last().waitFor({ timeout });
}

/**
 * Opens the app and returns only when its feed should be stored, which the restart tests depend
 * on. The site must have at least one post and one sticky post, or reading their ids throws.
 */
async function openedOnline(context: BrowserContext) {
  const page = await road.openApp(context);
  const [newest] = await sitePosts('orderby=date&order=desc&per_page=1');
  const [sticky] = await sitePosts('sticky=true&per_page=1');
  await waitForRow(page, newest.id);
  // The rows are drawn before they are stored, which follows the slider's answer: a page closed
  // at the first row may leave no cache behind.
  await byTestId(page, `slider-card-${sticky.id}`).first().waitFor({ timeout });
  await page.waitForLoadState('networkidle');
  // The store runs in the database's worker, which no network event shows; on a busy machine
  // its one transaction can take a while after the last answer.
  await page.waitForTimeout(1500);
  return page;
}

test('a first start shows the newest posts and the sticky posts of the site', async () => {
  const context = await road.newContext();
  // Attached before any page of the context opens, so that it is in place for the first load.
  await OfflineApp.attach(context, road.app.url);
  const page = await openedOnline(context);
  const firstPage = (await sitePosts('orderby=date&order=desc&per_page=10')).map((p) => p.id);
  const shown = await rowIds(page, 'my-home-page');
  // The virtualised list may draw fewer than the ten posts of the page, so the drawn rows are
  // compared with just as many from the top. With 6 rows drawn, the first 6 ids must match.
  assert.deepEqual(shown, firstPage.slice(0, shown.length));
  // Without a minimum, the comparison above would also pass with no rows at all, as an empty list
  // equals an empty slice.
  assert.ok(shown.length >= 4, `only ${shown.length} rows drawn`);

  const sticky = await sitePosts('sticky=true&per_page=5');
  for (const post of sticky)
    await byTestId(page, `slider-card-${post.id}`).first().waitFor({ timeout });
  await assertAccessible(page, 'home feed');
  await context.close();
});

test('a restart with the network off shows the cached feed', async () => {
  const context = await road.newContext();
  // The attachment comes before the online visit because openOffline later needs the app's files
  // kept from it.
  const offline = await OfflineApp.attach(context, road.app.url);
  const first = await openedOnline(context);
  const cached = await rowIds(first, 'my-home-page');
  // Only the page is closed. Browser storage belongs to the context, so the next page finds the
  // feed stored by this one.
  await first.close();

  const page = await context.newPage();
  await offline.openOffline(page);
  await waitForRow(page, cached[0]);
  assert.deepEqual(await rowIds(page, 'my-home-page'), cached);
  // The check for newer posts fails quietly: no error view over a feed that has content.
  await page.waitForTimeout(1000);
  // The absence of a view cannot be waited for, so the pause before this gives a failed check time
  // to show an error.
  assert.equal(await byTestId(page, 'internet-error').count(), 0);
  await assertAccessible(page, 'home feed from the cache');
  await context.close();
});

test('"SEE NEW POSTS" offers a post the site published since, and shows it on a tap', async () => {
  const context = await road.newContext();
  const first = await openedOnline(context);
  await first.close();
  // Published after the first page has closed, so the cache cannot hold this post and the
  // restarted app has something newer to discover.
  const published = road.demo.publishPost({ title: 'Road Test: Fresh From The Newsroom' });
  try {
    const page = await road.openApp(context);
    await byTestId(page, 'see-new-posts').waitFor({ timeout });
    assert.deepEqual(await smallButtons(page), []);
    await assertAccessible(page, 'home feed offering "SEE NEW POSTS"');
    // Until the tap, the rows on screen are the cached ones.
    assert.equal(await byTestId(page, `post-row-${published.id}`).count(), 0);
    await byTestId(page, 'see-new-posts').click();
    await waitForRow(page, published.id);
    // The new post must come first, not merely appear somewhere in the list.
    assert.equal((await rowIds(page, 'my-home-page'))[0], published.id);
    assert.equal(await byTestId(page, 'see-new-posts').count(), 0);

    // Pulling the list down from its top checks again.
    const again = road.demo.publishPost({ title: 'Road Test: Second Edition' });
    const list = await byTestId(page, 'my-home-page-list').last().boundingBox();
    assert.ok(list);
    // The drag starts 420 pixels below the top of the list and ends 300 pixels lower. Twelve steps
    // make it a series of moves of 25 pixels each, where a single jump would give the list only
    // one move event to follow.
    await page.mouse.move(list.x + list.width / 2, list.y + 420);
    await page.mouse.down();
    await page.mouse.move(list.x + list.width / 2, list.y + 720, { steps: 12 });
    await page.mouse.up();
    await byTestId(page, 'see-new-posts').waitFor({ timeout });
    // The second post is offered like the first one: pulling down checks for it but does not
    // insert it.
    assert.equal(await byTestId(page, `post-row-${again.id}`).count(), 0);
  } finally {
    road.demo.reset();
    await context.close();
  }
});

/** The answers of the site to older-page requests ("before="), in the order they came. */
function olderAnswers(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so this must be called before
  // the scrolling whose answers matter. Callers look for the exact body "[]", the answer when
  // nothing older is left.
  const bodies: string[] = [];
  page.on('response', (response) => {
    const url = response.url();
    // A feed's first page has no "before=" in its address, and requests for categories have
    // another path; neither may count as an older page.
    if (!url.includes('/wp-json/wp/v2/posts?') || !url.includes('before=')) return;
    // A body that cannot be read still adds an entry, so the length keeps counting answers, and
    // the rejected promise is handled.
    response.text().then(
      (body) => bodies.push(body),
      () => bodies.push('unread'),
    );
  });
  return bodies;
}

/**
 * Checks the condition before each turn, so nothing scrolls if it already holds. After 120 turns
 * it returns without an error; callers must verify the result themselves. The mouse has to be over
 * the list, since the wheel acts on what lies under the pointer.
 */
async function wheelUntil(page: Page, done: () => Promise<boolean>, onTurn = async () => {}) {
  for (let turn = 0; turn < 120 && !(await done()); turn += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
    await onTurn();
  }
}

test('scrolling to the end loads older pages while few rows stay drawn, then stops asking', async () => {
  const context = await road.newContext();
  const page = await openedOnline(context);
  const answers = olderAnswers(page);
  // 100 is the largest page WordPress gives, so the last entry is the oldest post of the site as
  // long as it has no more than 100 posts.
  const all = await sitePosts('orderby=date&order=desc&per_page=100');
  const oldest = all[all.length - 1];
  const list = await byTestId(page, 'my-home-page-list').last().boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // Keeps the highest number of rows seen after any turn. A count taken only at the end would miss
  // a moment at which the list had drawn too many.
  let most = 0;
  await wheelUntil(
    page,
    async () => (await byTestId(page, `post-row-${oldest.id}`).count()) > 0,
    async () => {
      most = Math.max(most, (await rowIds(page, 'my-home-page')).length);
    },
  );
  // wheelUntil may have given up, so this wait is what fails when the oldest post was never
  // reached.
  await waitForRow(page, oldest.id);
  // At the end of the site the next page is empty: the spinner goes and the end asks no more.
  await wheelUntil(page, async () => answers.includes('[]'));
  assert.ok(answers.includes('[]'), `older answers: ${answers.length}`);
  await byTestId(page, 'loading-more').first().waitFor({ state: 'detached', timeout });
  // From here the number of answers must stand still, although the next four turns push another
  // 10,000 pixels against the end of the list.
  const asked = answers.length;
  for (let turn = 0; turn < 4; turn += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(250);
  }
  assert.equal(answers.length, asked);
  assert.equal(await byTestId(page, 'loading-more').count(), 0);
  const drawn = await rowIds(page, 'my-home-page');
  assert.equal(drawn[drawn.length - 1], oldest.id);
  await assertAccessible(page, 'home feed scrolled to its end, the bar collapsed');
  assert.ok(most < 40, `${most} of ${all.length} rows were drawn at once`);
  await context.close();
});

test('a search for a text with a space and an "&" lists what the site finds for exactly that text', async () => {
  // Cut at the "&", the query would ask for "rhythm" alone and find both posts.
  const wanted = road.demo.publishPost({ title: 'Rhythm &#038; Blues Revival At The Hall' });
  const other = road.demo.publishPost({ title: 'Rhythm Section Workshop' });
  try {
    const context = await road.newContext();
    const page = await openedOnline(context);
    const text = 'rhythm & blues';
    // The text is encoded to "rhythm%20%26%20blues". A bare "&" would start a new query parameter
    // and leave only the first word to search for.
    const expected = (
      await sitePosts(`search=${encodeURIComponent(text)}&orderby=date&order=desc`)
    ).map((p) => p.id);
    // Confirms that the site itself separates the two posts; if it returned both, the comparison
    // with the app's rows could not reveal a query that was cut short.
    assert.ok(expected.includes(wanted.id) && !expected.includes(other.id));

    await byTestId(page, 'search-button').last().click();
    await byTestId(page, 'search-field').last().fill(text);
    await assertAccessible(page, 'home feed in search mode');
    await byTestId(page, 'search-submit').last().click();
    await page.getByText(`Search - ${text}`).waitFor({ timeout });
    await waitForRow(page, wanted.id);
    // Compares the whole list, not just its beginning, so the results must be few enough to be
    // drawn together.
    assert.deepEqual(await rowIds(page, 'search'), expected);
    await assertAccessible(page, 'search results');
    await context.close();
  } finally {
    road.demo.reset();
  }
});

test('a search without a match says so, and older matches stop at the end of the results', async () => {
  const context = await road.newContext();
  const page = await openedOnline(context);
  const text = 'zyzzyva quartz';
  // Checks first that the site really finds nothing, so the message in the app is the right answer
  // and does not hide a failed request.
  assert.deepEqual(await sitePosts(`search=${encodeURIComponent(text)}`), []);
  await byTestId(page, 'search-button').last().click();
  await byTestId(page, 'search-field').last().fill(text);
  await byTestId(page, 'search-submit').last().click();
  await page.getByText(`No posts match “${text}”`).waitFor({ timeout });
  assert.equal(await byTestId(page, 'search-loading').count(), 0);
  await assertAccessible(page, 'a search without a match');

  // A search with more matches than a page: the page after the oldest is empty and ends the list.
  await page.keyboard.press('Escape');
  // Going back leaves the home feed in search mode, which is why the next search fills the field
  // without tapping the search button again.
  await byTestId(page, 'search').waitFor({ state: 'detached', timeout });
  const answers = olderAnswers(page);
  const matches = (await sitePosts('search=mixtape&orderby=date&order=desc&per_page=100')).map(
    (p) => p.id,
  );
  // With ten matches or fewer, one page could hold them all and loading older results would hardly
  // be tested.
  assert.ok(matches.length > 10, `${matches.length} matches`);
  await byTestId(page, 'search-field').last().fill('mixtape');
  await byTestId(page, 'search-submit').last().click();
  await waitForRow(page, matches[0]);
  const results = await byTestId(page, 'search-results').last().boundingBox();
  assert.ok(results);
  await page.mouse.move(results.x + results.width / 2, results.y + results.height / 2);
  // Scrolls until the site has answered an older-page request with an empty list; only then can
  // the test check that the requests stop.
  await wheelUntil(page, async () => answers.includes('[]'));
  await byTestId(page, 'loading-more').first().waitFor({ state: 'detached', timeout });
  const asked = answers.length;
  await page.mouse.wheel(0, 2500);
  await page.waitForTimeout(500);
  assert.equal(answers.length, asked);
  assert.equal(await byTestId(page, 'loading-more').count(), 0);
  assert.equal((await rowIds(page, 'search')).at(-1), matches.at(-1));
  await context.close();
});

test('a category without posts and a slug without a category say so, with the menu and the back rules', async () => {
  const [empty] = (await (
    await fetch(`${road.demo.url}/wp-json/wp/v2/categories?slug=${EMPTY_CATEGORY.slug}`)
  ).json()) as (SiteCategory & { count: number })[];
  // Guards the premise: the category exists on the site and is empty, which differs from the
  // missing slug checked next.
  assert.equal(empty.count, 0);
  const missing = 'no-such-section';
  assert.equal(
    (
      (await (
        await fetch(`${road.demo.url}/wp-json/wp/v2/categories?slug=${missing}`)
      ).json()) as []
    ).length,
    0,
  );
  // The empty category is opened by id and by slug, because both forms of address must lead to the
  // same message. The unknown slug must get a different one.
  for (const [address, text] of [
    [`/category/${empty.id}`, 'No posts in this category yet'],
    [`/category/${empty.slug}`, 'No posts in this category yet'],
    [`/category/${missing}`, 'This category could not be found'],
  ]) {
    // A new context for each address keeps anything stored by the previous round from answering
    // this one.
    const context = await road.newContext();
    const page = await road.openApp(context, address);
    await page.getByText(text).waitFor({ timeout });
    assert.equal(await byTestId(page, 'loading-widget').count(), 0, address);
    assert.equal(await byTestId(page, 'loading-more').count(), 0, address);
    await assertAccessible(page, `category feed at ${address}`);

    await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
    await byTestId(page, 'drawer').waitFor({ timeout });
    // Three presses follow, each with its own effect: the first closes the drawer, the second asks
    // to press again, the third closes the app. The wait after each keeps the next from arriving
    // too early.
    await page.keyboard.press('Escape');
    await byTestId(page, 'drawer').waitFor({ state: 'detached', timeout });
    await page.keyboard.press('Escape');
    await page.getByText('Press back again to exit').waitFor({ timeout });
    await page.keyboard.press('Escape');
    await byTestId(page, 'app-closed').waitFor({ timeout });
    await context.close();
  }
});

test('offline at a first start: the loading view, then the error view; REFRESH loads a new feed', async () => {
  // The app's files are kept from a visit in another profile, so this one starts without a cache.
  const visit = await road.newContext();
  await OfflineApp.attach(visit, road.app.url);
  await openedOnline(visit);
  await visit.close();

  const context = await road.newContext();
  const offline = await OfflineApp.attach(context, road.app.url);
  const page = await context.newPage();
  await offline.openOffline(page);
  // The order of the two waits is part of the test: the loading view has to be seen before the
  // error view replaces it.
  await byTestId(page, 'loading-widget').first().waitFor({ timeout });
  await byTestId(page, 'internet-error').last().waitFor({ timeout });
  assert.equal(await byTestId(page, 'loading-widget').count(), 0);
  assert.deepEqual(await smallButtons(page), []);
  await assertAccessible(page, 'connection-error view');

  // The connection must be back before the tap, or REFRESH would fail again and the error view
  // would stay.
  await offline.setOffline(false);
  await byTestId(page, 'internet-error-refresh').last().click();
  const [newest] = await sitePosts('orderby=date&order=desc&per_page=1');
  await waitForRow(page, newest.id);
  assert.equal(await byTestId(page, 'internet-error').count(), 0);
  await context.close();
});

test('every button of the feeds gives a tap target of at least 44 pixels', async () => {
  const context = await road.newContext();
  const page = await openedOnline(context);
  assert.deepEqual(await smallButtons(page), [], 'home feed');
  await byTestId(page, 'search-button').last().click();
  await byTestId(page, 'search-field').last().fill('jazz');
  assert.deepEqual(await smallButtons(page), [], 'search mode');
  await byTestId(page, 'search-submit').last().click();
  await byTestId(page, 'search-back').last().waitFor({ timeout });
  assert.deepEqual(await smallButtons(page), [], 'search screen');

  // Opens a second page in the same context, directly at the address of the saved posts; no
  // bookmark was made there, so the empty view is expected.
  const saved = await road.openApp(context, '/saved-posts');
  await byTestId(saved, 'saved-posts-empty').waitFor({ timeout });
  assert.deepEqual(await smallButtons(saved), [], 'saved posts');
  await context.close();
});

test('a category feed, opened by id or by slug, lists only that category and its sticky posts', async () => {
  const [category] = (await (
    await fetch(`${road.demo.url}/wp-json/wp/v2/categories?slug=celebrity-news`)
  ).json()) as SiteCategory[];
  // The site's own answer is the reference for both forms of address, so the test does not depend
  // on fixed post ids.
  const firstPage = (await sitePosts(`categories=${category.id}&orderby=date&order=desc`)).map(
    (p) => p.id,
  );
  const sticky = await sitePosts(`categories=${category.id}&sticky=true&per_page=5`);
  // Without sticky posts the loop over them would check nothing and still pass; without posts
  // there would be no first row to wait for.
  assert.ok(firstPage.length > 0 && sticky.length > 0);

  // Each address gets a fresh context, so the feed opened by slug cannot be drawn from what the
  // visit by id stored.
  for (const address of [`/category/${category.id}`, `/category/${category.slug}`]) {
    const context = await road.newContext();
    const page = await road.openApp(context, address);
    await waitForRow(page, firstPage[0]);
    const shown = await rowIds(page, 'category');
    assert.deepEqual(shown, firstPage.slice(0, shown.length), address);
    for (const post of sticky)
      await byTestId(page, `slider-card-${post.id}`).first().waitFor({ timeout });
    await assertAccessible(page, `category feed at ${address}`);
    await context.close();
  }
});

test('saved posts without any bookmark say so', async () => {
  const context = await road.newContext();
  const page = await road.openApp(context, '/saved-posts');
  await byTestId(page, 'saved-posts-empty').waitFor({ timeout });
  await page.getByText('You have no saved post').waitFor({ timeout });
  // Counts across the whole page and by prefix, so a row on any screen in the DOM would fail the
  // test.
  assert.equal(await page.locator('[data-testid^="post-row-"]').count(), 0);
  await assertAccessible(page, 'saved posts without bookmarks');
  await context.close();
});
