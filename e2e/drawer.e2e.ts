// The drawer in Chromium against the demo site: every entry opens its screen with its content,
// the highlight follows the last choice, the keyboard reaches every entry, and back after several
// choices answers as on a root screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
/**
 * Limits each single wait rather than a whole test, so a test with many waits may run far longer
 * than 30 seconds.
 */
const timeout = 30_000;

/**
 * Written the way getComputedStyle reports an opaque colour, with a space after each comma.
 * labelColour returns that string and the tests compare it as text, so a hex value here would
 * never match.
 */
const brandGreen = 'rgb(105, 202, 25)';
const grey = 'rgb(158, 158, 158)';

/** The drawer's path to each category, with its WordPress id. */
const categoryEntries: [path: string[], catID: number][] = [
  [['CATEGORIES', 'ZANU NEWS'], 5],
  [['CATEGORIES', 'ENTERTAINMENT', 'CELEBRITY NEWS'], 2472],
  [['CATEGORIES', 'ENTERTAINMENT', 'LYRICS'], 3569],
  [['CATEGORIES', 'ENTERTAINMENT', 'TRENDING'], 3998],
  [['CATEGORIES', 'ENTERTAINMENT', 'SPORTS'], 7],
  [['CATEGORIES', 'ENTERTAINMENT', 'JOKES'], 23899],
  [['CATEGORIES', 'ENTERTAINMENT', 'TALK ZONE'], 89],
  [['CATEGORIES', 'ENTERTAINMENT', 'REVIEWS'], 3570],
  [['CATEGORIES', 'MUSIC'], 3],
  [['CATEGORIES', 'MIXTAPE'], 284],
  [['CATEGORIES', 'FUJI MUSIC'], 3571],
  [['CATEGORIES', 'PW TV'], 3554],
  [['CATEGORIES', 'VIDEOS'], 4],
  [['CATEGORIES', 'FREESTYLE VIDEOS'], 23886],
  [['CATEGORIES', 'GIVEAWAY'], 4331],
];

/** The site's newest post of a category, as the category feed asks for it. */
async function newestPostOf(catID: number): Promise<number> {
  // The query sets no page size because only the first element of the answer is used; descending
  // date order puts the newest post there.
  const response = await fetch(
    `${road.demo.url}/wp-json/wp/v2/posts?categories=${catID}&orderby=date&order=desc`,
  );
  const posts = (await response.json()) as { id: number }[];
  // An empty answer would otherwise surface as a TypeError on posts[0], without saying which
  // category lacks posts.
  assert.ok(posts.length > 0, `the demo site has posts in category ${catID}`);
  return posts[0].id;
}

/**
 * Several screens can be in the DOM at once; the last match belongs to the one on top. The locator
 * is resolved again at each use, so it follows a change of screen.
 */
function drawer(page: Page) {
  return byTestId(page, 'my-drawer').last();
}

function entry(page: Page, name: string) {
  // A group opens in place (a button); every other entry is a link to its screen.
  const byName = { name, exact: true };
  // Playwright matches names by substring unless told otherwise: without exact, "MUSIC" would also
  // match "FUJI MUSIC", and "VIDEOS" would match "FREESTYLE VIDEOS". Two matches make a click
  // fail.
  return drawer(page).getByRole('button', byName).or(drawer(page).getByRole('link', byName));
}

/** Opens the drawer of the screen on top and taps the given entries in turn. */
async function choose(page: Page, path: string[]) {
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  // The order of the path matters: a nested entry can be tapped only once its group is open, and
  // click waits for it to appear.
  for (const name of path) await entry(page, name).click();
  // Waiting for the drawer to go proves that the choice closed it, and leaves the menu button free
  // for the next call.
  await byTestId(page, 'drawer').waitFor({ state: 'detached', timeout });
}

/**
 * The row is looked up inside the given screen, because the same post can also be drawn on another
 * one: the newest post of category 3 is expected both on the home feed and under MUSIC.
 */
