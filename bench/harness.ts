// A small benchmark runner: each benchmark is timed over repeated calls and reported as one row
// of a table. Figures are for reading, never for asserting.

export interface Benchmark {
  name: string;
  /** Bytes handled per call, to report a throughput next to the times. */
  bytes?: number;
  /** Runs before each timed call, untimed; its result is handed to `run`. */
  prepare?: () => unknown;
  run: (prepared: unknown) => unknown;
  /**
   * `run` resolves to the milliseconds it measured itself (in a browser page, say), which are
   * the sample instead of the time the call took.
   */
  selfTimed?: boolean;
}

export interface BenchmarkSuite {
  title: string;
  note?: string;
  benchmarks: Benchmark[];
  /** For a suite that times its own way (interleaved runs): writes its figures itself. */
  run?: (write: (text: string) => void) => Promise<void>;
  /** Ends what the suite started (servers, a browser), also after a failed run. */
  close?: () => Promise<void>;
}

/** Declares a benchmark whose `run` takes what its `prepare` made, keeping both typed. */
export function benchmark<T = void>(definition: {
  name: string;
  bytes?: number;
  prepare?: () => T | Promise<T>;
  run: (prepared: T) => unknown;
  selfTimed?: boolean;
}): Benchmark {
  return definition as Benchmark;
}

export interface Measurement {
  name: string;
  bytes?: number;
  iterations: number;
  samples: number[];
}

const WARM_UP_CALLS = 3;
const MIN_CALLS = 5;
const MAX_CALLS = 2000;
const MIN_TOTAL_MS = 400;
// Untimed preparation can dwarf the timed part; past this much wall time the minimum suffices.
const MAX_WALL_MS = 3000;

export async function measure(bench: Benchmark): Promise<Measurement> {
  const call = async () => {
    const prepared = await bench.prepare?.();
    const start = performance.now();
    const result = await bench.run(prepared);
    const elapsed = performance.now() - start;
    if (!bench.selfTimed) return elapsed;
    if (typeof result !== 'number') throw new Error(`${bench.name} measured no time`);
    return result;
  };
  for (let i = 0; i < WARM_UP_CALLS; i++) await call();
  const samples: number[] = [];
  const began = performance.now();
  let total = 0;
  const enough = () =>
    samples.length >= MAX_CALLS ||
    (samples.length >= MIN_CALLS &&
      (total >= MIN_TOTAL_MS || performance.now() - began >= MAX_WALL_MS));
  while (!enough()) {
    const elapsed = await call();
    samples.push(elapsed);
    total += elapsed;
  }
  return { name: bench.name, bytes: bench.bytes, iterations: samples.length, samples };
}

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const milliseconds = (value: number) => value.toFixed(value < 1 ? 3 : 1);

export function formatTable(title: string, rows: readonly Measurement[]): string {
  const header = ['benchmark', 'calls', 'mean ms', 'median ms', 'p95 ms', 'min ms', 'MB/s'];
  const cells = rows.map((row) => {
    const sorted = [...row.samples].sort((a, b) => a - b);
    const mean = sorted.reduce((sum, value) => sum + value, 0) / sorted.length;
    const median = quantile(sorted, 0.5);
    const throughput =
      row.bytes === undefined ? '' : (row.bytes / 1048576 / (median / 1000)).toFixed(0);
    return [
      row.name,
      String(row.iterations),
      milliseconds(mean),
      milliseconds(median),
      milliseconds(quantile(sorted, 0.95)),
      milliseconds(sorted[0]),
      throughput,
    ];
  });
  const widths = header.map((_, i) => Math.max(header[i].length, ...cells.map((c) => c[i].length)));
  const line = (values: readonly string[]) =>
    values
      .map((value, i) => (i === 0 ? value.padEnd(widths[i]) : value.padStart(widths[i])))
      .join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [title, rule, line(header), rule, ...cells.map(line), rule].join('\n');
}

export async function runSuite(
  suite: BenchmarkSuite,
  write: (text: string) => void,
): Promise<void> {
  try {
    if (suite.run) {
      write(suite.title);
      await suite.run(write);
      write('');
      return;
    }
    const rows: Measurement[] = [];
    for (const bench of suite.benchmarks) rows.push(await measure(bench));
    write(formatTable(suite.title, rows));
    if (suite.note) write(suite.note);
    write('');
  } finally {
    await suite.close?.();
  }
}
