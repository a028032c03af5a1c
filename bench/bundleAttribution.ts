// Which npm package each byte of a bundle came from, read off its source map, and what each
// package's share costs compressed as a host sends it (brotli).
import { brotliCompressSync, constants } from 'node:zlib';

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The name the app's own files (and the bundler's glue outside any package) are reported by. */
export const OWN_CODE = '(app)';
/** Generated text no mapping covers. */
export const UNMAPPED = '(unmapped)';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, i) => [char, i]));

/** One mappings segment's fields (relative values, as written). */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`bad source map digit ${JSON.stringify(char)}`);
    value += (digit & 31) * 2 ** shift;
    shift += 5;
    if (digit & 32) continue;
    fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`source map segment ${segment} ends mid-number`);
  return fields;
}

/** The package a source path lies in (the innermost `node_modules` wins), else the app's own. */
export function ownerOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return OWN_CODE;
  const name = parts[at + 1];
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}

/** The generated text of `code`, split by the package its mapping points into. */
export function splitByOwner(code: string, map: SourceMap): Map<string, string> {
  const pieces = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    if (!text) return;
    const list = pieces.get(owner);
    if (list) list.push(text);
    else pieces.set(owner, [text]);
  };
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineNumber) => {
    const starts: { column: number; owner: string }[] = [];
    let column = 0;
    for (const segment of (mappedLines[lineNumber] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      let owner = UNMAPPED;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        const source = map.sources[sourceIndex];
        if (source === undefined) throw new Error(`source map names no source ${sourceIndex}`);
        owner = ownerOf(source);
      }
      starts.push({ column, owner });
    }
    starts.sort((a, b) => a.column - b.column);
    add(UNMAPPED, line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((start, i) => add(start.owner, line.slice(start.column, starts[i + 1]?.column)));
    if (lineNumber < lines.length - 1) add(starts.at(-1)?.owner ?? UNMAPPED, '\n');
  });
  return new Map([...pieces].map(([owner, list]) => [owner, list.join('')]));
}

/** Compressed at the best quality, as the host keeps its hashed files. */
export function brotliSize(text: string): number {
  const body = Buffer.from(text);
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  }).length;
}

export interface OwnerSize {
  owner: string;
  bytes: number;
  /** The owner's text compressed on its own: a little more than its share of the whole. */
  brotli: number;
}

/** Every owner's size over all the given bundles, largest compressed first. */
export function sizesByOwner(bundles: readonly { code: string; map: SourceMap }[]): OwnerSize[] {
  const joined = new Map<string, string>();
  for (const { code, map } of bundles) {
    for (const [owner, text] of splitByOwner(code, map)) {
      joined.set(owner, (joined.get(owner) ?? '') + text);
    }
  }
  return [...joined]
    .map(([owner, text]) => ({ owner, bytes: Buffer.byteLength(text), brotli: brotliSize(text) }))
    .sort((a, b) => b.brotli - a.brotli || a.owner.localeCompare(b.owner));
}