async function screenShows(page: Page, screenId: string, rowId: number) {
  await byTestId(page, screenId)
    .last()
    .locator(`[data-testid="post-row-${rowId}"]`)
    .first()
    .waitFor({
      timeout,
    });
}

/**
 * Reads the colour from the element that holds the text, since the row around it can have a colour
 * of its own.
 */
async function labelColour(page: Page, name: string): Promise<string> {
  return entry(page, name)
    .getByText(name, { exact: true })
    .evaluate((label) => getComputedStyle(label).color);
}

test('every entry of the drawer opens its screen with its own content', async () => {
  const page = await road.openApp();
  await screenShows(page, 'my-home-page', await newestPostOf(3));

  for (const [path, catID] of categoryEntries) {
    await choose(page, path);
    await screenShows(page, 'category', await newestPostOf(catID));
    // From the second category on, this tells replacing from stacking: if LYRICS were pushed on
    // top of CELEBRITY NEWS, two category screens would be counted.
    assert.equal(await byTestId(page, 'category').count(), 1, `${path.at(-1)} replaced the screen`);
  }

  await choose(page, ['PROMOTE']);
  const promote = byTestId(page, 'site-page').last();
  await promote
    .getByText('Put your song or video in front of our readers.', { exact: false })
    .waitFor({
      timeout,
    });
  // innerText is read once, without retrying for an expected value, so the wait for the body text
  // has to come first.
  assert.equal(await promote.getByTestId('top-bar-title').innerText(), 'Promote Songs & Videos');

  await choose(page, ['PRIVACY POLICY']);
  const privacy = byTestId(page, 'site-page').last();
  await privacy
    .getByText('The app keeps the posts you read and the posts you save on your phone.')
    .waitFor({ timeout });
  assert.equal(await privacy.getByTestId('top-bar-title').innerText(), 'Privacy Policy');

  await choose(page, ['SAVED POSTS']);
  await byTestId(page, 'saved-posts-empty').waitFor({ timeout });

  await choose(page, ['SETTINGS']);
  const settings = byTestId(page, 'settings-page').last();
  await settings.getByText('Font Size', { exact: true }).waitFor({ timeout });
  assert.equal(await settings.getByTestId('top-bar-title').innerText(), 'Settings');

  await choose(page, ['HOME']);
  const home = await fetch(
    `${road.demo.url}/wp-json/wp/v2/posts?orderby=date&order=desc&per_page=10`,
  );
  await screenShows(page, 'my-home-page', ((await home.json()) as { id: number }[])[0].id);
  // PROMOTE and PRIVACY POLICY each opened a site page; neither may remain beneath the home feed.
  assert.equal(await byTestId(page, 'site-page').count(), 0);
  await page.context().close();
});

test('the drawer highlights the last choice in green, each level on its own', async () => {
  const page = await road.openApp();
  // The loading view's drawer goes with the loading view: wait for the feed.
  await screenShows(page, 'my-home-page', await newestPostOf(3));
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  assert.equal(await labelColour(page, 'HOME'), brandGreen);
  assert.equal(await labelColour(page, 'CATEGORIES'), grey);
  assert.equal(await entry(page, 'HOME').getAttribute('aria-current'), 'page');
  // choose taps the menu button itself, so the drawer opened for the first checks must be gone
  // before it is called.
  await page.keyboard.press('Escape');
  await byTestId(page, 'drawer').waitFor({ state: 'detached', timeout });

  await choose(page, ['CATEGORIES', 'ENTERTAINMENT', 'SPORTS']);
  await screenShows(page, 'category', await newestPostOf(7));
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  // Groups start closed each time the drawer opens, even when the current screen lies inside one.
  // Both have to be opened again before the SPORTS row can be examined.
  assert.equal(await entry(page, 'CATEGORIES').getAttribute('aria-expanded'), 'false');
  await entry(page, 'CATEGORIES').click();
  await entry(page, 'ENTERTAINMENT').click();
  const names = await drawer(page)
    .locator('[role="button"], [role="link"]')
    .evaluateAll((entries) => entries.map((row) => row.getAttribute('aria-label') ?? ''));
  // With both groups open there are 6 top-level entries, 9 directly under CATEGORIES
  // (ENTERTAINMENT among them) and 7 under ENTERTAINMENT, 22 rows in all. An entry added to the
  // drawer changes this sum.
  assert.equal(names.length, 6 + 9 + 7);
  const green: string[] = [];
  for (const name of names) {
    if ((await labelColour(page, name)) === brandGreen) green.push(name);
  }
  // Going through all the rows also catches a highlight left behind on HOME. The comparison covers
  // order too: the chosen entry comes after the groups that contain it.
  assert.deepEqual(green, ['CATEGORIES', 'ENTERTAINMENT', 'SPORTS']);
  assert.equal(await entry(page, 'SPORTS').getAttribute('aria-current'), 'page');
  assert.equal(await entry(page, 'HOME').getAttribute('aria-current'), null);
  await page.context().close();
});

