// Reading a post in the web build in Chromium against the demo site: from the tap on its home
// feed row to its title and first paragraph on screen, for a post opened before in the same
// profile (the cache path) and one never opened (the network path), with the requests made to
// the site; and a post of 80,000 characters of article HTML, to its first and last paragraph.
// Times are taken in the page: from the pointer going down on the row to the animation frame
// in which the text is first laid out.
import { decodeHTML } from 'entities';
import type { Page } from 'playwright-core';

import type { DemoSite } from '../demo-site/server';

import { benchmark, type BenchmarkSuite } from './harness';
import { longPostHtml } from './longPost';
import { median } from './stats';
import { homeRows, sessionOf, WAIT_MS, type WebSession } from './webSession';

const LONG_POST_LENGTH = 80_000;
const LONG_POST_TITLE = 'Inside The Long Season: A Coast Town Report';
const long = longPostHtml(LONG_POST_LENGTH);
// After the content is up the screen asks for related posts; this long is allowed for that.
const SETTLE_MS = 3_000;

interface SitePost {
  id: number;
  title: { rendered: string };
  content: { rendered: string };
}

/** What the bench opens: two posts of the seed and the long one, each with its texts to wait for. */
interface Target {
  id: number;
  title: string;
  firstText: string;
  lastText?: string;
}

let targets: { cached: Target; uncached: Target; long: Target } | null = null;

function firstParagraphWords(html: string): string {
  const paragraph = /<p[^>]*>([\s\S]*?)<\/p>/.exec(html)?.[1] ?? '';
  const text = decodeHTML(paragraph.replace(/<[^>]+>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();
  return text.split(' ').slice(0, 4).join(' ');
}

async function prepareSite(demo: DemoSite): Promise<void> {
  const response = await fetch(`${demo.url}/wp-json/wp/v2/posts?orderby=date&order=desc`);
  const [newest, second] = (await response.json()) as SitePost[];
  const target = (post: SitePost): Target => ({
    id: post.id,
    title: decodeHTML(post.title.rendered),
    firstText: firstParagraphWords(post.content.rendered),
  });
  // The newest, so its row is first in the feed.
  const published = demo.publishPost({
    title: LONG_POST_TITLE,
    slug: 'inside-the-long-season',
    content: long.html,
  });
  targets = {
    cached: target(newest),
    uncached: target(second),
    long: { id: published.id, title: LONG_POST_TITLE, ...long },
  };
}

const session = sessionOf(prepareSite);

async function ready(): Promise<{ s: WebSession; t: NonNullable<typeof targets> }> {
  const s = await session.get();
  if (!targets) throw new Error('The demo site was not prepared');
  return { s, t: targets };
}

/** Times in the page; null until drawn, 0 while its frame is on its way to the screen. */
interface Probe {
  tap: number;
  title: number | null;
  first: number | null;
  last: number | null;
}

/**
 * Watches the page from the next pointer-down: on every animation frame, whether the post's
 * title and paragraphs have been drawn on the screen on top.
 */
async function watch(page: Page, target: Target) {
  // tsx names the functions below through a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate((wanted) => {
    const probe = { tap: -1, title: null, first: null, last: null } as Probe;
    (window as unknown as { readingProbe: Probe }).readingProbe = probe;
    performance.setResourceTimingBufferSize(100_000);
    performance.clearResourceTimings();
    const onTop = (testId: string) => {
      const all = document.querySelectorAll(`[data-testid="${testId}"]`);
      return all.length ? (all[all.length - 1] as HTMLElement) : null;
    };
    const drawn = (element: Element | null | undefined) =>
      !!element && element.getBoundingClientRect().height > 0 && element.checkVisibility();
    /** The element holding a text that starts with these words, once it is in the body. */
    const holder = (body: HTMLElement, words: string) => {
      if (!body.textContent?.includes(words)) return null;
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (node.textContent?.includes(words.slice(0, 12))) return node.parentElement;
      return null;
    };
    // A frame's callback runs before the frame's layout and paint: what it finds drawn is
    // timed once the frame is on screen, by a task queued behind it.
    const onScreen = (key: 'title' | 'first' | 'last') => {
      probe[key] = 0;
      setTimeout(() => (probe[key] = performance.now()));
    };
    const frame = () => {
      const title = onTop('post-title');
      if (probe.title === null && title?.textContent === wanted.title && drawn(title))
        onScreen('title');
      const body = onTop('post-body');
      if (body && probe.first === null && drawn(holder(body, wanted.firstText))) onScreen('first');
      if (body && wanted.lastText && probe.last === null && drawn(holder(body, wanted.lastText)))
        onScreen('last');
      const pending = [probe.title, probe.first, wanted.lastText ? probe.last : 0];
      if (pending.includes(null)) requestAnimationFrame(frame);
    };
    document.addEventListener(
      'pointerdown',
      () => {
        probe.tap = performance.now();
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  }, target);
}

interface Reading {
  /** From the tap to the title and the first paragraph both on screen. */
  toContent: number;
  toLast: number | null;
  /** The site's addresses asked for by the time the content was up, and afterwards. */
  before: string[];
  after: string[];
}

/** Taps the post's row on the home feed and waits for its content (and last paragraph). */
async function read(page: Page, target: Target): Promise<Reading> {
  const { s } = await ready();
  await watch(page, target);
  await page
    .locator(homeRows.replace('^="post-row-"', `="post-row-${target.id}"`))
    .first()
    .click();
  await page.waitForFunction(
    (wantsLast) => {
      const probe = (window as unknown as { readingProbe: Probe }).readingProbe;
      return !!probe.title && !!probe.first && (!wantsLast || !!probe.last);
    },
    !!target.lastText,
    { timeout: WAIT_MS, polling: 50 },
  );
  await page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('/posts?') && entry.name.includes('categories=')),
      null,
      { timeout: SETTLE_MS, polling: 50 },
    )
    .catch(() => undefined);
  // Whatever the related posts bring along (their pictures) starts right after.
  await page.waitForTimeout(300);
  const seen = await page.evaluate((site) => {
    const probe = (window as unknown as { readingProbe: Probe }).readingProbe;
    const shown = Math.max(probe.title ?? 0, probe.first ?? 0);
    const asked = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.startsWith(site) && entry.startTime >= probe.tap);
    return {
      toContent: shown - probe.tap,
      toLast: probe.last === null ? null : probe.last - probe.tap,
      before: asked.filter((entry) => entry.startTime <= shown).map((entry) => entry.name),
      after: asked.filter((entry) => entry.startTime > shown).map((entry) => entry.name),
    };
  }, s.siteUrl);
  return seen;
}

