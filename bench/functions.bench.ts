// The post text utilities on a large ordinary post and on hostile input, where a backtracking
// pattern would take time growing with the square of the length or worse.
import { Functions } from '../src/text/functions';
import { parseSiteDate } from '../src/text/siteDate';
import { buildPostSummary } from '../src/records/postSummary';
import { realisticPost, repeated, restPost } from './fixtures';
import { Benchmark, BenchmarkSuite, benchmark } from './harness';

/**
 * The clock handed in is fixed at noon on 28 March 2026 (months count from 0), so the timeAgo row
 * works on the same gap in every run.
 */
const functions = new Functions(() => new Date(2026, 2, 28, 12, 0, 0));
const POST = realisticPost(200 * 1024);
const MEGABYTE = 1024 * 1024;

type Operation = (html: string) => unknown;

/**
 * The keys serve twice: each entry gets a row on the ordinary post by itself, but a row on hostile
 * input only where a shape below lists its name.
 */
const operations: Record<string, Operation> = {
  getFirstImageLink: (html) => functions.getFirstImageLink(html),
  removeFirstImageLink: (html) => functions.removeFirstImageLink(html),
  reStyleIG: (html) => functions.reStyleIG(html),
  stripMayLikeTag: (html) => functions.stripMayLikeTag(html),
};

/**
 * The head stops inside the permalink's quotes. A shape either completes it with `Cx/?a">` or
 * repeats it as it stands, leaving the attribute without its expected end.
 */
const IG_HEAD =
  '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/';

// Each shape aims at the operations whose patterns it would make backtrack.
const hostile: [string, string, (keyof typeof operations)[]][] = [
  [
    '"<img " without ">"',
    repeated('<img ', MEGABYTE),
    ['getFirstImageLink', 'removeFirstImageLink'],
  ],
  [
    'unclosed src quote',
    '<img src="' + repeated('a', MEGABYTE),
    ['getFirstImageLink', 'removeFirstImageLink'],
  ],
  [
    'image tags broken by line ends',
    repeated('<img src="a.jpg"\n', MEGABYTE),
    ['getFirstImageLink'],
  ],
  ['embed heads, never closed', repeated(`${IG_HEAD}Cx/?a">`, MEGABYTE), ['reStyleIG']],
  ['embed heads without "/?"', repeated(IG_HEAD, MEGABYTE), ['reStyleIG']],
  [
    'nested blockquotes, unclosed',
    `${IG_HEAD}Cx/?a">` + repeated('<blockquote>', MEGABYTE),
    ['reStyleIG'],
  ],
  [
    'suggested-posts blocks, unclosed',
    repeated('<div class="post-you-may-like"><div>', MEGABYTE),
    ['stripMayLikeTag'],
  ],
  [
    'one block of deeply nested divs',
    '<div class="post-you-may-like">' + repeated('<div>', MEGABYTE),
    ['stripMayLikeTag'],
  ],
];

/**
 * The length counts UTF-16 units, which equals bytes as long as the text is ASCII; the throughput
 * column rests on it.
 */
const onPost: Benchmark[] = Object.entries(operations).map(([name, operation]) =>
  benchmark({ name: `${name}, 200 KB post`, bytes: POST.length, run: () => operation(POST) }),
);

/**
 * One row for each pair of shape and operation: the first two shapes name two operations each, the
 * other six one, which makes ten rows.
 */
const onHostile: Benchmark[] = hostile.flatMap(([shape, html, names]) =>
  names.map((name) =>
    benchmark({
      name: `${name}, 1 MB ${shape}`,
      bytes: html.length,
      run: () => operations[name](html),
    }),
  ),
);

export const functionsSuite: BenchmarkSuite = {
  title: 'Post text utilities',
  benchmarks: [
    benchmark({
      name: 'timeAgo of a site date',
      run: () => functions.timeAgo(parseSiteDate('2026-03-28T09:15:00')),
    }),
    ...onPost,
    benchmark({
      name: 'post content prepared (all three rewrites), 200 KB',
      bytes: POST.length,
      // The calls nest, so the innermost runs first: the image is removed, then embeds are
      // restyled, then the suggestions stripped, each working on the previous result. Throughput
      // still counts the post once.
      run: () =>
        functions.stripMayLikeTag(functions.reStyleIG(functions.removeFirstImageLink(POST))),
    }),
    benchmark({
      name: 'summary built from a REST post, 200 KB content',
      bytes: POST.length,
      // The REST record is put together inside the run, so its making is part of the time.
      run: () => buildPostSummary(restPost(1, '2026-03-28T09:15:00', POST)),
    }),
    ...onHostile,
  ],
};
