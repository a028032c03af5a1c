// The home feed's web build in Chromium: the first row on screen from the network (a first
// visit) and from the cache (a later visit: service worker, HTTP cache and database), next to
// the reference a reader would open instead (the site's own home page showing its newest post's
// title), interleaved in one run, on this machine and under a phone profile. Also the size of the
// JS and how many rows are drawn after twenty older pages.
// The site is the WordPress that PALMWIRE_WP_URL names, or else the demo site.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeHTML } from 'entities';
import type { Page } from 'playwright-core';

import type { DemoSite } from '../demo-site/server';

import type { BenchmarkSuite } from './harness';
import {
  profiles,
  timeStart,
  type DeviceProfile,
  type StartFigures,
  type Target,
} from './webStart';
import { homeRows, median, WAIT_MS, WebSession } from './webSession';

const OLDER_PAGES = 20;
const PAGE_SIZE = 10;
// Few runs: a phone-profile start takes seconds. The first round warms Chromium and is dropped.
const ROUNDS: Record<string, number> = { 'this machine': 9, [profiles[1].name]: 5 };
const firstRow = { selector: homeRows } satisfies Target;

type PathName = 'reference' | 'network' | 'cache';
const pathLabels: Record<PathName, string> = {
  reference: 'reference: site home page, first post title',
  network: 'Palmwire first row, network path',
  cache: 'Palmwire first row, cache path',
};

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

/** The newest post's title as the site's home page prints it. */
async function newestTitle(siteUrl: string): Promise<string> {
  const response = await fetch(`${siteUrl}/wp-json/wp/v2/posts?per_page=1&_fields=title`);
  const [post] = (await response.json()) as { title: { rendered: string } }[];
  return decodeHTML(post.title.rendered);
}

async function timePath(
  s: WebSession,
  name: PathName,
  profile: DeviceProfile,
  referenceTitle: string,
): Promise<StartFigures> {
  const context = await s.newContext();
  try {
    if (name === 'reference')
      return await timeStart(context, `${s.siteUrl}/`, { text: referenceTitle }, profile, WAIT_MS);
    if (name === 'cache') await s.visitOnce(context);
    return await timeStart(context, s.app.url, firstRow, profile, WAIT_MS);
  } finally {
    await context.close();
  }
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
    () =>
      [...document.querySelectorAll('[data-testid="my-home-page"] [data-testid^="post-row-"]')]
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^post-row-\d+$/.test(id)).length,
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
  const total = (sizes: { raw: number; gzip: number }[]) =>
    sizes.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), {
      raw: 0,
      gzip: 0,
    });
  // What the page loads before any chunk: the entry and the scripts Metro splits off beside it.
  const index = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const eager = [...index.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]);
  return {
    entry: total(eager.map(size)),
    eagerCount: eager.length,
    all: total(files.map(size)),
    count: files.length,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row: string[]) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [rule, line(rows[0]), rule, ...rows.slice(1).map(line), rule].join('\n');
}

const header = [
  'profile / start',
  'runs',
  'median ms',
  '× reference',
  'raw before row',
  'transferred',
  'requests (network + service worker)',
];

function profileRows(profile: DeviceProfile, runs: Record<PathName, StartFigures[]>): string[][] {
  const referenceMs = median(runs.reference.map((run) => run.ms));
  return (Object.keys(pathLabels) as PathName[]).map((name) => {
    const figures = runs[name];
    const ms = median(figures.map((run) => run.ms));
    const of = (pick: (run: StartFigures) => number) => median(figures.map(pick));
    return [
      `${profile.name}: ${pathLabels[name]}`,
      String(figures.length),
      ms.toFixed(0),
      name === 'reference' ? '1.00' : (ms / referenceMs).toFixed(2),
      kb(of((run) => run.rawBytes)),
      kb(of((run) => run.transferredBytes)),
      `${of((run) => run.networkRequests)} + ${of((run) => run.fromServiceWorker)}`,
    ];
  });
}

async function runAll(write: (text: string) => void): Promise<void> {
  const s = await WebSession.start(
    publishOlderPosts,
    process.env.PALMWIRE_WP_URL?.replace(/\/+$/, '') || null,
  );
  try {
    const referenceTitle = await newestTitle(s.siteUrl);
    write(`site ${s.siteUrl}; reference: its home page showing "${referenceTitle}"`);
    const rows = [header];
    for (const profile of profiles) {
      const runs: Record<PathName, StartFigures[]> = { reference: [], network: [], cache: [] };
      const order = Object.keys(pathLabels) as PathName[];
      for (let round = 0; round <= ROUNDS[profile.name]; round += 1) {
        // Each round starts with another path, so no path always runs right after another.
        for (let i = 0; i < order.length; i += 1) {
          const name = order[(round + i) % order.length];
          const figures = await timePath(s, name, profile, referenceTitle);
          if (round > 0) runs[name].push(figures);
        }
      }
      rows.push(...profileRows(profile, runs));
    }
    write(table(rows));
    if (s.demo) {
      const context = await s.newContext();
      const page = await context.newPage();
      await s.openFeed(page);
      const { drawn, listed } = await scrollOlderPages(page);
      await context.close();
      write(`after ${OLDER_PAGES} older pages: ${drawn} of ${listed} rows drawn in the DOM`);
    }
    const { entry, eagerCount, all, count } = bundleSizes(s.distDir);
    write(`entry (the page's ${eagerCount} scripts): ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip`);
    write(`all ${count} JS files of the web build: ${kb(all.raw)} raw, ${kb(all.gzip)} gzip`);
  } finally {
    await s.close();
  }
}

export const webFeedSuite: BenchmarkSuite = {
  title: 'Web feed (the web build in Chromium: first row against the site’s own home page)',
  benchmarks: [],
  run: runAll,
};
