/** @jest-project logic */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, splitEntry, splitModules } from './entrySplit';

// A bundle as Metro writes it: module definitions, one spanning lines, then the entry's calls.
const module = (id: number, lines: number) =>
  [
    `__d(function(g,r,i,a,m,e,d){m.exports=${id}`,
    ...Array<string>(lines).fill('// line'),
    `},${id},[]);`,
  ].join('\n');
/**
 * Modules take two, three or four lines in turn, and only their first starts with `__d(`, where a
 * cut may fall.
 */
const bundle = [...Array.from({ length: 12 }, (_, id) => module(id, id % 3)), '__r(0);'].join('\n');

describe('cutting the entry between its modules', () => {
  test('the parts make the bundle again, each but the first starting a module, about equal', () => {
    // The bundle is 695 characters, so cuts fall due at 173.75, 347.5 and 521.25, each taken at
    // the next module start. Module 3 begins at 171, just short, so the parts open with modules 0,
    // 4, 7 and 10, and are 219, 170, 170 and 133 characters long.
    const parts = splitModules(bundle, 4);
    expect(parts).toHaveLength(4);
    expect(parts.join('\n')).toBe(bundle);
    for (const part of parts.slice(1)) expect(part.startsWith('__d(')).toBe(true);
    expect(parts.at(-1)!.endsWith('__r(0);')).toBe(true);
    const sizes = parts.map((part) => part.length);
    expect(Math.max(...sizes)).toBeLessThan(2.5 * Math.min(...sizes));
  });

  test('a bundle of one module stays whole', () => {
    // The sole `__d(` line begins at offset 0, before the first quarter is due, so no cut is made
    // though four parts are asked for.
    expect(splitModules('__d(function(){},0,[]);\n__r(0);', 4)).toEqual([
      '__d(function(){},0,[]);\n__r(0);',
    ]);
  });
});

describe('the exported entry in parts', () => {
  let folder: string;
  const src = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const page = `<body><script src="/_expo/static/js/web/__common-1.js" defer></script><script src="${src}" defer></script></body>`;

  beforeEach(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'palmwire-entry-'));
    await mkdir(path.join(folder, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  test('are named in order before the entry’s calls, hinted, and run it as the whole did', async () => {
    await writeFile(path.join(folder, src), bundle);
    const split = await splitEntry(folder, page);
    const sources = [...split.matchAll(/<script src="([^"]+)" defer>/g)].map(([, name]) => name);
    // Only the page's last tag is cut: the common script stays as it was, ahead of the four parts.
    expect(sources).toHaveLength(5);
    expect(sources[0]).toBe('/_expo/static/js/web/__common-1.js');
    expect(sources.slice(1, 4)).toEqual(
      [1, 2, 3].map((part) =>
        expect.stringMatching(new RegExp(`/index-part${part}-[0-9a-f]{32}\\.js$`)),
      ),
    );
    // The last part, with the calls, overwrites the whole bundle under its old name.
    expect(sources[4]).toBe(src);

    const defined = new Map<number, () => unknown>();
    const ran: unknown[] = [];
    // One scope serves all the parts, like a page's globals: `__d` only registers, and `__r`
    // throws if its module is not defined yet.
    const scope = {
      __d: (factory: (...args: unknown[]) => void, id: number) =>
        defined.set(id, () => {
          const m = { exports: undefined as unknown };
          factory(null, null, null, null, m);
          return m.exports;
        }),
      __r: (id: number) => ran.push(defined.get(id)!()),
    };
    for (const name of sources.slice(1)) {
      const code = await readFile(path.join(folder, name), 'utf8');
      expect(code.startsWith(COMPILE_HINT)).toBe(true);
      runInNewContext(code, scope);
    }
    expect([...defined.keys()].sort((a, b) => a - b)).toEqual([...Array(12).keys()]);
    expect(ran).toEqual([0]);
  });

  test('a bundle that cannot be cut between modules stops the build', async () => {
    // The second line starts like a module but stands inside a text.
    const tricky = `__d(function(){var t=\`\n__d( is a text\`},0,[]);\n__r(0);`;
    // The second line starts at offset 23, past the quarter mark of 13.5, so the cut falls there
    // and leaves the first part with an open template literal, which does not parse.
    await writeFile(path.join(folder, src), tricky);
    await expect(splitEntry(folder, page)).rejects.toThrow('could not be cut between its modules');
  });
});
