// A post's comments in Chromium against the demo site: the sheet over the post with its threads,
// paging to the oldest comment and no further, closing with Escape and the browser's back; a post
// without any; a cached post's sheet offline.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { byTestId, setUpRoad } from './support/harness';
import { OfflineApp } from './support/offlineApp';

const road = setUpRoad();
const timeout = 30_000;

// The optional chaining covers a road whose demo was never set, so this hook does not add an error
// of its own to a failed setup.
after(() => road.demo?.reset());

interface SiteComment {
  id: number;
  parent: number;
  author_name: string;
}

/**
 * The total comes from WordPress's header, which counts the matches over all pages, while the body
 * holds one page. A missing header reads as 0, because Number(null) is 0.
 */
async function siteJson<T>(path: string): Promise<{ body: T; total: number }> {
  const response = await fetch(`${road.demo.url}/wp-json/wp/v2/${path}`);
  return { body: (await response.json()) as T, total: Number(response.headers.get('x-wp-total')) };
}

/** The demo site's post with more than one page of top-level comments, and its newest post. */
const YEAR_IN_REVIEW = 760433;

const onTop = (page: Page, testId: string) => byTestId(page, testId).last();

/**
 * Reaches the post through its row in the feed, in a context of its own. The caller closes that
 * context through page.context().
 */
async function openPost(postID: number): Promise<Page> {
  const page = await road.openApp(await road.newContext());
  await onTop(page, `post-row-${postID}`).click({ timeout });
  await onTop(page, 'post-content').waitFor({ timeout });
  return page;
}

/** Scrolls the comment list to its top end, where the older comments come, or to its newest. */
async function scrollComments(page: Page, to: 'oldest' | 'newest' = 'oldest'): Promise<void> {
  // The list runs upside down: scrollTop 0 is the newest comment at the bottom, and the largest
  // scrollTop is the oldest at the top.
  await page.evaluate((toOldest) => {
    const list = [...document.querySelectorAll('[data-testid="comment-list"]')].at(-1)!;
    // The test id may sit on the scrolling element or on a wrapper, so the list itself is tried
    // first, then its descendants. The extra pixel keeps a rounding difference from counting as
    // overflow.
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 1,
    );
    if (!scroller) throw new Error('the comment list does not scroll');
    // scrollHeight is more than can be scrolled; the browser clamps it to the end of the list.
    scroller.scrollTop = toOldest ? scroller.scrollHeight : 0;
  }, to === 'oldest');
}

test("a post's comment threads open over the post, page to the oldest, and Escape closes them", async () => {
  // No per_page is given, so the body is WordPress's first default page of top-level comments,
  // newest first, while the total counts them all. The assertion below needs the total to be
  // larger, or there would be nothing to page to.
  const top = await siteJson<SiteComment[]>(`comments?post=${YEAR_IN_REVIEW}&parent=0`);
  // Replies are included here, so this total is the one the badge and the sheet's heading must
  // show.
  const all = await siteJson<SiteComment[]>(`comments?post=${YEAR_IN_REVIEW}&per_page=100`);
  assert.ok(top.total > top.body.length, 'the post should have more than one page of comments');
  const page = await openPost(YEAR_IN_REVIEW);
  const action = onTop(page, 'post-content').getByRole('button', { name: 'Comments' });
  assert.equal(await action.getByTestId('comment-badge').textContent(), String(all.total));
  await action.click();

  const sheet = byTestId(page, 'comments-sheet');
  await sheet.getByText(`${all.total} Comments`).waitFor({ timeout });
  const newest = top.body[0];
  await sheet.getByTestId(`comment-${newest.id}`).waitFor({ timeout });
  await page.getByRole('dialog', { name: 'Comments' }).waitFor({ timeout });
  await assertAccessible(page, 'comments sheet');
  // The newest comment is the lowest one.
  const boxOf = (id: number) => sheet.getByTestId(`comment-${id}`).boundingBox();
  // y grows downwards, so the lower comment has the larger value.
  const [newestBox, olderBox] = [await boxOf(newest.id), await boxOf(top.body[1].id)];
  assert.ok(newestBox && olderBox && newestBox.y > olderBox.y, 'newest at the bottom');
  // A thread's replies stand indented under it, without "Reply" of their own.
  const reply = all.body.find((comment) => comment.parent === newest.id);
  // Runs only if the newest thread has a reply among the comments read.
  if (reply) {
    const replyBox = await sheet.getByTestId(`comment-${reply.id}`).boundingBox();
    // The offset between the left edges is rounded because boxes can have fractional positions: a
    // thread at x 20 puts its reply at 86.
    assert.equal(Math.round(replyBox!.x - newestBox!.x), 66);
  }

  const oldest = all.body.filter((comment) => comment.parent === 0).at(-1)!;
  // The oldest comment must be absent at first; only then does its appearance after the scroll
  // prove that an older page was loaded.
  assert.equal(await sheet.getByTestId(`comment-${oldest.id}`).count(), 0);
  await scrollComments(page);
  await sheet.getByTestId(`comment-${oldest.id}`).waitFor({ timeout });
  assert.equal(await sheet.getByText('Anonymous').count(), 1);
  // Counts the top-level ids found exactly once, so a comment lost or repeated where two pages
  // meet lowers the result: of 12 ids with one drawn twice, 11 are counted, and the comparison
  // with 12 fails.
  const topLevelShown = await page.evaluate(
    (ids) =>
      ids.filter((id) => document.querySelectorAll(`[data-testid="comment-${id}"]`).length === 1)
        .length,
    all.body.filter((comment) => comment.parent === 0).map((comment) => comment.id),
  );
  assert.equal(topLevelShown, top.total, 'every top-level comment is shown once');

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout });
  await onTop(page, 'post-content').waitFor({ timeout });
  await page.context().close();
});

