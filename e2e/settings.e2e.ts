// The settings screen in Chromium against the demo site: the font size chosen there drawing the
// next post's text, the comment name kept across a reload, and the notification switch's notices.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { decodeHTML } from 'entities';
import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { byTestId, setUpRoad } from './support/harness';
import { focused } from './support/keyboard';

/**
 * One road serves the three tests below; each opens a context of its own from it, so a setting
 * stored by one test is not there when the next begins.
 */
const road = setUpRoad();
const timeout = 30_000;

/**
 * Just the fields read below; both `rendered` values are HTML, so they may hold entities.
 */
interface SitePost {
  id: number;
  title: { rendered: string };
  content: { rendered: string };
}

/** The home feed's newest post, with the text of its first paragraph that holds only text. */
async function newestPost() {
  // Asks the demo site itself, not the app, so the expected text does not depend on the code under
  // test. With `per_page=1` the answer is still an array, of one post.
  const answer = await fetch(
    `${road.demo.url}/wp-json/wp/v2/posts?orderby=date&order=desc&per_page=1`,
  );
  const [post] = (await answer.json()) as SitePost[];
  // Matches a `<p>` without attributes or inner tags: in `<p>A <b>b</b></p><p>Plain</p>` it
  // captures "Plain". Text in one piece can later be found by its whole content. Entities are
  // decoded below because the screen shows "&", not `&amp;`.
  const paragraph = /<p>([^<]+)<\/p>/.exec(post.content.rendered);
  assert.ok(paragraph, 'the newest post should have a plain paragraph');
  return {
    id: post.id,
    title: decodeHTML(post.title.rendered),
    paragraph: decodeHTML(paragraph[1]),
  };
}

const settingsPage = (page: Page) => byTestId(page, 'settings-page').last();

/**
 * Loads the address afresh, so whatever the app held in memory is gone, and returns once the
 * screen has drawn its text.
 */
async function openSettings(page: Page) {
  await page.goto(road.app.url + '/settings');
  await settingsPage(page).getByText('Palmwire').waitFor({ timeout });
}

/** The text of the row's trailing label. */
const rowText = (page: Page, testId: string) => byTestId(page, testId).innerText();

test('font size "Large" draws the next post opened at 22 px; Escape closes the chooser', async () => {
  const context = await road.newContext();
  const page = await context.newPage();
  await openSettings(page);
  // On a fresh install the row names "Normal" once the stored choice has been read.
  await byTestId(page, 'font-size-row').getByText('Normal').waitFor({ timeout });
  await assertAccessible(page, 'settings');

  // Dismissed without a choice: nothing changes, and the focus returns to the row.
  await byTestId(page, 'font-size-row').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Font Size' });
  await dialog.getByRole('radio', { name: 'Normal', checked: true }).waitFor({ timeout });
  await assertAccessible(page, 'font size dialog');
  assert.ok((await focused(page)).inDialog, 'the focus moves into the dialog');
  // Round the three sizes and back: the focus stays in the dialog.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    // Checked after every key, not just at the end, so a focus that leaves the dialog and comes
    // back still fails.
    await page.keyboard.press(key);
    const stop = await focused(page);
    assert.equal(stop.role, 'radio', `${key} left the sizes for ${stop.testId ?? stop.label}`);
    assert.ok(stop.inDialog);
  }
  await page.keyboard.press('Escape');
  // The focus is read only after the dialog has gone from the document, since until then it may
  // still be inside.
  await dialog.waitFor({ state: 'detached', timeout });
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'font-size-row',
  );

  // The marked row is no choice: the dialog stays.
  await byTestId(page, 'font-size-row').click();
  await dialog.getByRole('radio', { name: 'Normal', checked: true }).click();
  // This click doubles as the check that the dialog stayed open: had choosing "Normal" closed it,
  // there would be no "Large" to click.
  await dialog.getByRole('radio', { name: 'Large' }).click();
  await dialog.waitFor({ state: 'detached', timeout });
  assert.match(await rowText(page, 'font-size-row'), /Large/);

  const post = await newestPost();
  // A full page load, so the size drawn in the post has to come from what was stored, not from the
  // settings screen's state.
  await page.goto(road.app.url + '/');
  await byTestId(page, `post-row-${post.id}`).last().click({ timeout });
  const paragraph = byTestId(page, 'post-body').last().getByText(post.paragraph, { exact: true });
  await paragraph.waitFor({ timeout });
  // The computed style resolves inherited and relative sizes to pixels, hence a comparison with a
  // `px` string.
  assert.equal(await paragraph.evaluate((node) => getComputedStyle(node).fontSize), '22px');
  await context.close();
});