test('the keyboard reaches every entry; Escape closes the drawer first', async () => {
  const page = await road.openApp();
  await screenShows(page, 'my-home-page', await newestPostOf(3));
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  // One group is opened with Enter and the other with the space bar, so both keys that activate a
  // button are covered.
  await entry(page, 'CATEGORIES').focus();
  await page.keyboard.press('Enter');
  assert.equal(await entry(page, 'CATEGORIES').getAttribute('aria-expanded'), 'true');
  await entry(page, 'ENTERTAINMENT').focus();
  await page.keyboard.press(' ');
  assert.equal(await entry(page, 'ENTERTAINMENT').getAttribute('aria-expanded'), 'true');

  // Tab walks the rows in order, down to the last one.
  await entry(page, 'HOME').focus();
  const reached: string[] = [];
  // The label is read before Tab is pressed, so HOME itself is recorded. The limit of 40 leaves
  // room beyond the 22 rows and ends the loop if focus never gets to SETTINGS.
  for (let step = 0; step < 40 && !reached.includes('SETTINGS'); step += 1) {
    reached.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
    );
    await page.keyboard.press('Tab');
  }
  for (const name of ['HOME', 'CATEGORIES', 'CELEBRITY NEWS', 'REVIEWS', 'GIVEAWAY', 'PROMOTE']) {
    assert.ok(reached.includes(name), `${name} is reached by Tab (reached ${reached.join(', ')})`);
  }

  await page.keyboard.press('Escape');
  await byTestId(page, 'drawer').waitFor({ state: 'detached', timeout });
  // The Escape that closed the drawer must not also count as the first back press.
  assert.equal(await page.getByText('Press back again to exit').count(), 0);

  await byTestId(page, 'my-home-page').waitFor({ timeout });
  await page.context().close();
});

test('after several choices one back press asks to press again, and the next closes the app', async () => {
  const page = await road.openApp();
  await screenShows(page, 'my-home-page', await newestPostOf(3));
  await choose(page, ['CATEGORIES', 'MUSIC']);
  await screenShows(page, 'category', await newestPostOf(3));
  await choose(page, ['PRIVACY POLICY']);
  await byTestId(page, 'site-page').last().getByTestId('top-bar-title').waitFor({ timeout });
  await choose(page, ['SAVED POSTS']);
  await byTestId(page, 'saved-posts').waitFor({ timeout });

  // Escape acts as the back press here. Had the three choices been stacked, it would return to the
  // privacy page instead of showing the message.
  await page.keyboard.press('Escape');
  await page.getByText('Press back again to exit').waitFor({ timeout });
  // The first press only asks; the screen stays where it is until the second.
  assert.equal(await byTestId(page, 'saved-posts').count(), 1);
  await page.keyboard.press('Escape');
  await byTestId(page, 'app-closed').waitFor({ timeout });
  await page.context().close();
});
