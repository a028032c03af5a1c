// Serves the exported web build and tells it, at run time, which site to read.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chooseEncoding, CompressedBodies, isCompressible, precompressedPath } from './compression';
import { contentTypeOf, contentTypes } from './contentTypes';
import { cacheControlFor, entityTag, immutable, isFresh, revalidate } from './httpCaching';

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
  const page = Buffer.from(indexHtml.replace('<head>', `<head>${siteScript}`));
  const compressed = new CompressedBodies();

  /** Sends a body with its validators, compressed when the browser takes it; 304 when unchanged. */
  function send(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    file: { key: string; body: Buffer; contentType: string; cacheControl: string; brotli?: Buffer },
  ) {
    const tag = entityTag(file.body);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': file.contentType,
      'Cache-Control': file.cacheControl,
      ETag: tag,
      Vary: 'Accept-Encoding',
    };
    if (isFresh(request.headers['if-none-match'], tag)) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    let body = file.body;
    const encoding = isCompressible(file.contentType, body.length)
      ? chooseEncoding(request.headers['accept-encoding'])
      : 'identity';
    if (encoding !== 'identity') {
      body =
        encoding === 'br' && file.brotli
          ? file.brotli
          : compressed.get(`${file.key}:${tag}`, body, encoding);
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer(async (request, response) => {
    const pathname = decodedPath(request.url ?? '/');
    const file = path.join(distDir, pathname ?? '');
    const insideDist = pathname !== null && file.startsWith(distDir + path.sep);
    const found = insideDist && (await stat(file).catch(() => null))?.isFile();
    // Single-page app: every other address is the app itself.
    const sendPage = () =>
      send(request, response, {
        key: '/',
        body: page,
        contentType: contentTypes['.html'],
        cacheControl: revalidate,
      });
    if (!found || pathname === '/index.html') {
      sendPage();
      return;
    }
    // A file can vanish between stat and read while dist/ is being exported anew.
    const body = await readFile(file).catch(() => null);
    if (!body) {
      sendPage();
      return;
    }
    send(request, response, {
      key: pathname,
      body,
      contentType: contentTypeOf(file),
      // Hashed files may come with their brotli form made at export.
      brotli:
        cacheControlFor(pathname) === immutable
          ? await readFile(precompressedPath(file)).catch(() => undefined)
          : undefined,
      cacheControl: cacheControlFor(pathname),
    });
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