test('at the oldest comment the small spinner goes and scrolling on asks the site nothing more', async () => {
  const all = await siteJson<SiteComment[]>(`comments?post=${YEAR_IN_REVIEW}&per_page=100`);
  const oldest = all.body.filter((comment) => comment.parent === 0).at(-1)!;
  const page = await openPost(YEAR_IN_REVIEW);
  const olderPages: string[] = [];
  // Listening starts before the sheet opens, so the first request for an older page is recorded
  // too. Such requests are told apart by "before=" in their address.
  page.on('request', (request) => {
    if (request.url().includes('before=')) olderPages.push(request.url());
  });
  await onTop(page, 'post-content').getByRole('button', { name: 'Comments' }).click();
  const sheet = byTestId(page, 'comments-sheet');
  await sheet.getByTestId('comment-list').waitFor({ timeout });
  await scrollComments(page);
  await sheet.getByTestId(`comment-${oldest.id}`).waitFor({ timeout });
  // The count is taken only after the spinner has gone, so that paging still under way is not
  // mistaken for a needless request later.
  await sheet.getByTestId('comments-loading-more').waitFor({ state: 'detached', timeout });
  const asked = olderPages.length;
  assert.ok(asked >= 1, 'an older page was asked for');
  for (let i = 0; i < 3; i += 1) {
    // Going to the newest end first makes each return a real scroll; setting the offset the list
    // already has would fire no scroll event.
    await scrollComments(page, 'newest');
    await scrollComments(page);
    // A request would go out within the scroll's frame; give it several.
    await page.waitForTimeout(300);
  }
  assert.equal(olderPages.length, asked, 'no page is asked for past the oldest comment');
  assert.equal(await sheet.getByTestId('comments-loading-more').count(), 0);
  await page.context().close();
});

test("offline, a cached post's sheet says the connection failed; REFRESH reads the threads once online", async () => {
  const all = await siteJson<SiteComment[]>(`comments?post=${YEAR_IN_REVIEW}&per_page=100`);
  const context = await road.newContext();
  const offline = await OfflineApp.attach(context, road.app.url);
  const page = await road.openApp(context);
  await onTop(page, `post-row-${YEAR_IN_REVIEW}`).click({ timeout });
  // Related posts are asked for once the post is stored.
  await onTop(page, 'related-posts').waitFor({ timeout });
  await offline.setOffline(true);
  const action = onTop(page, 'post-content').getByRole('button', { name: 'Comments' });
  await action.waitFor({ timeout });
  // The badge still has its number without a connection, because it comes from the stored post,
  // while the threads have to be read from the site.
  assert.equal(await action.getByTestId('comment-badge').textContent(), String(all.total));
  await action.click();
  const sheet = byTestId(page, 'comments-sheet');
  await sheet.getByText('Error establishing internet connection').waitFor({ timeout });
  // A failed read must not look like a post that has no comments.
  assert.equal(await sheet.getByText('No Comment').count(), 0);
  await page.getByRole('dialog', { name: 'Comments' }).waitFor({ timeout });
  await assertAccessible(page, 'comments sheet offline');

  // The connection has to be back before the button is pressed, or the retry would fail like the
  // first read.
  await offline.setOffline(false);
  await sheet.getByRole('button', { name: 'REFRESH' }).click();
  await sheet.getByText(`${all.total} Comments`).waitFor({ timeout });
  await sheet.getByTestId('comment-list').waitFor({ timeout });
  assert.equal(await sheet.getByTestId('internet-error').count(), 0);
  await context.close();
});

