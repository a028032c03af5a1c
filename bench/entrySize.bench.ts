// What the web build's start-up scripts (those index.html loads before anything is drawn) cost,
// per npm package and the app's own code as one line, in brotli as the host sends them. Read off
// source maps of a scratch export (the served build carries none).
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { brotliSize, sizesByOwner, type SourceMap } from './bundleAttribution';
import type { BenchmarkSuite } from './harness';

const root = path.resolve(__dirname, '..');
// Packages below this (brotli bytes) are summed into one line.
const SMALL = 500;

function exportWithMaps(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
    const child = spawn('npx', [...args, '--source-maps', 'external'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export exited with ${code}`)),
    );
  });
}

/** The scripts index.html starts with, as code (without the map comments) and map. */
async function startScripts(outDir: string) {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error('index.html loads no script');
  return Promise.all(
    sources.map(async (src) => {
      const file = path.join(outDir, src);
      const code = (await readFile(file, 'utf8')).replace(/(\n\/\/# \w+=[^\n]*)+\n?$/, '');
      const map = JSON.parse(await readFile(`${file}.map`, 'utf8')) as SourceMap;
      return { name: path.basename(src), code, map };
    }),
  );
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

export const entrySizeSuite: BenchmarkSuite = {
  title: 'Web entry size (start-up scripts, brotli per package)',
  benchmarks: [],
  async run(write) {
    const outDir = await mkdtemp(path.join(tmpdir(), 'palmwire-entry-'));
    try {
      await exportWithMaps(outDir);
      const scripts = await startScripts(outDir);
      for (const { name, code } of scripts) write(`${name}: ${kb(brotliSize(code))} KB brotli`);
      const owners = sizesByOwner(scripts);
      const large = owners.filter((o) => o.brotli >= SMALL);
      const small = owners.filter((o) => o.brotli < SMALL);
      const rows = large.map((o) => [o.owner, kb(o.bytes), kb(o.brotli)]);
      const sum = (list: typeof owners, key: 'bytes' | 'brotli') =>
        list.reduce((total, o) => total + o[key], 0);
      if (small.length > 0) {
        rows.push([`(${small.length} smaller)`, kb(sum(small, 'bytes')), kb(sum(small, 'brotli'))]);
      }
      const width = Math.max(...rows.map((r) => r[0].length), 'package'.length);
      write(`${'package'.padEnd(width)}  ${'KB'.padStart(7)}  ${'KB br'.padStart(7)}`);
      for (const [owner, raw, brotli] of rows) {
        write(`${owner.padEnd(width)}  ${raw.padStart(7)}  ${brotli.padStart(7)}`);
      }
      write('(each package compressed alone: the lines add up to a little more than the total)');
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  },
};
