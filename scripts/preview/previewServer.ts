// Serves the exported web build and tells it, at run time, which site to read.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const contentTypes: Record<string, string> = {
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
};

export interface PreviewSite {
  baseUrl: string;
  domains?: string[];
}

export interface PreviewServer {
  url: string;
  close(): Promise<void>;
}

/** The request's path, decoded; null for a broken percent escape, which names no file. */
function decodedPath(target: string): string | null {
  try {
    return decodeURIComponent(new URL(target, 'http://preview').pathname);
  } catch {
    return null;
  }
}

export async function startPreviewServer(options: {
  distDir: string;
  site: PreviewSite;
  port?: number;
  host?: string;
}): Promise<PreviewServer> {
  const distDir = path.resolve(options.distDir);
  const indexHtml = await readFile(path.join(distDir, 'index.html'), 'utf8');
  // Without domains of its own the app derives them from the address, as a phone build does.
  const siteScript = `<script>window.__PALMWIRE_SITE__=${JSON.stringify({
    baseUrl: new URL(options.site.baseUrl).href.replace(/\/+$/, ''),
    domains: options.site.domains,
  }).replace(/</g, '\\u003c')}</script>`;
  const page = indexHtml.replace('<head>', `<head>${siteScript}`);

  const server = http.createServer(async (request, response) => {
    const pathname = decodedPath(request.url ?? '/');
    const file = path.join(distDir, pathname ?? '');
    const insideDist = pathname !== null && file.startsWith(distDir + path.sep);
    const found = insideDist && (await stat(file).catch(() => null))?.isFile();
    if (!found || pathname === '/index.html') {
      // Single-page app: every other address is the app itself.
      response.writeHead(200, {
        'Content-Type': contentTypes['.html'],
        'Cache-Control': 'no-store',
      });
      response.end(page);
      return;
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    // A file can vanish between stat and read while dist/ is being exported anew.
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
