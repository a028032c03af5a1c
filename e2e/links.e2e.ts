// Following the links inside a post in Chromium against the demo site: the guide post has one link
// of each kind the app tells apart, the safety-check post tries every usual way of running script,
// and the media post has a video, an audio player and an Instagram embed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { decodeHTML } from 'entities';
import type { BrowserContext, Frame, Page } from 'playwright-core';

import { PWNED_FLAG } from '../demo-site/seed/readingChecks';
import { assertAccessible } from './support/axe';
import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

/**
 * Ids find the posts' rows in the feed and titles confirm what opened, so both must agree with the
 * demo site's content.
 */
const guide = { id: 760540, title: 'Start Here: A Guide to Palmwire' };
const hostile = { id: 760520, title: 'Safety Check: A Post That Tries to Run Code' };
const media = { id: 760505, title: 'Watch and Listen: The Lagos Quartet Unplugged' };

interface SitePost {
  id: number;
  title: { rendered: string };
}

/**
 * The caller names the expected shape in `T`; it exists for the type checker, and the parsed JSON
 * is returned as it came.
 */
async function siteJson<T>(path: string): Promise<T> {
  const response = await fetch(`${road.demo.url}/wp-json/wp/v2/${path}`);
  return (await response.json()) as T;
}

/** The screen on top: react-native-web keeps the screens below in the page. */
const onTop = (page: Page, testId: string) => byTestId(page, testId).last();

/**
 * Starts at the home feed and taps the post's row, so the feed lies beneath the post in the tests
 * that go back. Pass a context when routes must be in place before the app starts.
 */
async function openPost(post: { id: number; title: string }, context?: BrowserContext) {
  const page = await road.openApp(context);
  await onTop(page, `post-row-${post.id}`).click({ timeout });
  await postShown(page, post.title);
  return page;
}

/**
 * Waits for the body as well as the title, because the steps that follow tap links inside that
 * body.
 */
async function postShown(page: Page, title: string) {
  await onTop(page, 'post-title').getByText(title, { exact: true }).waitFor({ timeout });
  await onTop(page, 'post-body').waitFor({ timeout });
}

/** Taps a link of the post on top by its text. */
async function tapLink(page: Page, text: string) {
  await onTop(page, 'post-body').getByText(text, { exact: true }).click({ timeout });
}

/** How many of each screen the page holds, to tell that a tap opened nothing. */
async function screenCounts(page: Page) {
  // Counts include the screens beneath: with the guide open `post-content` is 1, and with a linked
  // post above it 2. A new kind of screen has to be added to this list, or its opening would go
  // unnoticed.
  const ids = ['post-content', 'my-home-page', 'category', 'search', 'site-page', 'webview'];
  return Object.fromEntries(
    await Promise.all(ids.map(async (id) => [id, await byTestId(page, id).count()] as const)),
  );
}

/**
 * The title alone would also fit a second copy of the guide; the count of one shows that no other
 * post screen remains.
 */
async function backToGuide(page: Page) {
  await postShown(page, guide.title);
  assert.equal(await byTestId(page, 'post-content').count(), 1);
}

test('a link to another post opens that post on top; back returns to the guide', async () => {
  const page = await openPost(guide);
  await assertAccessible(page, 'the guide post');
  for (const [text, id] of [
    ['Read about Kemi Sol\u2019s new single', 759040],
    ['Meet the young fuji stars', 759907],
  ] as const) {
    // The expected title comes from the site, with its entities decoded because the app shows
    // plain text.
    const linked = await siteJson<SitePost>(`posts/${id}`);
    await tapLink(page, text);
    await postShown(page, decodeHTML(linked.title.rendered));
    // Two post screens mean the linked post was put above the guide and did not replace it, which
    // is what lets back return there.
    assert.equal(await byTestId(page, 'post-content').count(), 2);
    await assertAccessible(page, `post ${id} opened from a link`);
    await onTop(page, 'post-back').click();
    await backToGuide(page);
  }
  await page.context().close();
});

