// The types the preview server sends, by file extension.
import path from 'node:path';

export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The lookup is case-sensitive and sees only the last extension: `index-1.js.map` gives `.map`,
 * which has no entry, so it goes out as `application/octet-stream`, a type `isCompressible`
 * refuses at any size.
 */
export const contentTypeOf = (file: string): string =>
  contentTypes[path.extname(file)] ?? 'application/octet-stream';
