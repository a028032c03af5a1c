// The app against a real WordPress loaded with the demo site's seed: its first screen, a post read
// from it with a link followed, a post opened by its permalink path, and a site page must be what
// the demo site gives. Runs when PALMWIRE_WP_URL names such a WordPress (npm run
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

interface PostScreen {
  title: string;
  /** The author line: the author's name over the post's age. */
  author: string;
  category: string;
  /** The picture over the title. */
  header: Row['picture'];
  /** The content as a reader sees it: its text, and the pictures drawn in it. */
  body: string;
  pictures: Row['picture'][];
  related: number[];
}

/** Reads the post screen on top once its content, pictures and related posts have settled. */
async function readPost(page: Page): Promise<PostScreen> {
  const screen = byTestId(page, 'post-content').last();
  await screen.getByTestId('post-body').waitFor({ timeout });
  await screen.getByTestId('related-posts').waitFor({ timeout });
  await screen.getByTestId('author-avatar').getByTestId('image-picture').waitFor({ timeout });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="post-content"]')]
        .at(-1)
        ?.querySelector('[data-testid="image-placeholder"]') === null,
    null,
    { timeout },
  );
  const text = (testId: string) => screen.getByTestId(testId).first().innerText();
  const [title, author, category, header, body, pictures, related] = await Promise.all([
    text('post-title'),
    text('author-line'),
    text('category-chip'),
    screen
      .getByTestId('header-image')
      .evaluate((node) =>
        node.querySelector('[data-testid="image-picture"]')
          ? 'shown'
          : node.querySelector('[data-testid="image-failure"]')
            ? 'failed'
            : 'loading',
      ),
    text('post-body'),
    screen
      .getByTestId('post-body')
      .evaluate((node) =>
        [
          ...node.querySelectorAll('[data-testid="image-picture"], [data-testid="image-failure"]'),
        ].map((picture) =>
          picture.getAttribute('data-testid') === 'image-picture' ? 'shown' : 'failed',
        ),
      ),
    screen
      .getByTestId('related-posts')
      .evaluate((node) =>
        [...node.querySelectorAll('[data-testid^="related-post-"]')].map((card) =>
          Number(card.getAttribute('data-testid')!.slice('related-post-'.length)),
        ),
      ),
  ]);
  return {
    title,
    author,
    category,
    header: header as Row['picture'],
    body,
    pictures: pictures as Row['picture'][],
    related,
  };
}

const guideId = 760540;
// Its fuji story: a post in a child category, with older posts there for the related posts.
const linkedPostId = 759907;

/** The guide post opened from the home feed, and the post its first story link opens. */
async function guideAndLinkedPost(road: Road): Promise<[PostScreen, PostScreen]> {
  const context = await road.newContext();
  try {
    const page = await road.openApp(context);
    await byTestId(page, `post-row-${guideId}`).last().click({ timeout });
    const guide = await readPost(page);
    await byTestId(page, 'post-body').last().getByText('Meet the young fuji stars').click();
    await byTestId(page, 'post-content').nth(1).waitFor({ timeout });
    return [guide, await readPost(page)];
  } finally {
    await context.close();
  }
}

/** A site page opened by its preview address, as the reader sees it. */
async function readSitePage(road: Road, slug: string): Promise<{ title: string; text: string }> {
  const context = await road.newContext();
  try {
    const page = await road.openApp(context, `/page/${slug}`);
    const screen = byTestId(page, 'site-page').last();
    await screen.getByTestId('html-widget').waitFor({ timeout });
    return {
      title: await screen.getByTestId('top-bar-title').innerText(),
      text: await screen.getByTestId('html-widget').innerText(),
    };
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

    test('a post opened from the home feed, and the post one of its links opens, read as on the demo site', async () => {
      const expected = await guideAndLinkedPost(onDemo);
      const shown = await guideAndLinkedPost(onWordPress);
      assert.deepEqual(shown, expected);

      const byId = (id: number) => seed.posts.find((post) => post.id === id)!;
      const [guide, linked] = shown;
      for (const [screen, post] of [
        [guide, byId(guideId)],
        [linked, byId(linkedPostId)],
      ] as const) {
        assert.equal(screen.title, decodeHTML(post.title));
        const author = seed.users.find((user) => user.id === post.author)!;
        assert.ok(
          screen.author.startsWith(author.name),
          `the author line reads "${screen.author}"`,
        );
        const categories = seed.categories.filter((category) =>
          post.categories.includes(category.id),
        );
        assert.ok(
          categories.some((category) => decodeHTML(category.name) === screen.category),
          `the chip reads "${screen.category}"`,
        );
        assert.equal(screen.header, 'shown');
        assert.ok(!screen.pictures.includes('failed'), `a picture of ${post.id} failed`);
        assert.ok(screen.related.length > 0, `no related posts under ${post.id}`);
      }
      for (const text of ['Read about Kemi Sol', 'Browse the Music section', 'email the editor'])
        assert.ok(guide.body.includes(text), `the guide lacks "${text}"`);
    });

    test('a post opened by its WordPress permalink path shows that post', async () => {
      const answer = await fetch(`${wordpressUrl}/wp-json/wp/v2/posts/${linkedPostId}`);
      assert.equal(answer.status, 200);
      const post = (await answer.json()) as { link: string; title: { rendered: string } };
      const path = new URL(post.link).pathname;
      // A pretty permalink with the category path, not WordPress's ?p= fallback.
      assert.match(path, /^\/music\/fuji-music\/[^/]+\/$/);
      const title = decodeHTML(post.title.rendered);
      assert.equal(title, decodeHTML(seed.posts.find((item) => item.id === linkedPostId)!.title));

      const context = await onWordPress.newContext();
      try {
        const page = await onWordPress.openApp(context, path);
        await byTestId(page, 'post-title')
          .last()
          .getByText(title, { exact: true })
          .waitFor({ timeout });
        await page.waitForFunction((name) => document.title === name, `${title} \u00b7 Palmwire`, {
          timeout,
        });
        assert.equal(new URL(page.url()).pathname, path);
      } finally {
        await context.close();
      }
    });

    test('site pages opened by their address read as on the demo site', async () => {
      for (const slug of ['about-us', 'privacy-policy']) {
        const expected = await readSitePage(onDemo, slug);
        const shown = await readSitePage(onWordPress, slug);
        assert.deepEqual(shown, expected);
        const page = seed.pages.find((item) => item.slug === slug)!;
        const firstWords = decodeHTML(page.content.replace(/<[^>]+>/g, ''))
          .trim()
          .slice(0, 40);
        assert.ok(shown.text.includes(firstWords), `${slug} reads "${shown.text.slice(0, 80)}"`);
      }
    });
  },
);