test("a link to a site page opens it under the page's own title; back returns to the guide", async () => {
  const page = await openPost(guide);
  for (const [text, shown, title] of [
    ['About Palmwire', 'Palmwire has covered music in Zanu since 2015.', 'About Us'],
    ['Contact us', 'message us on WhatsApp', 'Contact Us'],
  ] as const) {
    // `text` is the link's wording and `title` the page's own. They differ for `About Palmwire`,
    // which opens `About Us`, so a bar that merely repeated the link's text would fail.
    await tapLink(page, text);
    await onTop(page, 'site-page').getByText(shown, { exact: false }).waitFor({ timeout });
    assert.equal(await onTop(page, 'site-page').getByTestId('top-bar-title').innerText(), title);
    await assertAccessible(page, `site page "${text}" opened from a link`);
    // The page's bar holds the drawer's menu button: the browser's back closes it.
    await page.goBack();
    await byTestId(page, 'site-page').waitFor({ state: 'detached', timeout });
    await backToGuide(page);
  }
  await page.context().close();
});

test('the link to the front page opens a second home feed; back returns to the guide at once', async () => {
  const page = await openPost(guide);
  const [newest] = await siteJson<SitePost[]>('posts?orderby=date&order=desc&per_page=1');
  await tapLink(page, 'Back to the front page');
  // `nth` counts from zero, so this waits for a second home feed beside the one the guide was
  // opened from.
  await byTestId(page, 'my-home-page').nth(1).waitFor({ timeout });
  // The row is looked up inside the top feed, since the feed beneath can hold a row with the same
  // id.
  await onTop(page, 'my-home-page').getByTestId(`post-row-${newest.id}`).waitFor({ timeout });
  await assertAccessible(page, 'home feed opened from a link');

  await page.goBack();
  await byTestId(page, 'my-home-page').nth(1).waitFor({ state: 'detached', timeout });
  await backToGuide(page);
  // A home feed opened from a link is no root: back leaves it without the exit notice.
  assert.equal(await page.getByText('Press back again to exit').count(), 0);
  await page.context().close();
});

test('a section link opens the feed of that category; back returns to the guide', async () => {
  const page = await openPost(guide);
  // The category's number is looked up by its slug, as the posts query filters by number. The
  // newest post in it should then stand among the first rows of the opened feed.
  const [music] = await siteJson<{ id: number }[]>('categories?slug=music');
  const [newestInMusic] = await siteJson<SitePost[]>(
    `posts?categories=${music.id}&orderby=date&order=desc&per_page=1`,
  );
  await tapLink(page, 'Browse the Music section');
  await onTop(page, 'category').getByTestId(`post-row-${newestInMusic.id}`).waitFor({ timeout });
  await assertAccessible(page, 'category feed opened from a link');
  await page.goBack();
  await byTestId(page, 'category').waitFor({ state: 'detached', timeout });
  await backToGuide(page);
  await page.context().close();
});

test('tag and search links open the search for their words, with its results', async () => {
  const page = await openPost(guide);
  for (const [text, words] of [
    // A tag address is searched for by its words.
    ['Everything tagged fuji music', 'fuji music'],
    ['Search for highlife mixtape', 'highlife mixtape'],
  ] as const) {
    // Runs the same search on the site to learn which post to expect. The words are encoded for
    // the query, so `fuji music` is sent as `fuji%20music`.
    const [first] = await siteJson<SitePost[]>(
      `posts?search=${encodeURIComponent(words)}&orderby=date&order=desc`,
    );
    // An empty result leaves `first` undefined; stopping here names the words instead of failing
    // later on `first.id`.
    assert.ok(first, `the demo site should find posts for "${words}"`);
    await tapLink(page, text);
    const search = onTop(page, 'search');
    await search.getByText(`Search - ${words}`, { exact: true }).waitFor({ timeout });
    await search.getByTestId(`post-row-${first.id}`).waitFor({ timeout });
    await assertAccessible(page, `search opened from "${text}"`);
    await search.getByRole('button', { name: 'Back' }).click();
    await byTestId(page, 'search').waitFor({ state: 'detached', timeout });
    await backToGuide(page);
  }
  await page.context().close();
});

