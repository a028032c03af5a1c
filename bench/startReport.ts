// The start figures as a table: medians over interleaved runs, each against the reference's
// median first title, with the targets beside them. Pure, so it is tested without a browser.
import { median } from './stats';

export type ProfileKey = 'desktop' | 'phone';
export type StartKind = 'first visit' | 'cached';
export const startKinds: readonly StartKind[] = ['first visit', 'cached'];

/** What the app's takeover of the inline-drawn first screen wrote (`window.__pwTakeover`). */
export interface Takeover {
  source: string;
  matched: boolean;
  /** Pixels the first title moved. */
  moved: number;
}

export interface Loaded {
  rawBytes: number;
  transferredBytes: number;
  networkRequests: number;
  fromServiceWorker: number;
}

export interface ReferenceRun {
  titleMs: number;
  busyMs: number;
  loaded: Loaded;
}

export interface AppRun {
  /** (a) the newest post's title on screen from any source. */
  titleMs: number;
  /** (b) the app's own first row. */
  rowMs: number;
  /** (c) the first row a tap opens: one of the inline-drawn first screen, or the app's. */
  tapMs: number;
  /** Main-thread busy time before (b). */
  busyMs: number;
  /** Null when no inline-drawn first screen was handed over. */
  takeover: Takeover | null;
  /** What was loaded before (b). */
  loaded: Loaded;
}

export interface ProfileResult {
  key: ProfileKey;
  name: string;
  reference: ReferenceRun[];
  starts: Record<StartKind, AppRun[]>;
}

/** Upper bounds, as multiples of the reference's first title. */
export const targets: Record<ProfileKey, Record<StartKind, { title: number; row: number }>> = {
  desktop: { 'first visit': { title: 1.5, row: 2.3 }, cached: { title: 0.5, row: 2.6 } },
  phone: { 'first visit': { title: 2.0, row: 5.5 }, cached: { title: 0.5, row: 3.4 } },
};

export const verdict = (ratio: number, limit: number): 'met' | 'unmet' =>
  ratio <= limit ? 'met' : 'unmet';

/** The message that fails the bench when the first screen's rows differed from the app's. */
export function takeoverFault(takeover: Takeover | null, where: string): string | null {
  if (!takeover || takeover.matched) return null;
  return (
    `${where}: the ${takeover.source} rows did not match the app's first draw ` +
    `(window.__pwTakeover = ${JSON.stringify(takeover)})`
  );
}

function takeoverCells(runs: readonly AppRun[]): { handed: string; moved: string } {
  const taken = runs.flatMap((run) => (run.takeover ? [run.takeover] : []));
  if (taken.length === 0) return { handed: 'none', moved: 'none' };
  const sources = [...new Set(taken.map((t) => t.source))].join(' / ');
  const matched = taken.filter((t) => t.matched).length;
  const moved = taken.map((t) => t.moved);
  return {
    handed: `${sources} in ${taken.length}/${runs.length} runs, ${matched} matched`,
    moved: `${median(moved).toFixed(0)} px (max ${Math.max(...moved).toFixed(0)})`,
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

export const reportHeader = [
  'profile',
  'start',
  'figure',
  'runs',
  'median',
  '× ref title',
  'target',
  'verdict',
];

/** One row per figure: the reference, then each start's figures. */
export function reportRows(result: ProfileResult): string[][] {
  const referenceMs = median(result.reference.map((run) => run.titleMs));
  const row = (start: string, figure: string, runs: number, value: string, rest: string[] = []) => [
    result.name,
    start,
    figure,
    String(runs),
    value,
    ...[...rest, '', '', ''].slice(0, 3),
  ];
  const rows = [
    row('reference', 'first post title on screen', result.reference.length, ms(referenceMs), [
      times(1),
    ]),
    row(
      'reference',
      'main thread busy before it',
      result.reference.length,
      ms(median(result.reference.map((run) => run.busyMs))),
    ),
  ];
  for (const start of startKinds) {
    const runs = result.starts[start];
    const target = targets[result.key][start];
    const timed = (figure: string, pick: (run: AppRun) => number, limit?: number) => {
      const ratio = median(runs.map(pick)) / referenceMs;
      const judged = limit === undefined ? [] : [`≤ ${times(limit)}`, verdict(ratio, limit)];
      return row(start, figure, runs.length, ms(median(runs.map(pick))), [times(ratio), ...judged]);
    };
    const { handed, moved } = takeoverCells(runs);
    rows.push(
      timed('(a) newest title on screen', (run) => run.titleMs, target.title),
      timed("(b) the app's own row", (run) => run.rowMs, target.row),
      timed('(c) first row a tap opens', (run) => run.tapMs),
      row(start, 'takeover', runs.length, handed),
      row(start, 'first title moved', runs.length, moved),
      row(start, 'main thread busy before (b)', runs.length, ms(median(runs.map((r) => r.busyMs)))),
    );
  }
  return rows;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export const loadHeader = [
  'profile',
  'start',
  'loaded before',
  'raw',
  'transferred',
  'requests (network + service worker)',
];

/** What each start loaded before its mark: the reference's title, the app's row. */
export function loadRows(result: ProfileResult): string[][] {
  const row = (start: string, before: string, loads: Loaded[]) => {
    const of = (pick: (load: Loaded) => number) => median(loads.map(pick));
    return [
      result.name,
      start,
      before,
      kb(of((l) => l.rawBytes)),
      kb(of((l) => l.transferredBytes)),
      `${of((l) => l.networkRequests)} + ${of((l) => l.fromServiceWorker)}`,
    ];
  };
  return [
    row(
      'reference',
      'the title',
      result.reference.map((run) => run.loaded),
    ),
    ...startKinds.map((start) =>
      row(
        start,
        "the app's row",
        result.starts[start].map((run) => run.loaded),
      ),
    ),
  ];
}

/** Text columns (the first three) to the left, figures to the right, ruled above and below. */
export function formatTable(header: readonly string[], rows: readonly string[][]): string {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((cells) => cells[i].length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, i) => (i < 3 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [rule, line(header), rule, ...rows.map(line), rule].join('\n');
}
