// Reading a post in Chromium against the demo site: from the home feed and back, again offline
// from the cache, night mode, a bookmark found in Saved Posts, a related post, the category chip,
// sharing, and the top bar's icons over a header picture that cannot be had.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { decodeHTML } from 'entities';
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { OfflineApp } from './support/offlineApp';
import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

// `road.demo` is read when the hook runs, so the `?.` matters only when setup ended without a demo
// site; the hook then does nothing instead of throwing a second error.
after(() => road.demo?.reset());

interface SitePost {
  id: number;
  date: string;
  title: { rendered: string };
  categories: number[];
}

/**
 * The answer is cast to `T`, not checked against it, so the caller has to name a type that fits
 * the path it asks for.
 */
async function siteJson<T>(path: string): Promise<T> {
  const response = await fetch(`${road.demo.url}/wp-json/wp/v2/${path}`);
  return (await response.json()) as T;
}

/** The newest post of the home feed, with the related posts the screen should list for it. */
async function newestPost() {
  // Asked afresh on each call, so a post published earlier in the same test is the one found here.
  const [post] = await siteJson<SitePost[]>('posts?orderby=date&order=desc&per_page=1');
  const category = post.categories[0];
  // `before` takes the post's own date, which keeps the list to older posts of its first category,
  // six at most.
  const related = await siteJson<SitePost[]>(
    `posts?categories=${category}&before=${post.date}&orderby=date&order=desc&per_page=6`,
  );
  // The site sends titles as HTML, while the screen shows plain characters: `&amp;` has to become
  // `&` before the title can be matched as text.
  return { post, category, related, title: decodeHTML(post.title.rendered) };
}

/** The screen on top: react-native-web keeps the screens below in the page. */
const onTop = (page: Page, testId: string) => byTestId(page, testId).last();

/**
 * A `page` that is passed in must already show the home feed, since nothing here navigates to it.
 * The newest post is looked up from the test process, not through the page, so the page's own
 * request events never include that lookup.
 */
async function openFromHome(context: BrowserContext, page?: Page) {
  const shown = page ?? (await road.openApp(context));
  const newest = await newestPost();
  await onTop(shown, `post-row-${newest.post.id}`).click({ timeout });
  await onTop(shown, 'post-title').getByText(newest.title).waitFor({ timeout });
  return { page: shown, ...newest };
}

/** The buttons drawn on the page whose tap target is less than 44 pixels either way. */
async function smallButtons(page: Page): Promise<string[]> {
  // Elements with an empty box are not drawn and are left out. A button of 44 by 43 is reported,
  // one of 44 by 44 is not. Labels are returned instead of a count, so a failed comparison names
  // the buttons.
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
  // Checked before the wait below, so a demo site with no older post in the category fails with
  // this message and not with a timeout.
  assert.ok(related.length > 0, 'the newest post should have related posts');
  await content.getByText('Related Posts').waitFor({ timeout });
  assert.deepEqual(await smallButtons(page), []);
  await assertAccessible(page, 'post screen');

  await onTop(page, 'post-back').click();
  // The home screen stays in the page under the post, so finding it proves little by itself; the
  // post's content must be gone first.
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
  // Closing the page drops what the app held in memory, so the next page has only what the context
  // stored.
  await first.page.close();

  const page = await context.newPage();
  const asked: string[] = [];
  // Listening starts before the app opens, so requests made during its start are caught too. An
  // attempt counts even if it fails.
  page.on('request', (request) => {
    if (request.url().startsWith(road.demo.url)) asked.push(request.url());
  });
  await offline.openOffline(page);
  const { post, title } = await openFromHome(context, page);
  await onTop(page, 'post-body').waitFor({ timeout });
  assert.equal(await onTop(page, 'post-title').innerText(), title);
  // Lists may still be asked for: `posts?orderby=date` does not match, because the pattern wants a
  // slash and the id after `posts`. The post itself, its categories and its author must not be
  // requested.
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
  // Read once, without waiting: the full night colour has to be in place by now, so a slow fade
  // would fail here.
  assert.equal(await background(), 'rgb(33, 33, 33)');
  await onTop(page, 'related-posts').waitFor({ timeout });
  await assertAccessible(page, 'post screen at night');
  await page.getByRole('button', { name: 'Day Mode' }).last().click();
  assert.equal(await background(), 'rgb(255, 255, 255)');
  await context.close();
});

test('with the system in dark mode a post opens at night; the action switches it to day', async () => {
  const context = await road.newContext({ colorScheme: 'dark' });
  const { page } = await openFromHome(context);
  const background = () =>
    onTop(page, 'post-content').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(await background(), 'rgb(33, 33, 33)');
  await page.getByRole('button', { name: 'Day Mode' }).last().click();
  assert.equal(await background(), 'rgb(255, 255, 255)');
  // The button is named after the mode it switches to, so "Night Mode" appears once day is in
  // force.
  await page.getByRole('button', { name: 'Night Mode' }).last().waitFor({ timeout });
  await context.close();
});

test('a bookmarked post is listed in Saved Posts', async () => {
  const context = await road.newContext();
  const { page, post } = await openFromHome(context);
  await page.getByRole('button', { name: 'Add Bookmark' }).last().click();
  // The changed name shows that the press took effect; closing the page before that could cut it
  // short.
  await page.getByRole('button', { name: 'Remove Bookmark' }).last().waitFor({ timeout });
  // The app closed and opened again, as on a phone.
  await page.close();

  // The same context is used again because it holds the stored bookmark; a new one would start
  // empty.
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
  // While the related post is on top, its title is the last one in the page, so the first title is
  // found here only after that screen has gone.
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
  // The newest post of the feed is normally also the newest of its own category, so the home feed
  // below has a row with the same id. Searching inside the category screen keeps that row from
  // passing the test.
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
  // `title` is the decoded one, so the shared text must carry plain characters and no HTML
  // entities.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${title}\n\n${link}`);
  await context.close();
});