test('the "#" link scrolls the post to its heading and opens nothing', async () => {
  const page = await openPost(guide);
  const heading = onTop(page, 'post-body').getByTestId('html-anchor-the-pages');
  // True when the heading lies wholly inside the window: in one 860 pixels high, a box from 400 to
  // 430 counts, one from 840 to 870 does not.
  const inWindow = () =>
    heading.evaluate((node) => {
      const box = node.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
  // Without this check the wait below could pass with no scrolling at all, had the heading been in
  // view from the start.
  assert.equal(await inWindow(), false, 'the heading starts below the window');
  const before = await screenCounts(page);

  await tapLink(page, 'Jump to the site pages');
  // Polls inside the page until the scroll has arrived. The function runs there, so it gets the
  // heading as an element handle; a locator cannot be passed in.
  await page.waitForFunction(
    (node) => {
      const box = node!.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    },
    await heading.elementHandle(),
    { timeout },
  );
  assert.deepEqual(await screenCounts(page), before);
  // A tap after the jump shows that the post still responds and that its links still open screens.
  await onTop(page, 'post-body').getByText('About Palmwire', { exact: true }).click();
  await onTop(page, 'site-page').waitFor({ timeout });
  await page.context().close();
});

test('an outside link opens a new browser tab with no way back to the app', async () => {
  // The context is made here so that its route exists before the app starts; a context's routes
  // also cover tabs opened later, such as the outside page's.
  const context = await road.newContext();
  // This machine has no way out: the road serves the outside page itself.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Charts</title><h1>The weekly chart</h1>',
    }),
  );
  const page = await openPost(guide, context);
  const before = await screenCounts(page);
  const [tab] = await Promise.all([
    context.waitForEvent('page', { timeout }),
    tapLink(page, 'see the charts on example.org'),
  ]);
  await tab.getByText('The weekly chart').waitFor({ timeout });
  // The router drops the address's last "/".
  assert.equal(tab.url(), 'https://example.org/palmwire-charts');
  // A non-null `opener` would give the outside page a reference to the app's window, through which
  // it could navigate the app elsewhere.
  assert.equal(await tab.evaluate(() => window.opener), null);
  assert.deepEqual(await screenCounts(page), before);
  await postShown(page, guide.title);
  await context.close();
});

test('the mail link leaves the screens as they are, and the post still answers', async () => {
  const page = await openPost(guide);
  const address = page.url();
  const before = await screenCounts(page);
  await tapLink(page, 'email the editor');
  // No change is expected, so there is no event to wait for; the pause gives an unwanted screen or
  // address change time to appear before the checks.
  await page.waitForTimeout(500);
  assert.equal(page.url(), address);
  assert.deepEqual(await screenCounts(page), before);
  await tapLink(page, 'Contact us');
  await onTop(page, 'site-page').waitFor({ timeout });
  await page.context().close();
});

/**
 * The flag in a frame, or "unreadable" where the frame is out of the page's reach. A frame whose
 * script address the page's policy refused never gets a page (nor its address): nothing ran in it,
 * and nothing could be asked of it.
 */
function flagIn(frame: Frame) {
  if (frame.url() === '') return Promise.resolve(undefined);
  // The function runs inside the frame, where this module's names do not exist, so the flag's name
  // is passed as an argument. A failed read becomes `unreadable`, which differs from `undefined`
  // and so fails the callers' equality checks.
  return frame
    .evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], PWNED_FLAG)
    .catch(() => 'unreadable');
}

/** Every content frame's sandbox: never scripts together with the page's own origin. */
async function sandboxes(page: Page): Promise<(string | null)[]> {
  // A frame without the attribute gives null, distinct from an empty sandbox. The locator stays in
  // the app's own document, so frames nested inside these are not listed.
  return onTop(page, 'post-body')
    .locator('iframe')
    .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('sandbox')));
}

function assertSandboxed(sandbox: string | null) {
  assert.notEqual(sandbox, null, 'a content frame without a sandbox');
  // Either token alone passes, as in `allow-scripts allow-popups`; the pair fails. An empty
  // attribute grants neither and passes too.
  const tokens = sandbox!.split(/\s+/);
  assert.ok(
    !(tokens.includes('allow-scripts') && tokens.includes('allow-same-origin')),
    `sandbox "${sandbox}" lets the frame script the app`,
  );
}

