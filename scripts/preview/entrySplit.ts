// The entry's main bundle, cut into parts the browser compiles side by side. Marked with V8's
// explicit compile hint, a script's functions are compiled while it streams in, on a background
// thread, instead of one by one on the main thread as each is first called; one thread per
// script, so one 1.1 MB bundle kept the app waiting for one thread some 160 ms. Metro's bundle is
// a list of module definitions (`__d(...)`, which only register) and then the calls that run the
// entry (`__r(...)`), so it can be cut between definitions, the calls staying in the last part,
// and run in order. First visit, desktop: the app's first row 343 -> 263 ms.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Script } from 'node:vm';

import { entryTag } from './entryLoader';

/** The hint, as the first line of a script; other engines read a comment. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// As many as a phone has cores to spare; more parts gain less.
const PARTS = 4;

/** `code` cut before module definitions into about equal `parts`; joined by newlines, the same. */
export function splitModules(code: string, parts: number): string[] {
  const lines = code.split('\n');
  const cuts: number[] = [];
  let seen = 0;
  lines.forEach((line, at) => {
    const due = (code.length * (cuts.length + 1)) / parts;
    if (cuts.length < parts - 1 && line.startsWith('__d(') && seen >= due) cuts.push(at);
    seen += line.length + 1;
  });
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(1).map((end, part) => lines.slice(bounds[part], end).join('\n'));
}

// A cut inside a statement would make a script that does not parse: the build stops instead.
function checkWhole(part: string, file: string): void {
  try {
    new Script(part, { filename: file });
  } catch (error) {
    throw new Error(`${file} could not be cut between its modules`, { cause: error });
  }
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Cuts the page's main entry script (its last) in `distDir`, writes the parts beside it, each
 * named by its content and hinted, and answers the page naming them in order. */
export async function splitEntry(distDir: string, index: string): Promise<string> {
  const tag = [...index.matchAll(entryTag)].at(-1);
  if (!tag) throw new Error('index.html names no deferred entry script');
  const [whole, src] = tag;
  const file = path.join(distDir, src);
  const parts = splitModules(await readFile(file, 'utf8'), PARTS);
  parts.forEach((part) => checkWhole(part, src));
  const base = path.posix.basename(src).replace(/-[0-9a-f]{32}\.js$/, '');
  const sources = parts.map((part, at) =>
    at === parts.length - 1
      ? src
      : path.posix.join(path.posix.dirname(src), `${base}-part${at + 1}-${md5(part)}.js`),
  );
  await Promise.all(
    parts.map((part, at) => writeFile(path.join(distDir, sources[at]), COMPILE_HINT + part)),
  );
  return index.replace(
    whole,
    sources.map((name) => `<script src="${name}" defer></script>`).join(''),
  );
}
