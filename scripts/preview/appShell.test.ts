/** @jest-project logic */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildIdOf, writeAppShell } from './appShell';
import { COMPILE_HINT } from './entrySplit';

let folder: string;
const icon = Buffer.from('not really an icon, but bytes to hash');
/**
 * Repeats the naming rule of withHashedFavicon (MD5 of the bytes, under icons/), so the two must
 * change together.
 */
const hashedIcon = `icons/favicon-${createHash('md5').update(icon).digest('hex')}.ico`;

// Each test gets its own folder, because writeAppShell rewrites files in place. The icon and
// bundles are laid out here; index.html is left to the tests, which differ in their page.
beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'palmwire-shell-'));
  await writeFile(path.join(folder, 'favicon.ico'), icon);
  const bundles = path.join(folder, '_expo/static/js/web');
  await mkdir(bundles, { recursive: true });
  for (const name of ['__common-1.js', 'index-1.js', 'index-2.js'])
    await writeFile(path.join(bundles, name), `__r(0); // ${name}`);
});
afterEach(() => rm(folder, { recursive: true, force: true }));

const bundles = (entry: string) =>
  `<script src="/_expo/static/js/web/__common-1.js" defer></script><script src="/_expo/static/js/web/${entry}" defer></script>`;
/**
 * The head has no manifest link, which is what makes writeAppShell rewrite the page; with one
 * there, it would leave index.html as it is.
 */
const page = (iconTag: string, entry = 'index-1.js') =>
  `<!DOCTYPE html><html><head><title>Palmwire</title>${iconTag}</head><body><div id="root"></div>${bundles(entry)}</body></html>`;

// These spellings exercise the optional whitespace and slash in the pattern that finds the tag.
// Whichever comes in, the same rewritten tag is expected.
test.each([
  ['with a space before "/>"', '<link rel="icon" href="/favicon.ico" />'],
  ['without a space before "/>"', '<link rel="icon" href="/favicon.ico"/>'],
  ['without a closing slash', '<link rel="icon" href="/favicon.ico">'],
])('the tab icon is renamed by its content when the export writes its tag %s', async (_, tag) => {
  await writeFile(path.join(folder, 'index.html'), page(tag));
  await writeAppShell(folder);

  const index = await readFile(path.join(folder, 'index.html'), 'utf8');
  expect(index).toContain(`<link rel="icon" href="/${hashedIcon}" />`);
  expect(index).not.toContain('/favicon.ico');
  expect(await readFile(path.join(folder, hashedIcon))).toEqual(icon);
  // The worker keeps the renamed icon with the rest of the shell.
  expect(await readFile(path.join(folder, 'sw.js'), 'utf8')).toContain(`"/${hashedIcon}"`);
});

// The rel value differs from plain "icon", so the pattern misses it and the call rejects before
// index.html is written back.
test('a page whose icon tag is not found stops the build instead of shipping it unhashed', async () => {
  await writeFile(path.join(folder, 'index.html'), page('<link rel="shortcut icon" href="/x">'));
  await expect(writeAppShell(folder)).rejects.toThrow('names no /favicon.ico icon link');
});

describe('the first screen drawn before the bundles', () => {
  test('its script stands inline before the bundles, which it runs ahead of, and names the build', async () => {
    const written = page('<link rel="icon" href="/favicon.ico" />');
    await writeFile(path.join(folder, 'index.html'), written);
    await writeAppShell(folder);

    const index = await readFile(path.join(folder, 'index.html'), 'utf8');
    // The inline script is the one whose tag has no attributes, so this search cannot land on a
    // bundle's tag.
    const inline = index.indexOf('<script>');
    expect(inline).toBeGreaterThan(index.indexOf('<div id="root"></div>'));
    expect(inline).toBeLessThan(index.indexOf('<script src='));
    // The id is computed from the page as first written, while the script gets its id after the
    // icon and entry steps, so those steps must not change what buildIdOf reads.
    expect(index.slice(inline, index.indexOf('</script>', inline))).toContain(buildIdOf(written));
  });

  test('the entry’s main bundle alone is marked for compiling as it streams in, once', async () => {
    await writeFile(
      path.join(folder, 'index.html'),
      page('<link rel="icon" href="/favicon.ico" />'),
    );
    // The second run finds the manifest link the first one added and skips the page rewrite, the
    // entry split included. The exact comparison below would show a second hint.
    await writeAppShell(folder);
    await writeAppShell(folder);
    const bundle = (name: string) =>
      readFile(path.join(folder, '_expo/static/js/web', name), 'utf8');
    expect(await bundle('index-1.js')).toBe(`${COMPILE_HINT}__r(0); // index-1.js`);
    expect(await bundle('__common-1.js')).toBe('__r(0); // __common-1.js');
  });

  test('a build with another entry is another build; the same entry is the same one', () => {
    const id = buildIdOf(page('', 'index-1.js'));
    // Only the src values of script tags are hashed, so an extra link in the head leaves the id
    // alone, while index-2.js in place of index-1.js changes it.
    expect(buildIdOf(page('<link rel="manifest" />', 'index-1.js'))).toBe(id);
    expect(buildIdOf(page('', 'index-2.js'))).not.toBe(id);
  });
});
