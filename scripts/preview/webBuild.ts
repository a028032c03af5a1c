// Exports the web build into dist/, or reuses it when nothing it is made from has changed.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { writeAppShell } from './appShell';
import { precompress } from './compression';

/**
 * Makes sure dist/ holds a web build matching the current sources and returns its path.
 * ensureWebBuild compares a hash of the listed sources with the stamp left by the last build; a
 * mismatch, a missing index.html or the force option leads to a new export, then the app shell,
 * then compression.
 */
const root = path.resolve(__dirname, '..', '..');
export const distDir = path.join(root, 'dist');
const stampFile = path.join(distDir, '.source-hash');
/**
 * An input left out of this list can change without causing a new export.
 */
const sources = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'metro',
  'babel.config.js',
  'scripts/preview/appShell.ts',
  'scripts/preview/entryLoader.ts',
  'scripts/preview/entrySplit.ts',
  'scripts/preview/firstScreen',
  'scripts/preview/serviceWorker.ts',
  'scripts/preview/contentTypes.ts',
];

async function listFiles(entry: string): Promise<string[]> {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!(await stat(full)).isDirectory()) return [entry];
  const children = await readdir(full);
  const nested = await Promise.all(children.map((child) => listFiles(path.join(entry, child))));
  // Tests inside listed directories are not counted, so editing one keeps the build current.
  return nested.flat().filter((file) => !/\.test\.tsx?$/.test(file));
}

async function sourceHash(): Promise<string> {
  const hash = createHash('sha256');
  // Sorted, so the order in which directories are read cannot change the hash.
  const files = (await Promise.all(sources.map(listFiles))).flat().sort();
  for (const file of files) {
    // The path is hashed too, so a rename alone causes a new export.
    hash.update(file);
    hash.update(await readFile(path.join(root, file)));
  }
  return hash.digest('hex');
}

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.on('error', reject);
    // A child ended by a signal has a null code and rejects as well.
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

export async function ensureWebBuild(options: { force?: boolean } = {}): Promise<string> {
  const hash = await sourceHash();
  const current = existsSync(stampFile) ? await readFile(stampFile, 'utf8') : '';
  if (!options.force && current === hash && existsSync(path.join(distDir, 'index.html'))) {
    console.log('Web build is up to date (dist/).');
    return distDir;
  }
  console.log('Exporting the web build into dist/ ...');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
  await writeAppShell(distDir);
  await precompress(distDir);
  // Written last, so the new hash is recorded only after every step has succeeded.
  await writeFile(stampFile, hash);
  return distDir;
}
