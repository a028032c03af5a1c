// How a post's content sits on the page in Chromium against the demo site: the video and audio
// players fill their frames with their controls in reach, the media frames span the text column,
// a link is underlined in its own colour, a picture that cannot be had shows the logo whole, and
// an outside link whose tab the browser blocks opens in the app's own browser screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

const guide = { id: 760540, title: 'Start Here: A Guide to Palmwire' };
const media = { id: 760505, title: 'Watch and Listen: The Lagos Quartet Unplugged' };

/** The screen on top: react-native-web keeps the screens below in the page. */
const onTop = (page: Page, testId: string) => byTestId(page, testId).last();

async function openPost(post: { id: number; title: string }, context?: BrowserContext) {
  const page = await road.openApp(context ?? (await road.newContext()));
  await onTop(page, `post-row-${post.id}`).click({ timeout });
  await onTop(page, 'post-title').getByText(post.title, { exact: true }).waitFor({ timeout });
  return { page, body: onTop(page, 'post-body') };
}

async function newestId(): Promise<number> {
  const response = await fetch(
    `${road.demo.url}/wp-json/wp/v2/posts?orderby=date&order=desc&per_page=1`,
  );
  const [post] = (await response.json()) as { id: number }[];
  return post.id;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox({ timeout });
  assert.ok(box, 'the element is drawn');
  return box;
}

/** The frame whose document holds `selector`, once there is one. */
async function frameHolding(page: Page, selector: string): Promise<Frame> {
  for (let tries = 0; tries < 300; tries += 1) {
    for (const frame of page.frames()) {
      if (await frame.$(selector).catch(() => null)) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`No frame holds ${selector}`);
}

/** The player's box within its frame's window, and the size of that window. */
function playerInFrame(frame: Frame, selector: string) {
  return frame.evaluate((chosen) => {
    const player = document.querySelector(chosen) as HTMLMediaElement;
    const box = player.getBoundingClientRect();
    return {
      controls: player.controls,
      box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
      window: { width: window.innerWidth, height: window.innerHeight },
      scrolls:
        document.documentElement.scrollWidth > window.innerWidth ||
        document.documentElement.scrollHeight > window.innerHeight,
    };
  }, selector);
}

test('the video and audio players fill their frames with their controls in reach', async () => {
  const { page, body } = await openPost(media);
  for (const [testId, selector] of [
    ['html-video', 'video'],
    ['html-audio', 'audio'],
  ] as const) {
    await body.getByTestId(testId).locator('iframe').waitFor({ timeout });
    const frame = await frameHolding(page, selector);
    const seen = await playerInFrame(frame, selector);
    const place = JSON.stringify(seen);
    assert.equal(seen.controls, true, `the ${selector} shows its controls`);
    assert.equal(seen.scrolls, false, `the ${selector}'s page fits its frame: ${place}`);
    assert.ok(seen.box.left >= 0 && seen.box.top >= 0, `the ${selector} starts inside: ${place}`);
    assert.ok(
      seen.box.right <= seen.window.width && seen.box.bottom <= seen.window.height,
      `the ${selector} ends inside its frame: ${place}`,
    );
    assert.ok(
      seen.box.right - seen.box.left >= seen.window.width - 1 &&
        seen.box.bottom - seen.box.top >= seen.window.height - 1,
      `the ${selector} fills its frame: ${place}`,
    );
  }
  await page.context().close();
});

test('the video, audio and Instagram frames span the text column', async () => {
  const { page, body } = await openPost(media);
  const column = await boxOf(body.getByText(/./).first());
  for (const testId of ['html-video', 'html-audio', 'html-instagram']) {
    const frame = await boxOf(body.getByTestId(testId));
    assert.ok(
      Math.abs(frame.x - column.x) <= 1 && frame.width >= column.width - 1,
      `${testId} spans the column ${JSON.stringify(column)}: ${JSON.stringify(frame)}`,
    );
  }
  await page.context().close();
});

test('a link is underlined in its own colour', async () => {
  const { page, body } = await openPost(guide);
  const link = body.getByText('see the charts on example.org', { exact: true });
  const colours = await link.evaluate((element) => {
    const style = getComputedStyle(element);
    return { text: style.color, line: style.textDecorationColor, kind: style.textDecorationLine };
  });
  assert.match(colours.kind, /underline/);
  assert.equal(colours.line, colours.text);
  await page.context().close();
});

test('a content picture that cannot be had shows the logo whole in its box', async () => {
  const title = 'Road Test: A Lost Picture';
  // A picture without its size, as posts often have: its box is whatever the renderer guesses.
  road.demo.publishPost({
    title,
    // The first picture becomes the post's header; the second stays in the content.
    content: `<p>Before the picture.</p><figure><img src="${road.demo.url}/wp-content/uploads/header.png" alt="Header" /></figure><figure><img src="${road.demo.url}/wp-content/uploads/lost.png" alt="Lost" /></figure>`,
  });
  try {
    const context = await road.newContext();
    await context.route(`${road.demo.url}/**`, (route) =>
      route.request().resourceType() === 'image' ? route.abort() : route.continue(),
    );
    const page = await road.openApp(context);
    await onTop(page, 'post-row-' + (await newestId())).click({ timeout });
    await onTop(page, 'post-title').getByText(title, { exact: true }).waitFor({ timeout });
    const failure = onTop(page, 'post-body').getByTestId('html-image').getByTestId('image-failure');
    await failure.waitFor({ timeout });
    const box = await boxOf(failure);
    const logo = await boxOf(failure.locator('img').first());
    const place = `logo ${JSON.stringify(logo)} in ${JSON.stringify(box)}`;
    assert.ok(logo.width > 20 && logo.height > 20, `the logo is drawn: ${place}`);
    assert.ok(
      logo.x >= box.x - 0.5 &&
        logo.y >= box.y - 0.5 &&
        logo.x + logo.width <= box.x + box.width + 0.5 &&
        logo.y + logo.height <= box.y + box.height + 0.5,
      `the logo lies whole inside its box: ${place}`,
    );
    await context.close();
  } finally {
    road.demo.reset();
  }
});

test('an outside link whose tab the browser blocks opens in the app’s browser screen', async () => {
  const context = await road.newContext();
  // A popup blocker: the browser answers no window.
  await context.addInitScript(() => {
    window.open = () => null;
  });
  await context.route('https://example.org/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Charts</title><h1>The weekly chart</h1>',
    }),
  );
  const { page, body } = await openPost(guide, context);
  await body.getByText('see the charts on example.org', { exact: true }).click({ timeout });
  await onTop(page, 'webview').waitFor({ timeout });
  // The router drops the address's last "/".
  const shown = onTop(page, 'webview').locator('iframe[src="https://example.org/palmwire-charts"]');
  await shown.waitFor({ state: 'attached', timeout });
  assert.equal(context.pages().length, 1);
  await context.close();
});
