// Bundles the page's first-screen script into one small IIFE for index.html, with the build's id
// and the files it draws with written in.
import path from 'node:path';

import { buildSync } from 'esbuild';

import type { PageFiles } from './paintFirstScreen';

export function firstScreenScript(build: string, files: PageFiles): string {
  const result = buildSync({
    entryPoints: [path.join(__dirname, 'snapshotScript.ts')],
    bundle: true,
    format: 'iife',
    minify: true,
    write: false,
    platform: 'browser',
    target: 'es2019',
    // The browser's forms of the app's platform files (character references decoded by the page).
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    define: { PW_PAGE: JSON.stringify({ build, files }) },
    logLevel: 'silent',
  });
  // A closing script tag inside the text would end the inline script early.
  return result.outputFiles[0].text.trim().replace(/<\/script/gi, '<\\/script');
}
