/** @jest-project logic */
import {
  formatTable,
  reportRows,
  takeoverFault,
  verdict,
  type AppRun,
  type ProfileResult,
  type Takeover,
} from './startReport';
import { median } from './stats';

describe('median', () => {
  // The inputs are unsorted on purpose, so the order must come from `median`. An even count
  // averages the middle two: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5. In the last case, sorting as text
  // would put 100 between 1 and 7 and give 53.5.
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[7, 7, 1, 100], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // `reportRows` takes medians of whatever runs it is given, so a start with no runs throws here
  // instead of printing a figure made from nothing.
  it('refuses no values rather than answering undefined', () => {
    expect(() => median([])).toThrow('No values');
  });
});

describe('verdict', () => {
  // The limit is inclusive. The ratio is compared unrounded, so 0.504 against 0.5 would print as
  // 0.50× and still be unmet.
  it.each([
    [0.49, 0.5, 'met'],
    [0.5, 0.5, 'met'],
    [0.51, 0.5, 'unmet'],
  ])('%d against ≤ %d is %s', (ratio, limit, expected) => {
    expect(verdict(ratio, limit)).toBe(expected);
  });
});

describe('takeoverFault', () => {
  // Only `matched` decides; `moved` is reported but never fails a run.
  it('passes no takeover and a matched one', () => {
    expect(takeoverFault(null, 'phone, cached, round 2')).toBeNull();
    expect(takeoverFault({ source: 'snapshot', matched: true, moved: 0 }, 'x')).toBeNull();
  });

  it('names the run, the source and what the app wrote for a mismatch', () => {
    const fault = takeoverFault(
      { source: 'shell', matched: false, moved: 12 },
      'desktop, first visit, round 3',
    );
    // The JSON keeps the key order of the object literal above, so reordering its fields changes
    // this text.
    expect(fault).toBe(
      "desktop, first visit, round 3: the shell rows did not match the app's first draw " +
        '(window.__pwTakeover = {"source":"shell","matched":false,"moved":12})',
    );
  });
});

/**
 * `reportRows` never reads these; they only complete the run's type.
 */
const loaded = { rawBytes: 2048, transferredBytes: 1024, networkRequests: 3, fromServiceWorker: 0 };
/**
 * Busy time is derived as half of `rowMs`, so its expected median is half the row's.
 */
const run = (
  titleMs: number,
  rowMs: number,
  tapMs: number,
  takeover: Takeover | null = null,
): AppRun => ({
  titleMs,
  rowMs,
  tapMs,
  busyMs: rowMs / 2,
  takeover,
  loaded,
});
/**
 * Out of order, with a median of 200 ms: every ratio below is a median divided by 200.
 */
const reference = [100, 300, 200].map((titleMs) => ({ titleMs, busyMs: 10, loaded }));

/** The report's rows keyed by start and figure, as the cells after the figure. */
function figures(result: ProfileResult): Record<string, string[]> {
  // Keys must be unique, since a repeated start and figure would silently keep only the last row.
  return Object.fromEntries(
    reportRows(result).map(([profile, start, figure, ...rest]) => {
      expect(profile).toBe(result.name);
      return [`${start} / ${figure}`, rest];
    }),
  );
}

describe('reportRows', () => {
  it('without a first screen: (a), (b) and (c) alike, takeover none, each against the reference median', () => {
    const rows = figures({
      key: 'desktop',
      name: 'desktop',
      reference,
      starts: {
        'first visit': [run(400, 400, 400), run(500, 500, 500), run(460, 460, 460)],
        cached: [run(260, 260, 260)],
      },
    });
    expect(rows['reference / first post title on screen']).toEqual([
      '3',
      '200 ms',
      '1.00×',
      '',
      '',
    ]);
    // The median of 400, 500 and 460 is 460, and 460 / 200 = 2.30. That exceeds the title target
    // of 1.5 but exactly equals the row target of 2.3, so the same time is unmet here and met for
    // (b).
    expect(rows['first visit / (a) newest title on screen']).toEqual([
      '3',
      '460 ms',
      '2.30×',
      '≤ 1.50×',
      'unmet',
    ]);
    expect(rows["first visit / (b) the app's own row"]).toEqual([
      '3',
      '460 ms',
      '2.30×',
      '≤ 2.30×',
      'met',
    ]);
    // No target exists for (c), so its last two cells are padded with empty strings.
    expect(rows['first visit / (c) first row a tap opens']).toEqual([
      '3',
      '460 ms',
      '2.30×',
      '',
      '',
    ]);
    expect(rows['first visit / takeover']).toEqual(['3', 'none', '', '', '']);
    expect(rows['first visit / first title moved']).toEqual(['3', 'none', '', '', '']);
    expect(rows['first visit / main thread busy before (b)'][1]).toBe('230 ms');
    expect(rows["cached / (b) the app's own row"]).toEqual([
      '1',
      '260 ms',
      '1.30×',
      '≤ 2.60×',
      'met',
    ]);
  });

  it("with a first screen: each figure its own, the phone's targets, the takeover counted", () => {
    const snapshot = (moved: number) => ({ source: 'snapshot', matched: true, moved });
    const rows = figures({
      key: 'phone',
      name: 'phone',
      reference,
      starts: {
        'first visit': [run(390, 1000, 390), run(410, 1200, 1200)],
        cached: [run(80, 700, 90, snapshot(0)), run(120, 650, 110, snapshot(3)), run(90, 800, 800)],
      },
    });
    expect(rows['first visit / (a) newest title on screen']).toEqual([
      '2',
      '400 ms',
      '2.00×',
      '≤ 2.00×',
      'met',
    ]);
    // Two runs: (1000 + 1200) / 2 = 1100, and 1100 / 200 = 5.50, right on the limit.
    expect(rows["first visit / (b) the app's own row"]).toEqual([
      '2',
      '1100 ms',
      '5.50×',
      '≤ 5.50×',
      'met',
    ]);
    expect(rows['cached / (a) newest title on screen']).toEqual([
      '3',
      '90 ms',
      '0.45×',
      '≤ 0.50×',
      'met',
    ]);
    expect(rows["cached / (b) the app's own row"]).toEqual([
      '3',
      '700 ms',
      '3.50×',
      '≤ 3.40×',
      'unmet',
    ]);
    expect(rows['cached / (c) first row a tap opens'].slice(0, 3)).toEqual([
      '3',
      '110 ms',
      '0.55×',
    ]);
    expect(rows['cached / takeover'][1]).toBe('snapshot in 2/3 runs, 2 matched');
    // Only runs with a takeover count: the median of 0 and 3 is 1.5, which rounds to 2. Counting
    // the third run as 0 would give 0.
    expect(rows['cached / first title moved'][1]).toBe('2 px (max 3)');
    expect(rows['first visit / takeover'][1]).toBe('none');
  });
});

describe('formatTable', () => {
  it('pads text columns to the left and figures to the right, under one rule width', () => {
    const lines = formatTable(
      ['profile', 'start', 'figure', 'median'],
      [
        ['desktop', 'cached', '(a)', '90 ms'],
        ['phone', 'first visit', '(b) row', '1100 ms'],
      ],
    ).split('\n');
    // Each column is as wide as its longest cell, header included: 7, 11, 7 and 7, joined by two
    // spaces. Alignment goes by position, so the fourth column is the first one padded on the
    // left.
    expect(lines).toEqual([
      '-------  -----------  -------  -------',
      'profile  start        figure    median',
      '-------  -----------  -------  -------',
      'desktop  cached       (a)        90 ms',
      'phone    first visit  (b) row  1100 ms',
      '-------  -----------  -------  -------',
    ]);
  });
});
