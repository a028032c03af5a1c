// The home feed's web build in Chromium, started from the network (a first visit) and from the
// cache (a later visit: service worker, HTTP cache and database), next to the reference a reader
// would open instead (the site's own home page showing its first post title), interleaved in
// one run, on a desktop and under a phone profile. Per start: (a) the newest title on screen from
// any source, (b) the app's own row, (c) the first row a tap opens, the takeover of an inline-drawn
// first screen (a mismatch fails the run) and the main thread's busy time before (b), each against
// the reference's first title with its target. The newest title is read again before each run.
// Also the size of the JS and how many rows are drawn after twenty older pages.
// The site is the WordPress that PALMWIRE_WP_URL names, or else the demo site.
// PALMWIRE_BENCH_ROUNDS=N measures N rounds per profile (default 9 desktop, 7 phone; a full run
// of `npm run bench feed` takes about three minutes with an export at hand, 1 round under a minute).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeHTML } from 'entities';
import type { Page } from 'playwright-core';

import type { DemoSite } from '../demo-site/server';

import type { BenchmarkSuite } from './harness';
import {
  formatTable,
  loadHeader,
  loadRows,
  reportHeader,
  reportRows,
  startKinds,
  takeoverFault,
  type AppRun,
  type ProfileResult,
  type StartKind,
} from './startReport';
import { profiles, timeStart, type DeviceProfile, type StartFigures } from './webStart';
import { homeRows, WAIT_MS, WebSession } from './webSession';

const OLDER_PAGES = 20;
const PAGE_SIZE = 10;
// Few runs: a phone-profile start takes seconds. The first round warms Chromium and is dropped.
const DEFAULT_ROUNDS: Record<DeviceProfile['key'], number> = { desktop: 9, phone: 7 };

function roundsOf(profile: DeviceProfile): number {
  const chosen = process.env.PALMWIRE_BENCH_ROUNDS;
  if (!chosen) return DEFAULT_ROUNDS[profile.key];
  const rounds = Number(chosen);
  if (!Number.isInteger(rounds) || rounds < 1)
    throw new Error(`PALMWIRE_BENCH_ROUNDS must be a whole number of rounds, not "${chosen}"`);
  return rounds;
}

type PathName = 'reference' | StartKind;
const order: readonly PathName[] = ['reference', ...startKinds];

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

async function titleOf(siteUrl: string, query: string): Promise<string | undefined> {
  const response = await fetch(`${siteUrl}/wp-json/wp/v2/posts?per_page=1&_fields=title${query}`);
  const [post] = (await response.json()) as { title: { rendered: string } }[];
  return post ? decodeHTML(post.title.rendered) : undefined;
}

/** The newest post's title: the app's first row. */
async function newestTitle(siteUrl: string): Promise<string> {
  const title = await titleOf(siteUrl, '');
  if (title === undefined) throw new Error(`${siteUrl} has no posts`);
  return title;
}

/** The first post title the site's own home page prints: WordPress's home lists its sticky posts
 * before the newest, so that is the newest sticky post where the page shows one first. */
async function referenceTitle(siteUrl: string, newest: string): Promise<string> {
  const sticky = await titleOf(siteUrl, '&sticky=true');
  if (sticky === undefined) return newest;
  const page = decodeHTML(await (await fetch(`${siteUrl}/`)).text());
  const at = (text: string) => page.indexOf(text);
  return at(sticky) >= 0 && (at(newest) < 0 || at(sticky) < at(newest)) ? sticky : newest;
}

async function timePath(
  s: WebSession,
  name: PathName,
  profile: DeviceProfile,
  title: string,
): Promise<StartFigures> {
  const context = await s.newContext();
  try {
    if (name === 'reference')
      return await timeStart(context, `${s.siteUrl}/`, { title, appRow: null }, profile, WAIT_MS);
    if (name === 'cached') await s.visitOnce(context);
    return await timeStart(context, s.app.url, { title, appRow: homeRows }, profile, WAIT_MS);
  } finally {
    await context.close();
  }
}

function appRun(figures: StartFigures, where: string): AppRun {
  const fault = takeoverFault(figures.takeover, where);
  if (fault) throw new Error(fault);
  return {
    titleMs: figures.title,
    rowMs: figures.row!,
    tapMs: figures.tap!,
    busyMs: figures.busyMs,
    takeover: figures.takeover,
    loaded: figures.loaded,
  };
}

/** Interleaved rounds under one profile, each round starting with another path. */
async function runProfile(s: WebSession, profile: DeviceProfile): Promise<ProfileResult> {
  const result: ProfileResult = {
    key: profile.key,
    name: profile.name,
    reference: [],
    starts: { 'first visit': [], cached: [] },
  };
  const rounds = roundsOf(profile);
  for (let round = 0; round <= rounds; round += 1) {
    for (let i = 0; i < order.length; i += 1) {
      const name = order[(round + i) % order.length];
      const newest = await newestTitle(s.siteUrl);
      const title = name === 'reference' ? await referenceTitle(s.siteUrl, newest) : newest;
      const figures = await timePath(s, name, profile, title);
      if (round === 0) continue;
      if (name === 'reference')
        result.reference.push({
          titleMs: figures.title,
          busyMs: figures.busyMs,
          loaded: figures.loaded,
        });
      else result.starts[name].push(appRun(figures, `${profile.name}, ${name}, round ${round}`));
    }
  }
  return result;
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

async function runAll(write: (text: string) => void): Promise<void> {
  const s = await WebSession.start(
    publishOlderPosts,
    process.env.PALMWIRE_WP_URL?.replace(/\/+$/, '') || null,
  );
  try {
    write(`site ${s.siteUrl}; reference: its home page showing its first post title`);
    const results: ProfileResult[] = [];
    for (const profile of profiles) results.push(await runProfile(s, profile));
    write(
      'Medians; × ref title: against the reference’s first title under the same profile. Busy: ' +
        'the wall time of the main thread’s top-level tasks (Chromium trace) from the navigation.',
    );
    write(formatTable(reportHeader, results.flatMap(reportRows)));
    write(formatTable(loadHeader, results.flatMap(loadRows)));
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