test("back from the sheet, the post's badge shows the count the sheet read", async () => {
  const all = await siteJson<SiteComment[]>(`comments?post=${YEAR_IN_REVIEW}&per_page=100`);
  const context = await road.newContext();
  // The post's SEO fields lag behind its comments, as they do when a comment has just come in.
  await context.route(
    new RegExp(`/wp-json/wp/v2/posts/${YEAR_IN_REVIEW}(\\?|$)`),
    async (route) => {
      const answer = await route.fetch();
      const post = await answer.json();
      post.yoast_head_json.schema['@graph'][0].commentCount = 1;
      // Passing the real answer along keeps its status and headers; only the body is replaced by
      // the changed post.
      await route.fulfill({ response: answer, json: post });
    },
  );
  const page = await road.openApp(context);
  await onTop(page, `post-row-${YEAR_IN_REVIEW}`).click({ timeout });
  const action = onTop(page, 'post-content').getByRole('button', { name: 'Comments' });
  await action.waitFor({ timeout });
  // Shows that the badge starts from the altered field, so the change to the real total further
  // down can only come from the sheet's reading.
  assert.equal(await action.getByTestId('comment-badge').textContent(), '1');
  await action.click();
  await byTestId(page, 'comments-sheet').getByText(`${all.total} Comments`).waitFor({ timeout });
  await page.keyboard.press('Escape');
  await byTestId(page, 'comments-sheet').waitFor({ state: 'detached', timeout });
  // Waits for the number instead of reading it once, since the badge may be redrawn a moment after
  // the sheet has gone.
  await action.getByTestId('comment-badge').getByText(String(all.total)).waitFor({ timeout });
  await context.close();
});

test('the browser back closes the sheet and leaves the post open', async () => {
  const page = await openPost(YEAR_IN_REVIEW);
  await onTop(page, 'post-content').getByRole('button', { name: 'Comments' }).click();
  await byTestId(page, 'comment-list').waitFor({ timeout });
  await page.goBack();
  await byTestId(page, 'comments-sheet').waitFor({ state: 'detached', timeout });
  // If back had skipped the sheet and left the post, no title would be found here.
  await onTop(page, 'post-title').waitFor({ timeout });
  await page.context().close();
});

test('a post without comments shows "No Comment" and no list', async () => {
  const { body: newest } = await siteJson<{ id: number }[]>(
    'posts?orderby=date&order=desc&per_page=1',
  );
  const { total } = await siteJson<SiteComment[]>(`comments?post=${newest[0].id}`);
  // Checks what the test takes for granted about the demo content, so a changed site fails here
  // with a clear reason and not later in the sheet.
  assert.equal(total, 0, 'the newest post should have no comments');
  const page = await openPost(newest[0].id);
  const action = onTop(page, 'post-content').getByRole('button', { name: 'Comments' });
  // With no comments there is no badge at all, not one reading 0.
  assert.equal(await action.getByTestId('comment-badge').count(), 0);
  await action.click();
  const sheet = byTestId(page, 'comments-sheet');
  await sheet.getByText('No Comment').waitFor({ timeout });
  // Read after "No Comment" has appeared, because count() does not wait for the sheet to settle.
  assert.equal(await sheet.getByTestId('comment-list').count(), 0);
  await page.getByRole('dialog', { name: 'Comments' }).waitFor({ timeout });
  await assertAccessible(page, 'comments sheet without comments');
  await sheet.getByRole('button', { name: 'Close comments' }).click();
  await sheet.waitFor({ state: 'detached', timeout });
  await page.context().close();
});
