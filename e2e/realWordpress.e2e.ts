// The app against a real WordPress loaded with the demo site's seed: its first screen must be the
// one the demo site gives. Runs when PALMWIRE_WP_URL names such a WordPress (npm run
// test:wordpress sets it; see scripts/wordpress/README.md).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { decodeHTML } from 'entities';
import type { Page } from 'playwright-core';

import { seed } from '../demo-site/seed';
import { assertAccessible } from './support/axe';
import { byTestId, setUpRoad, type Road } from './support/harness';

const wordpressUrl = process.env.PALMWIRE_WP_URL?.replace(/\/+$/, '');
const timeout = 30_000;

interface Card {
  id: number;
  /** What a screen reader announces: the title, and for a row its comments and age. */
  label: string;
}

interface Row extends Card {
  picture: 'shown' | 'failed' | 'loading';
}

interface FirstScreen {
  rows: Row[];
  /** The cards in their order; a card's picture loads only when the slider turns to it. */
  slider: Card[];
}

/** The rows inside the window, top to bottom, and the slider's cards in their order. */
async function readScreen(page: Page): Promise<FirstScreen> {
  // Only inline callbacks in the page: named helpers would need the bundler's naming shim there.
  const found = await byTestId(page, 'my-home-page')
    .last()
    .evaluate((screen) =>
      [...screen.querySelectorAll('[data-testid^="post-row-"], [data-testid^="slider-card-"]')].map(
        (element) => ({
          testId: element.getAttribute('data-testid') ?? '',
          label: element.getAttribute('aria-label') ?? '',
          failed: !!element.querySelector('[data-testid="image-failure"]'),
          loading: !!element.querySelector('[data-testid="image-placeholder"]'),
          top: element.getBoundingClientRect().top,
          inWindow: element.getBoundingClientRect().top < window.innerHeight,
        }),
      ),
    );
  const matching = (pattern: RegExp) =>
    found
      .filter((item) => pattern.test(item.testId))
      .map((item) => ({ ...item, id: Number(pattern.exec(item.testId)![1]) }));
  return {
    rows: matching(/^post-row-(\d+)$/)
      .filter((row) => row.inWindow)
      .sort((a, b) => a.top - b.top)
      .map(({ id, label, failed, loading }) => ({
        id,
        label,
        picture: failed ? 'failed' : loading ? 'loading' : 'shown',
      })),
    slider: matching(/^slider-card-(\d+)$/).map(({ id, label }) => ({ id, label })),
  };
}

/** Opens the app on a fresh profile and waits until its first screen has settled. */
async function firstScreen(road: Road): Promise<FirstScreen> {
  const context = await road.newContext();
  try {
    const page = await road.openApp(context);
    let last = '';
    for (const started = Date.now(); Date.now() - started < timeout; ) {
      const screen = await readScreen(page);
      const settled =
        screen.rows.length > 0 &&
        screen.slider.length > 0 &&
        screen.rows.every((row) => row.picture !== 'loading');
      if (settled && JSON.stringify(screen) === last) {
        await assertAccessible(page, 'home feed');
        return screen;
      }
      last = settled ? JSON.stringify(screen) : '';
      await page.waitForTimeout(250);
    }
    throw new Error(`the first screen did not settle: ${last}`);
  } finally {
    await context.close();
  }
}

const newestFirst = <T extends { date: string }>(items: T[]) =>
  [...items].sort((a, b) => (a.date < b.date ? 1 : -1));

describe(
  'the app against a real WordPress',
  { skip: wordpressUrl ? false : 'PALMWIRE_WP_URL is not set (npm run test:wordpress sets it)' },
  () => {
    const onDemo = setUpRoad();
    const onWordPress = setUpRoad({ siteUrl: wordpressUrl });

    test('the home feed opens on the same newest posts and slider as on the demo site', async () => {
      const expected = await firstScreen(onDemo);
      const shown = await firstScreen(onWordPress);
      assert.deepEqual(shown, expected);

      // Both screens show the seed itself, not merely the same mistake.
      const newest = newestFirst(seed.posts);
      assert.ok(shown.rows.length >= 4, `only ${shown.rows.length} rows on the first screen`);
      assert.deepEqual(
        shown.rows.map((row) => row.id),
        newest.slice(0, shown.rows.length).map((post) => post.id),
      );
      shown.rows.forEach((row, i) =>
        assert.ok(
          row.label.startsWith(`${decodeHTML(newest[i].title)}, `),
          `row ${row.id} reads "${row.label}"`,
        ),
      );
      const sticky = newest.filter((post) => post.sticky).slice(0, 5);
      assert.deepEqual(
        shown.slider,
        sticky.map((post) => ({ id: post.id, label: decodeHTML(post.title) })),
      );
      assert.deepEqual(
        shown.rows.map((row) => row.picture),
        newest
          .slice(0, shown.rows.length)
          .map((post) => (/<img[^>]*src="[^"]+"/.test(post.content) ? 'shown' : 'failed')),
        'the rows with a picture in their post show it',
      );
    });
  },
);
