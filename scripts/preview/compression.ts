// Compressed bodies, as a production host sends them: brotli where the browser takes it, else
// gzip. Each file is compressed once per content and kept, so reloads cost no CPU.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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
