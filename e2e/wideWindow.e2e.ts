// The app on a desktop browser's wide window: every screen reads in a centred column, pictures and
// captions stay inside it, the slider grows to its own cap; a phone's window is filled as before.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seed } from '../demo-site/seed';
import { join, leadImage, p, upload } from '../demo-site/seed/html';

import { assertAccessible } from './support/axe';
import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;
const wide = { width: 1280, height: 900 };

after(() => road.demo?.reset());

/**
 * The same seed image serves as the lead picture and as both wide pictures in the post.
 */
const picture = seed.images[0];
const longText =
  'The council met late into the evening to weigh the harbour plan, and every speaker had a ' +
  'different view of what the new quay would mean for the fishing fleet and the town.';
const captionText =
  'A caption under a picture wider than any column: it wraps inside the column instead of ' +
  'running on to the width written into its block';

/** A post with a long paragraph, a picture twice the column's width and a classic caption block. */
function publishWidePost() {
  // The markup claims 1600 by 900 pixels whatever the file's own size, so a renderer that obeyed
  // it would overrun both the 720 px column and the 1280 px window.
  const wideImage = (alt: string) =>
    `<img decoding="async" src="${upload(picture.path)}" alt="${alt}" width="1600" height="900" />`;
  return road.demo.publishPost({
    title: 'Road Test: The Harbour Plan In Full',
    content: join([
      leadImage(picture),
      p(longText.repeat(4)),
      `<figure class="wp-block-image size-full">${wideImage('The quay at dawn')}</figure>`,
      `<div style="width: 1610px" class="wp-caption aligncenter">${wideImage('The fleet')}` +
        `<p class="wp-caption-text">${captionText}</p></div>`,
    ]),
  });
}

/**
 * Edges are in viewport pixels, as getBoundingClientRect gives them, so an element and its room
 * can be subtracted directly.
 */
interface Box {
  left: number;
  right: number;
  width: number;
  /** The width and left edge of the scrolling box the element stands in, scroll bar left out. */
  room: { left: number; width: number };
}

/** Where an element stands within the scrolling box around it. */
async function boxOf(locator: Locator): Promise<Box> {
  // Everything is measured in one call inside the page, so the element and its scrolling box come
  // from the same layout.
  return locator.evaluate((element) => {
    const own = element.getBoundingClientRect();
    let scroller = element.parentElement;
    // Climbs past ancestors whose content fits their height. The first one with taller content is
    // taken as the scrolling box, judged by size alone and not by its overflow style; with none,
    // the document element stands in.
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    const outer = (scroller ?? document.documentElement).getBoundingClientRect();
    // clientLeft and clientWidth leave out borders and the scroll bar. With a 15 px bar in a 1280
    // px box the room is 1265 px, and a centred 720 px column has 272.5 px on each side; measured
    // against 1280 it would seem off centre by 15 px.
    const inner = scroller ?? document.documentElement;
    return {
      left: own.left,
      right: own.right,
      width: own.width,
      room: { left: outer.left + inner.clientLeft, width: inner.clientWidth },
    };
  });
}

function assertCentred(box: Box, what: string) {
  const before = box.left - box.room.left;
  const behind = box.room.left + box.room.width - box.right;
  // One pixel of difference is allowed, since centring can leave fractional edges.
  assert.ok(Math.abs(before - behind) <= 1, `${what} is centred: ${before} vs ${behind}`);
}

/**
 * Suits only posts made by publishWidePost: it waits for the caption, which ends their content.
 * The last match is taken because screens lower in the stack stay in the page.
 */
async function openPost(page: Page, id: number) {
  await byTestId(page, `post-row-${id}`).last().click({ timeout });
  const column = byTestId(page, 'post-column').last();
  await column.getByText(captionText).waitFor({ timeout });
  return column;
}

test('on a wide window the post reads in a centred column with its pictures inside it', async () => {
  const post = publishWidePost();
  // This viewport replaces the 412 by 860 one that newContext sets by default.
  const context = await road.newContext({ viewport: wide });
  const page = await road.openApp(context);
  const column = await openPost(page, post.id);

  const box = await boxOf(column);
  assert.ok(box.width <= 720, `the column is ${box.width} px wide`);
  // Without this check a narrow window could satisfy the 720 px limit by itself, and the cap would
  // go untested.
  assert.ok(box.room.width > 1000, 'the window is wider than the column');
  assertCentred(box, 'the post column');

  const body = column.getByTestId('post-body');
  const paragraph = await boxOf(body.getByText(longText.slice(0, 40), { exact: false }));
  assert.ok(paragraph.width <= 720 && paragraph.left >= box.left, 'the text stays in the column');
  const pictures = body.getByTestId('html-image');
  // Counted first, because the loop below would pass without checking anything if no picture were
  // found.
  assert.equal(await pictures.count(), 2);
  for (const shown of await pictures.all()) {
    const drawn = await boxOf(shown);
    // A collapsed picture would lie inside the column trivially, so a real width is required
    // before its edges are compared.
    assert.ok(drawn.width > 300, `a picture is drawn (${drawn.width} px)`);
    assert.ok(
      drawn.left >= box.left && drawn.right <= box.right,
      `a picture stays in the column: ${JSON.stringify([drawn, box])}`,
    );
  }
  const caption = await boxOf(column.getByText(captionText));
  assert.ok(caption.right <= box.right, `the caption ends at ${caption.right}, past ${box.right}`);
  await assertAccessible(page, 'post on a wide window');
  await context.close();
  road.demo.reset();
});