test('the comment name is kept across a reload; "Cancel" keeps it; the limit is 25', async () => {
  const context = await road.newContext();
  const page = await context.newPage();
  await openSettings(page);

  // A function over locators, which look the element up anew at each use, so it still works after
  // the dialog closes or the page reloads.
  const field = () => page.getByRole('dialog', { name: 'Comment Settings' }).getByLabel('Username');
  await page.getByRole('button', { name: 'Comment Settings' }).click();
  await field().waitFor({ timeout });
  assert.equal(await field().inputValue(), '');
  await assertAccessible(page, 'comment settings dialog');
  // Typed key by key so that the limit acts as it does for a user: of these 29 characters the
  // first 25 stay, ending at the "L" of "Lagos".
  await field().pressSequentially('Adaeze Okonkwo-Bello of Lagos');
  assert.equal(await field().inputValue(), 'Adaeze Okonkwo-Bello of L');
  await page.getByRole('button', { name: 'Save' }).click();
  await field().waitFor({ state: 'detached', timeout });

  await page.reload();
  await settingsPage(page).getByText('Palmwire').waitFor({ timeout });
  await page.getByRole('button', { name: 'Comment Settings' }).click();
  // The dialog can be open before the stored name is in its field. An empty value is falsy, as is
  // a field not drawn yet, so this polls until some name is there.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="comment-name-field"]') as HTMLInputElement)?.value,
    null,
    { timeout },
  );
  assert.equal(await field().inputValue(), 'Adaeze Okonkwo-Bello of L');

  await field().fill('Someone else');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await field().waitFor({ state: 'detached', timeout });
  await page.getByRole('button', { name: 'Comment Settings' }).click();
  // Any name ends this wait, "Someone else" included; the comparison after it tells whether
  // "Cancel" dropped the edit.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="comment-name-field"]') as HTMLInputElement)?.value,
    null,
    { timeout },
  );
  assert.equal(await field().inputValue(), 'Adaeze Okonkwo-Bello of L');
  await context.close();
});

test('the notification switch says "Notification Disabled", then "Notification Enabled"; it is kept', async () => {
  const context = await road.newContext();
  const page = await context.newPage();
  await openSettings(page);
  const notificationSwitch = page.getByRole('switch', { name: 'Notification' });
  await notificationSwitch.waitFor({ timeout });
  // A fresh profile starts with notifications on, so the first click below turns them off.
  assert.equal(await notificationSwitch.isChecked(), true);

  await notificationSwitch.click();
  await page.getByText('Notification Disabled').waitFor({ timeout });
  assert.equal(await notificationSwitch.isChecked(), false);

  await page.reload();
  await settingsPage(page).getByText('Palmwire').waitFor({ timeout });
  // Waits for the switch to show the stored "off" after the reload; the next click must start from
  // there to bring the "Enabled" notice.
  await page.waitForFunction(
    () => !(document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked,
    null,
    { timeout },
  );

  await notificationSwitch.click();
  await page.getByText('Notification Enabled').waitFor({ timeout });
  assert.equal(await notificationSwitch.isChecked(), true);
  await context.close();
});