/** A page of a fresh profile on the home feed, once the feed has stopped asking the site. */
async function onHomeFeed(s: WebSession, page: Page): Promise<Page> {
  await s.openFeed(page);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  return page;
}

/** A page on the home feed of a profile that has opened this post once already. */
async function afterOneReading(target: Target): Promise<Page> {
  const { s } = await ready();
  const first = await onHomeFeed(s, await s.freshPage());
  await read(first, target);
  await first.close();
  return onHomeFeed(s, await first.context().newPage());
}

type Path = 'cached' | 'uncached' | 'long';
const readings: Record<Path, Reading[]> = { cached: [], uncached: [], long: [] };

async function timed(path: Path, page: Page, figure: (reading: Reading) => number | null) {
  const { t } = await ready();
  const reading = await read(page, t[path]);
  readings[path].push(reading);
  const value = figure(reading);
  if (value === null) throw new Error('The last paragraph was never drawn');
  return value;
}

/** What each address of the site was asked for. */
function kindOf(url: string, postId: number): string {
  const { pathname, searchParams } = new URL(url);
  if (pathname.startsWith('/wp-content/uploads/')) return 'pictures';
  if (pathname.endsWith(`/posts/${postId}`)) return 'post';
  if (/\/categories\/\d+$/.test(pathname)) return 'category';
  if (/\/users\/\d+$/.test(pathname)) return 'author';
  if (pathname.endsWith('/posts') && searchParams.has('categories')) return 'related posts';
  return pathname + url.slice(url.indexOf('?') >= 0 ? url.indexOf('?') : url.length);
}

function requestsLine(urls: readonly string[], postId: number): string {
  if (urls.length === 0) return 'none';
  const counts = new Map<string, number>();
  for (const url of urls) {
    const kind = kindOf(url, postId);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return [...counts].map(([kind, count]) => `${kind} ${count}`).join(', ');
}

// The runner's first three calls of each benchmark warm up and are not in its table.
const counted = (path: Path) => readings[path].slice(3);

function summarise(): string {
  if (!targets) return '';
  const lines: string[] = [];
  for (const path of ['cached', 'uncached', 'long'] as const) {
    const runs = counted(path);
    if (runs.length === 0) continue;
    // Every run makes the same requests; the last one stands for them.
    const last = runs[runs.length - 1];
    const id = targets[path].id;
    lines.push(
      `${path} post ${id}: requests before the content ${requestsLine(last.before, id)}; ` +
        `after it ${requestsLine(last.after, id)}`,
    );
  }
  const long = counted('long');
  if (long.length) {
    const first = median(long.map((reading) => reading.toContent));
    const last = median(long.map((reading) => reading.toLast ?? NaN));
    lines.push(
      `${LONG_POST_LENGTH.toLocaleString('en')}-character post (medians): title and first ` +
        `paragraph ${first.toFixed(0)} ms, last paragraph ${last.toFixed(0)} ms after the tap`,
    );
  }
  return lines.join('\n');
}

export const webReadingSuite: BenchmarkSuite = {
  title: 'Web reading (opening posts in the web build in Chromium against the demo site)',
  benchmarks: [
    benchmark<Page>({
      name: 'cached post: tap to title and first paragraph',
      prepare: async () => afterOneReading((await ready()).t.cached),
      run: (page) => timed('cached', page, (reading) => reading.toContent),
      selfTimed: true,
    }),
    benchmark<Page>({
      name: 'uncached post: tap to title and first paragraph',
      prepare: async () => {
        const { s } = await ready();
        return onHomeFeed(s, await s.freshPage());
      },
      run: (page) => timed('uncached', page, (reading) => reading.toContent),
      selfTimed: true,
    }),
    benchmark<Page>({
      name: `${LONG_POST_LENGTH / 1000}k-character post, uncached: tap to last paragraph`,
      prepare: async () => {
        const { s } = await ready();
        return onHomeFeed(s, await s.freshPage());
      },
      run: (page) => timed('long', page, (reading) => reading.toLast),
      selfTimed: true,
    }),
  ],
  // Read once the runs are over.
  get note() {
    return summarise();
  },
  close: session.close,
};