/**
 * How far the brightest pixel of an icon button (its glyph) stands out from the pixel in its
 * corner (what lies behind it), as a contrast ratio: 1 when the glyph cannot be told apart.
 */
async function iconContrast(page: Page, button: Locator): Promise<number> {
  const shot = (await button.screenshot()).toString('base64');
  // The page does the decoding, as the browser has an image decoder and a canvas. The picture
  // travels as base64 text because arguments must be serialisable, and a data URL leaves the
  // canvas readable.
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const drawing = canvas.getContext('2d')!;
    drawing.drawImage(picture, 0, 0);
    const { data } = drawing.getImageData(0, 0, picture.width, picture.height);
    // Relative luminance of each pixel; named helpers would not survive the trip into the page.
    const luminances: number[] = [];
    // Each pixel takes four bytes: red, green, blue and alpha, the last of which is ignored.
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]].map((value) => {
        const c = value / 255;
        // Undoes the sRGB curve: 255 gives 1, and 33 gives about 0.015.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      luminances.push(0.2126 * r + 0.7152 * g + 0.0722 * b);
    }
    const brightest = Math.max(...luminances);
    // The pixel at column 2, row 2: in a picture 44 wide that is index 90. The glyph must not
    // reach it.
    const behind = luminances[2 * picture.width + 2];
    // White on `rgb(33, 33, 33)` gives 1.05 / 0.065, about 16. A dark glyph on a light ground
    // gives about 1, since the ground is then the brightest, so this measures light icons only.
    return (brightest + 0.05) / (behind + 0.05);
  }, shot);
}

test('over a header picture that cannot be had the top bar keeps its icons visible', async () => {
  const context = await road.newContext();
  // Set before the app opens, so no picture from the demo site gets through, while its posts still
  // load.
  await context.route(`${road.demo.url}/**`, (route) =>
    route.request().resourceType() === 'image' ? route.abort() : route.continue(),
  );
  const { page } = await openFromHome(context);
  await onTop(page, 'header-image').getByTestId('image-failure').waitFor({ timeout });
  // "Night Mode" and "Add Bookmark" are the names in a fresh context, by day and with nothing
  // saved. The exact match keeps "Back" from finding longer names that contain it.
  for (const name of ['Back', 'Comments', 'Night Mode', 'Add Bookmark']) {
    const button = page.getByRole('button', { name, exact: true }).last();
    const contrast = await iconContrast(page, button);
    assert.ok(contrast >= 3, `the ${name} icon stands out ${contrast.toFixed(2)}:1`);
  }
  await context.close();
});

test('a post nested 10,000 tags deep draws its words', async () => {
  const levels = 10_000;
  const words = [
    'Above the deep part.',
    'Words at the bottom of the markup.',
    'Below the deep part.',
  ];
  // All the `div` tags open before any closes, so the second text lies under 10,000 of them. The
  // third shows that drawing carries on after the deep part.
  road.demo.publishPost({
    title: 'Road Test: Deep Markup',
    content:
      `<p>${words[0]}</p>\n${'<div>'.repeat(levels)}<p>${words[1]}</p>` +
      `${'</div>'.repeat(levels)}\n<p>${words[2]}</p>`,
  });
  try {
    const context = await road.newContext();
    const { page } = await openFromHome(context);
    const body = onTop(page, 'post-body');
    for (const text of words) await body.getByText(text).waitFor({ timeout });
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    await context.close();
  } finally {
    // Without the reset this post would stay the newest, and `newestPost` would hand it to later
    // tests.
    road.demo.reset();
  }
});

/** The first frame of the page for which `test` answers true, once there is one. */
async function waitForFrame(page: Page, test: (frame: Frame) => Promise<boolean>): Promise<Frame> {
  // 300 tries with 100 ms between them give at least 30 seconds. Frames are listed anew on each
  // try, and one that goes away during its check counts as a no.
  for (let tries = 0; tries < 300; tries += 1) {
    for (const frame of page.frames()) if (await test(frame).catch(() => false)) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error('No such frame');
}

test('an Instagram post takes the height it measures itself at', async () => {
  const media = 760505;
  const measured = 640;
  const context = await road.newContext();
  const page = await road.openApp(context);
  await onTop(page, `post-row-${media}`).click({ timeout });
  await onTop(page, 'post-body').getByTestId('html-instagram').waitFor({ timeout });
  // Instagram is out of this machine's reach (and a route does not always see a nested frame's
  // request): the embed page hears from its Instagram frame as the real one speaks.
  const embed = await waitForFrame(page, (frame) =>
    frame.evaluate(() => document.querySelector('iframe[src*="instagram.com"]') !== null),
  );
  // The event is built by hand because a real `postMessage` would carry the sender's true origin.
  // It is dispatched in the window that holds the Instagram frame, with that frame as its source.
  await embed.evaluate((height) => {
    const frame = document.querySelector('iframe[src*="instagram.com"]') as HTMLIFrameElement;
    const data = JSON.stringify({ type: 'MEASURE', details: { height } });
    const message = { data, origin: 'https://www.instagram.com', source: frame.contentWindow };
    window.dispatchEvent(new MessageEvent('message', message));
  }, measured);
  // The last match is the screen on top. With no match the height is undefined, which never equals
  // 640, so the wait goes on.
  await page.waitForFunction(
    (height) => {
      const frames = document.querySelectorAll('[data-testid="html-instagram"]');
      return frames[frames.length - 1]?.getBoundingClientRect().height === height;
    },
    measured,
    { timeout },
  );
  await context.close();
});
