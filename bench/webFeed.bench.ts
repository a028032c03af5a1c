// The home feed's web build in Chromium against the demo site: navigation to the first row on
// screen from the network (empty cache) and from the cache, the size of the JS the browser
// loads, and how many rows are drawn after twenty older pages.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import type { DemoSite } from '../demo-site/server';

import { benchmark, type BenchmarkSuite } from './harness';
import { homeRows, median, sessionOf, WAIT_MS } from './webSession';

const OLDER_PAGES = 20;
const PAGE_SIZE = 10;

/** Enough posts older than the seed's for the first page and twenty older ones. */
async function publishOlderPosts(demo: DemoSite): Promise<void> {
  const response = await fetch(`${demo.url}/wp-json/wp/v2/posts?orderby=date&order=asc&per_page=1`);
  const total = Number(response.headers.get('x-wp-total'));
  const [oldest] = (await response.json()) as { date: string }[];
  const needed = PAGE_SIZE * (OLDER_PAGES + 1) + 1 - total;
  const oldestMs = Date.parse(oldest.date + 'Z');
  for (let i = 1; i <= needed; i += 1) {
    const date = new Date(oldestMs - i * 3_600_000).toISOString().slice(0, 19);
    demo.publishPost({ date, slug: `archive-story-${i}`, title: `Archive Story ${i}` });
  }
}

const session = sessionOf(publishOlderPosts);
const sessionOnce = session.get;

const samples = { network: [] as number[], cache: [] as number[] };
let rowsAfterScrolling: { drawn: number; listed: number } | null = null;

async function timeFirstRow(page: Page, into: number[]): Promise<void> {
  const s = await sessionOnce();
  const start = performance.now();
  await s.openFeed(page);
  into.push(performance.now() - start);
}

/** Scrolls the feed until twenty older pages have come in; returns the rows drawn then. */
async function scrollOlderPages(page: Page): Promise<{ drawn: number; listed: number }> {
  let listed = PAGE_SIZE;
  let pages = 0;
  page.on('response', async (response) => {
    if (!response.url().includes('before=')) return;
    const added = ((await response.json()) as unknown[]).length;
    if (added > 0) pages += 1;
    listed += added;
  });
  const box = await page.locator('[data-testid="my-home-page-list"]').boundingBox();
  if (!box) throw new Error('The feed list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 5 * WAIT_MS;
  while (pages < OLDER_PAGES) {
    if (Date.now() > deadline) throw new Error(`Only ${pages} older pages after scrolling`);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  const drawn = await page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^post-row-\d+$/.test(id)).length,
    homeRows,
  );
  return { drawn, listed };
}

function bundleSizes(distDir: string) {
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((file) => file.endsWith('.js'));
  const size = (file: string) => {
    const bytes = readFileSync(path.join(folder, file));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const entry = files.find((file) => file.startsWith('index-'));
  const all = files
    .map(size)
    .reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
  return { entry: entry ? size(entry) : null, all, count: files.length };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

let summary: string | null = null;

// Written once all runs are done.
function summarise(): string {
  if (summary !== null) return summary;
  const lines: string[] = [];
  // The runner's first three calls of each benchmark warm up and are not in its table.
  const network = samples.network.slice(3);
  const cache = samples.cache.slice(3);
  if (network.length && cache.length) {
    const ratio = median(network) / median(cache);
    lines.push(`first row, network path / cache path (medians): ${ratio.toFixed(2)}`);
  }
  if (rowsAfterScrolling) {
    const { drawn, listed } = rowsAfterScrolling;
    lines.push(`after ${OLDER_PAGES} older pages: ${drawn} of ${listed} rows drawn in the DOM`);
  }
  if (session.started) {
    const { entry, all, count } = bundleSizes(session.started.distDir);
    if (entry) lines.push(`entry bundle: ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip`);
    lines.push(`all ${count} JS files of the web build: ${kb(all.raw)} raw, ${kb(all.gzip)} gzip`);
  }
  summary = lines.join('\n');
  return summary;
}

export const webFeedSuite: BenchmarkSuite = {
  title: 'Web feed (the web build in Chromium against the demo site)',
  benchmarks: [
    benchmark<Page>({
      name: 'navigation to first row, network path',
      prepare: async () => (await sessionOnce()).freshPage(),
      run: (page) => timeFirstRow(page, samples.network),
    }),
    benchmark<Page>({
      name: 'navigation to first row, cache path',
      prepare: async () => (await sessionOnce()).cachedPage(),
      run: (page) => timeFirstRow(page, samples.cache),
    }),
    benchmark<Page>({
      name: `${OLDER_PAGES} older pages by scrolling`,
      prepare: async () => {
        const s = await sessionOnce();
        const page = await s.freshPage();
        await s.openFeed(page);
        return page;
      },
      run: async (page) => {
        rowsAfterScrolling = await scrollOlderPages(page);
      },
    }),
  ],
  // Read once the runs are over: the figures that are not times.
  get note() {
    return summarise();
  },
  close: session.close,
};
