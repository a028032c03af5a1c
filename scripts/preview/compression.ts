// Compressed bodies, as a production host sends them: brotli where the browser takes it, else
// gzip. Each file is compressed once per content and kept, so reloads cost no CPU.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { contentTypeOf } from './contentTypes';
import { cacheControlFor, immutable } from './httpCaching';

export type Encoding = 'br' | 'gzip' | 'identity';

const compressible =
  /^(text\/|application\/(javascript|json|wasm|manifest\+json)|image\/svg|font\/ttf)/;
// Below this a compressed body saves less than its headers cost.
const minimumBytes = 1024;

export function isCompressible(contentType: string, size: number): boolean {
  return size >= minimumBytes && compressible.test(contentType);
}

/** The best encoding the request accepts (a q=0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

export class CompressedBodies {
  private readonly kept = new Map<string, Buffer>();

  get(key: string, body: Buffer, encoding: Exclude<Encoding, 'identity'>): Buffer {
    const cacheKey = `${encoding}:${key}`;
    let compressed = this.kept.get(cacheKey);
    if (!compressed) {
      compressed =
        encoding === 'br'
          ? brotliCompressSync(body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 9,
                [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            })
          : gzipSync(body, { level: 9 });
      this.kept.set(cacheKey, compressed);
    }
    return compressed;
  }
}

/** Where the export keeps a file's brotli form. */
export const precompressedPath = (file: string): string => `${file}.br`;

const brotliAtBest = promisify(brotliCompress);

/**
 * Writes the brotli form of each hashed file beside it, at the best quality, as a production host
 * serves its static files: some 8 % smaller than what is made per request, too slow to make then.
 * A hashed name changes with its content, so the form kept beside it never goes stale.
 */
export async function precompress(distDir: string): Promise<void> {
  const files = (await readdir(distDir, { recursive: true })).filter(
    (file) => cacheControlFor(file) === immutable,
  );
  await Promise.all(
    files.map(async (file) => {
      const full = path.join(distDir, file);
      const body = await readFile(full);
      if (!isCompressible(contentTypeOf(file), body.length)) return;
      const params = {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      };
      await writeFile(precompressedPath(full), await brotliAtBest(body, { params }));
    }),
  );
}
