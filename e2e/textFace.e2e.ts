// The text face in Chromium against the demo site: the web build waits for the WOFF2 cut of Fira
// Sans only, draws the first row in it, and draws what the cut lacks in the fallback face.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

after(() => road.demo?.reset());

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The faces Chromium drew an element's text with, and how many glyphs each. */
async function drawnWith(page: Page, selector: string): Promise<PlatformFont[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    assert.ok(nodeId, `no element ${selector}`);
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}

const fontFamilyOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((node) => getComputedStyle(node).fontFamily);

// The registered face first, the browser's own sans-serif face behind it.
const withFallback = /^"?Trebuchet"?, sans-serif$/;

const firaSans = (font: PlatformFont) => font.isCustomFont && font.familyName === 'Fira Sans';

test('the first row waits for the WOFF2 cut of Fira Sans, not the TrueType, and draws in it', async () => {
  const context = await road.newContext();
  const page = await context.newPage();
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname;
    if (/\.(ttf|otf|woff2?)$/.test(file)) fontFiles.push(file);
  });
  await page.goto(road.app.url);
  const title = '[data-testid^="post-row-"] [data-testid="row-title"]';
  await page.locator(title).first().waitFor({ timeout });

  const textFaces = fontFiles.filter((file) => /fira-sans/i.test(file));
  assert.equal(textFaces.length, 1, fontFiles.join('\n'));
  assert.match(textFaces[0], /\/fira-sans-regular\.[0-9a-f]+\.woff2$/);
  assert.deepEqual(
    fontFiles.filter((file) => file.endsWith('.ttf')),
    [],
  );

  const fonts = await drawnWith(page, title);
  assert.ok(fonts.length > 0 && fonts.every(firaSans), JSON.stringify(fonts));
  assert.match(await fontFamilyOf(page, title), withFallback);
  await context.close();
});

test('letters outside the cut draw in the fallback face, in rows and in the post', async () => {
  // Yoruba with its tones, the naira and curly quotes are in the cut; Greek and Cyrillic are not.
  const outside = 'Αθήνα Київ';
  const post = road.demo.publishPost({
    title: `Ọjọ́ Ajé: ₦500 &#8220;naira&#8221; ${outside}`,
    content: `<p>Ẹ káàbọ̀ — ${outside} …</p>`,
  });
  const fallbackGlyphs = outside.replace(/ /g, '').length;
  const context = await road.newContext();
  const page = await road.openApp(context);
  const title = `[data-testid="post-row-${post.id}"] [data-testid="row-title"]`;
  await page.locator(title).first().waitFor({ timeout });

  const inRow = await drawnWith(page, title);
  assert.ok(inRow.some(firaSans), JSON.stringify(inRow));
  const rowFallback = inRow.filter((font) => !font.isCustomFont);
  assert.equal(
    rowFallback.reduce((sum, font) => sum + font.glyphCount, 0),
    fallbackGlyphs,
    JSON.stringify(inRow),
  );

  await page.locator(title).first().click();
  const paragraph = byTestId(page, 'html-widget').last().getByText('Ẹ káàbọ̀', { exact: false });
  await paragraph.waitFor({ timeout });
  assert.match(await paragraph.evaluate((node) => getComputedStyle(node).fontFamily), withFallback);
  const marker = await paragraph.evaluate((node) => {
    node.setAttribute('data-road-paragraph', '');
    return '[data-road-paragraph]';
  });
  const inPost = await drawnWith(page, marker);
  assert.ok(inPost.some(firaSans), JSON.stringify(inPost));
  assert.equal(
    inPost.filter((font) => !font.isCustomFont).reduce((sum, font) => sum + font.glyphCount, 0),
    fallbackGlyphs,
    JSON.stringify(inPost),
  );
  await context.close();
});
