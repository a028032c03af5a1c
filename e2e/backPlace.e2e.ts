// Back keeps the place: a covered screen, hidden by the browser, comes back scrolled where the
// reader left it, whether back is the Escape key, the browser's back or the sheet's close button.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

after(() => road.demo?.reset());

/** The screen on top: react-native-web keeps the screens below in the page. */
const onTop = (page: Page, testId: string) => byTestId(page, testId).last();

/** The element that scrolls inside (or is) the given one. */
function scroller(area: Locator) {
  return area.evaluateHandle((root) => {
    const found = [root, ...root.querySelectorAll('*')].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    if (!found) throw new Error('nothing scrolls here');
    return found;
  });
}

async function scrollTo(area: Locator, offset: number): Promise<void> {
  const element = await scroller(area);
  await element.evaluate((node, y) => {
    node.scrollTop = y;
  }, offset);
  // The list hears the scroll on its next frame.
  await area.page().waitForTimeout(200);
}

async function offsetOf(area: Locator): Promise<number> {
  return (await scroller(area)).evaluate((node) => node.scrollTop);
}

/** The post row drawn just under the top bar of the home feed. */
function rowUnderBar(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.elementFromPoint(window.innerWidth / 2, 140);
    return element?.closest('[data-testid^="post-row-"]')?.getAttribute('data-testid') ?? null;
  });
}

/** Waits until the offset settles within two pixels of the one expected. */
async function assertOffset(area: Locator, expected: number, what: string): Promise<void> {
  let offset = await offsetOf(area);
  for (let turn = 0; turn < 30 && Math.abs(offset - expected) > 2; turn += 1) {
    await area.page().waitForTimeout(100);
    offset = await offsetOf(area);
  }
  assert.ok(Math.abs(offset - expected) <= 2, `${what}: at ${offset}, was at ${expected}`);
}

async function homeScrolled(page: Page) {
  const list = onTop(page, 'my-home-page-list');
  await list.locator('[data-testid^="post-row-"]').first().waitFor({ timeout });
  await scrollTo(list, 300);
  const offset = await offsetOf(list);
  assert.ok(Math.abs(offset - 300) <= 2, `the home list scrolled to ${offset}`);
  const row = await rowUnderBar(page);
  assert.ok(row, 'a row stands under the top bar');
  return { list, offset, row };
}

async function openRow(page: Page, row: string): Promise<void> {
  await onTop(page, row).click({ timeout });
  await onTop(page, 'post-content').waitFor({ timeout });
}

for (const [name, goBack] of [
  ['the Escape key', (page: Page) => page.keyboard.press('Escape')],
  ['the browser back', (page: Page) => page.goBack()],
] as const) {
  test(`back from a post by ${name} returns the home list where it was`, async () => {
    const context = await road.newContext();
    const page = await road.openApp(context);
    const { list, offset, row } = await homeScrolled(page);
    await openRow(page, row);
    await goBack(page);
    await byTestId(page, 'post-content').waitFor({ state: 'detached', timeout });
    await assertOffset(list, offset, 'the home list');
    assert.equal(await rowUnderBar(page), row);
    // It is the reader's list again: it stays where the reader scrolls it next.
    await scrollTo(list, offset - 150);
    await page.waitForTimeout(300);
    await assertOffset(list, offset - 150, 'the home list scrolled again');
    await context.close();
  });
}

test('the post keeps its offset under the comments sheet and under a related post', async () => {
  const context = await road.newContext();
  const page = await road.openApp(context);
  const firstRow = onTop(page, 'my-home-page-list').locator('[data-testid^="post-row-"]').first();
  await firstRow.waitFor({ timeout });
  await openRow(page, (await firstRow.getAttribute('data-testid'))!);
  const post = onTop(page, 'post-content');
  await post.getByTestId('post-body').waitFor({ timeout });
  await scrollTo(post, 300);
  const offset = await offsetOf(post);
  assert.ok(offset > 250, `the post scrolled to ${offset}`);

  await onTop(page, 'comments').click();
  await byTestId(page, 'comments-sheet').waitFor({ timeout });
  await onTop(page, 'comments-close').click();
  await byTestId(page, 'comments-sheet').waitFor({ state: 'detached', timeout });
  await assertOffset(post, offset, 'the post under the comments');

  const related = post.locator('[data-testid^="related-post-"]').first();
  await related.scrollIntoViewIfNeeded();
  const kept = await offsetOf(post);
  await related.click();
  await byTestId(page, 'post-content').nth(1).waitFor({ timeout });
  await page.keyboard.press('Escape');
  await assertOffset(onTop(page, 'post-content'), kept, 'the post under a related post');
  await context.close();
});
