// Makes the exported web build an installable app that starts without a network: a web app
// manifest and a service worker that keeps the app's own files (the shell) after the first visit.
// The site's posts are not its business: the app keeps those in its own database.
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { textFaceName } from '../../src/themeValues';

import { withHeldEntry } from './entryLoader';
import { splitEntry } from './entrySplit';
import { firstScreenScript } from './firstScreen/inlineScript';
import type { FontFiles, PageFiles } from './firstScreen/paintFirstScreen';
import { serviceWorkerScript, workerRegistration } from './serviceWorker';

const root = path.resolve(__dirname, '..', '..');
// The app's primary colour (src/theme.ts), for the browser's bar; the theme module itself needs
// the bundler (it loads a font file), so it cannot be imported here.
const primaryColor = '#4CAF50';
const notShell = new Set(['.source-hash', 'metadata.json', 'sw.js']);

async function filesUnder(dir: string, prefix = ''): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory()
        ? filesUnder(path.join(dir, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name}`],
    ),
  );
  return nested.flat();
}

// The path as the browser's URL parser writes it, which is what the worker compares.
const urlOf = (file: string) => new URL(file, 'http://shell/').pathname;

export function manifest(): object {
  return {
    name: 'Palmwire',
    short_name: 'Palmwire',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: primaryColor,
    background_color: '#FFFFFF',
    icons: [{ src: '/icons/pw.png', sizes: '360x360', type: 'image/png', purpose: 'any' }],
  };
}

// The first screen waits for the text face and draws its icons with the icon fonts, which the
// bundle would ask for only once it has run; named in the page, they load beside the bundle.
// Fonts are fetched in CORS mode, so the preload must be too or the browser fetches them twice.
async function fontPreloads(distDir: string): Promise<string> {
  const fonts = (await filesUnder(distDir)).filter((file) => file.endsWith('.woff2')).sort();
  return fonts
    .map(
      (file) =>
        `<link rel="preload" href="${urlOf(file)}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('');
}

// The families the app registers its fonts under: the text face's own, the icon sets' by file.
async function pageFiles(distDir: string): Promise<PageFiles> {
  const files = await filesUnder(distDir);
  const fonts: FontFiles = Object.fromEntries(
    files
      .filter((file) => file.endsWith('.woff2'))
      .map((file) => {
        const name = path.basename(file).split('.')[0];
        return [name === 'fira-sans-regular' ? textFaceName : name, urlOf(file)];
      }),
  );
  const logo = files.find((file) => /(^|\/)photos\/pw\.[0-9a-f]+\.png$/.test(file));
  return { fonts, logo: logo ? urlOf(logo) : null };
}

/** The build's id: its entry scripts are named by their content, so their names tell builds apart. */
export function buildIdOf(index: string): string {
  const scripts = [...index.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src);
  if (scripts.length === 0) throw new Error('index.html names no script');
  return createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
}

// Before the bundles' tags, so that it draws while they load, and runs before them.
async function withFirstScreen(distDir: string, index: string): Promise<string> {
  const script = `<script>${firstScreenScript(buildIdOf(index), await pageFiles(distDir))}</script>`;
  const at = index.search(/<script\b[^>]*\bsrc=/);
  return index.slice(0, at) + script + index.slice(at);
}

// Expo's export has written the tag both with and without a space before "/>".
const faviconLink = /<link\s+rel="icon"\s+href="\/favicon\.ico"\s*\/?>/;

// Browsers fetch the tab's icon past the service worker, so a start would wait on the network to
// check /favicon.ico again; under a name that changes with its content it is kept for good.
async function withHashedFavicon(distDir: string, index: string): Promise<string> {
  // A page whose icon tag this no longer finds fails the build rather than ship it unhashed.
  if (!faviconLink.test(index)) throw new Error('index.html names no /favicon.ico icon link');
  const icon = await readFile(path.join(distDir, 'favicon.ico'));
  const name = `icons/favicon-${createHash('md5').update(icon).digest('hex')}.ico`;
  await writeFile(path.join(distDir, name), icon);
  return index.replace(faviconLink, `<link rel="icon" href="/${name}" />`);
}

/** Adds the manifest, the icon and the service worker to an exported build in `distDir`. */
export async function writeAppShell(distDir: string): Promise<void> {
  await mkdir(path.join(distDir, 'icons'), { recursive: true });
  await copyFile(path.join(root, 'assets/photos/pw.png'), path.join(distDir, 'icons/pw.png'));
  await writeFile(path.join(distDir, 'manifest.webmanifest'), JSON.stringify(manifest(), null, 2));

  const indexFile = path.join(distDir, 'index.html');
  const index = await readFile(indexFile, 'utf8');
  if (!index.includes('rel="manifest"')) {
    const head = `<link rel="manifest" href="/manifest.webmanifest" /><meta name="theme-color" content="${primaryColor}" /><link rel="apple-touch-icon" href="/icons/pw.png" />${await fontPreloads(distDir)}`;
    await writeFile(
      indexFile,
      withHeldEntry(
        await withFirstScreen(
          distDir,
          await splitEntry(distDir, await withHashedFavicon(distDir, index)),
        ),
      )
        .replace('</head>', `${head}</head>`)
        .replace('</body>', `${workerRegistration}</body>`),
    );
  }

  // The brotli forms kept beside some files are how the host sends them, not files of the app.
  const files = (await filesUnder(distDir))
    .filter((file) => !notShell.has(file) && !file.endsWith('.br'))
    .sort();
  const shell = files.filter((file) => file !== 'index.html').map(urlOf);
  const version = createHash('sha256');
  for (const file of files) version.update(file).update(await readFile(path.join(distDir, file)));
  await writeFile(
    path.join(distDir, 'sw.js'),
    serviceWorkerScript(version.digest('hex').slice(0, 16), shell),
  );
}