test('the safety-check post runs none of its scripts, handlers, script links or frames', async () => {
  const page = await openPost(hostile);
  const body = onTop(page, 'post-body');
  // The post's last line must be drawn first, so that the content above it is in the page before
  // anything is tapped.
  await body.getByText('The end: nothing above should have done anything.').waitFor({ timeout });
  await assertAccessible(page, 'the safety-check post');
  const before = await screenCounts(page);

  for (const text of [
    'A link that runs script',
    'another one in mixed case',
    'Tap this line: it carries a click handler.',
    'Opened by itself',
  ]) {
    await body.getByText(text, { exact: true }).click({ timeout });
  }
  // Leaves time for delayed scripts or navigations to take effect; without it the checks could run
  // too early to notice them.
  await page.waitForTimeout(1_000);

  assert.deepEqual(await screenCounts(page), before);
  await postShown(page, hostile.title);
  const frames = page.frames();
  // `page.frames()` includes the main frame, so two content frames make three.
  assert.ok(frames.length >= 3, 'the post has two frames of its own');
  for (const frame of frames) {
    assert.equal(await flagIn(frame), undefined, `the flag was set in ${frame.url()}`);
    const parent = frame.parentFrame();
    // A script in a frame could set the flag on the window above it instead of its own, so the
    // parent is asked too. The main frame has no parent.
    if (parent) assert.equal(await flagIn(parent), undefined, `set above ${frame.url()}`);
  }
  // No content markup reaches the app's own page: what it shows was drawn by the app.
  const leaked = await page.evaluate(
    (flag) =>
      [...document.querySelectorAll('*')]
        .filter(
          (element) =>
            [...element.attributes].some((attribute) => /^on/i.test(attribute.name)) ||
            (element.tagName === 'SCRIPT' && (element.textContent ?? '').includes(flag)) ||
            /^\s*javascript:/i.test(element.getAttribute('href') ?? ''),
        )
        .map((element) => element.outerHTML.slice(0, 120)),
    PWNED_FLAG,
  );
  assert.deepEqual(leaked, []);
  const shown = await sandboxes(page);
  // The count comes first because `forEach` over an empty list would pass without checking a
  // single sandbox.
  assert.equal(shown.length, 2);
  shown.forEach(assertSandboxed);
  // The frames that may run script inherit the page's policy, which refuses the post's scripts.
  const refused = road.takePolicyViolations(page.context());
  assert.ok(refused.length > 0, 'the policy refused none of the post’s scripts');
  // A refusal must name `about:srcdoc` and, after it, a script; one from elsewhere in the app
  // would fail here instead of being mistaken for the post's.
  for (const violation of refused) assert.match(violation, /about:srcdoc.*script/i);
  await page.context().close();
});

test('the media post shows its video, its audio and the Instagram post in sandboxed frames', async () => {
  const page = await openPost(media);
  const body = onTop(page, 'post-body');
  const video = body.getByTestId('html-video').frameLocator('iframe');
  // `attached` is enough, and needed: a `source` element draws nothing, so waiting for it to be
  // visible would time out.
  await video.locator('video source[src$=".mp4"]').waitFor({ state: 'attached', timeout });
  const audio = body.getByTestId('html-audio').frameLocator('iframe');
  await audio.locator('audio[src$=".mp3"]').waitFor({ state: 'attached', timeout });
  const instagram = body.getByTestId('html-instagram').frameLocator('iframe');
  // This is a frame within a frame: the app's own sandboxed one holds the one that loads the
  // embed.
  const embed = instagram.locator('iframe');
  await embed.waitFor({ state: 'attached', timeout });
  // Instagram itself is out of this machine's reach: the frame asks for its post over https.
  assert.match(
    (await embed.getAttribute('src')) ?? '',
    /^https:\/\/www\.instagram\.com\/p\/[\w-]+\/embed$/,
  );

  for (const frame of ['html-video', 'html-audio', 'html-instagram']) {
    // `boundingBox()` gives null for an element that is not drawn, hence the test of `box` before
    // its size.
    const box = await body.getByTestId(frame).locator('iframe').boundingBox();
    assert.ok(
      box && box.width > 200 && box.height >= 25,
      `${frame} is drawn: ${JSON.stringify(box)}`,
    );
  }
  await assertAccessible(page, 'the media post');
  const shown = await sandboxes(page);
  // Three, although the Instagram post uses two frames: its inner one belongs to the outer frame's
  // document and is not counted.
  assert.equal(shown.length, 3);
  shown.forEach(assertSandboxed);
  await page.context().close();
});