test('on a wide window the home feed lists its rows in the column, under a slider of 1200 px', async () => {
  const page = await road.openApp(await road.newContext({ viewport: wide }));
  const rows = byTestId(page, 'my-home-page').last().locator('[data-testid^="post-row-"]');
  await rows.first().waitFor({ timeout });
  for (const row of (await rows.all()).slice(0, 3)) {
    const box = await boxOf(row);
    // A row is inset by 30 px in total, which leaves at most 690 px of the 720 px column.
    assert.ok(box.width <= 720 - 30, `a row is ${box.width} px wide`);
    assertCentred(box, 'a row');
  }
  const slider = await boxOf(byTestId(page, 'slider').last());
  // The lower bound shows that the slider is not held to the column as the rows are.
  assert.ok(slider.width <= 1200 && slider.width > 720, `the slider is ${slider.width} px wide`);
  assertCentred(slider, 'the slider');
  await assertAccessible(page, 'home feed on a wide window');
  await page.context().close();
});

test("on a wide window each screen's top bar spans the window with its controls at its ends", async () => {
  const context = await road.newContext({ viewport: wide });
  // The constant tuples keep each address a literal type. The pages share one context, and so one
  // profile's storage, but each screen is loaded afresh from its address.
  for (const [address, testId] of [
    ['/', 'my-home-page'],
    ['/category/music', 'category'],
    ['/search?s=music', 'search'],
    ['/saved-posts', 'saved-posts'],
    ['/settings', 'settings-page'],
    ['/page/privacy-policy', 'site-page'],
  ] as const) {
    const page = await road.openApp(context, address);
    const screen = byTestId(page, testId).last();
    await screen.waitFor({ timeout });
    const bar = screen.getByRole('banner').first();
    // A bar measured before its controls exist would give Infinity for the first edge and
    // -Infinity for the last.
    await bar.getByRole('button').first().waitFor({ timeout });
    const layout = await bar.evaluate((element) => {
      const own = element.getBoundingClientRect();
      // Headings count as well as buttons, so a title can fill an end of the bar. Boxes without
      // width are dropped: a hidden control reports zeros and would pass for one at the left edge.
      const controls = [...element.querySelectorAll('[role="button"], [role="heading"]')]
        .map((control) => control.getBoundingClientRect())
        .filter((box) => box.width > 0);
      return {
        left: own.left,
        width: own.width,
        window: document.documentElement.clientWidth,
        first: Math.min(...controls.map((box) => box.left)),
        last: Math.max(...controls.map((box) => box.right)),
        outside: controls.filter((box) => box.left < own.left || box.right > own.right).length,
      };
    });
    assert.equal(layout.left, 0, `${address}: the bar starts at the window's edge`);
    assert.equal(layout.width, layout.window, `${address}: the bar spans the window`);
    assert.equal(layout.outside, 0, `${address}: every control stands inside the bar`);
    assert.ok(layout.first < 60, `${address}: the first control is at the left (${layout.first})`);
    if (address !== '/search?s=music') {
      // Search has its back button alone; every other bar has a control or title at the right.
      assert.ok(layout.last > layout.window - 200, `${address}: the bar's right end is used`);
    }
    await page.close();
  }
  await context.close();
});

test("on a phone's window the column, the rows and the slider fill the width as before", async () => {
  const post = publishWidePost();
  // Without a context, openApp makes one with the default phone viewport, 412 px wide.
  const page = await road.openApp();
  const slider = await boxOf(byTestId(page, 'slider').last());
  assert.equal(slider.width, slider.room.width);
  const row = await boxOf(byTestId(page, `post-row-${post.id}`).last());
  // The same 30 px inset as on the wide window, now exact: a 412 px room gives a 382 px row.
  assert.equal(row.width, row.room.width - 30);

  const column = await openPost(page, post.id);
  const box = await boxOf(column);
  assert.equal(box.width, box.room.width);
  for (const shown of await column.getByTestId('html-image').all()) {
    const drawn = await boxOf(shown);
    assert.ok(drawn.width > 200, `a picture is drawn (${drawn.width} px)`);
    // The column fills the window here, so its edge alone would not prove a margin; in a column
    // ending at 412 px a picture must end by 397 px.
    assert.ok(drawn.right <= box.right - 15, `a picture stays inside the margins: ${drawn.right}`);
  }
  await page.context().close();
  road.demo.reset();
});
