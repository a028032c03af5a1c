// Serves the exported web build and tells it, at run time, which site to read.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chooseEncoding, CompressedBodies, isCompressible, precompressedPath } from './compression';
import { contentTypeOf, contentTypes } from './contentTypes';
import { cacheControlFor, entityTag, immutable, isFresh, revalidate } from './httpCaching';
import { embedFrameScripts } from '../../src/widgets/html/embedFrameScripts';

import {
  contentSecurityPolicy,
  inlineScriptHashes,
  scriptHash,
  securityHeaders,
} from './securityHeaders';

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

/**
 * Whether a path names a file rather than an address of the app: a missing file is not found,
 * never the page, which a browser would otherwise take for the script or picture it asked for.
 */
function namesFile(pathname: string): boolean {
  return path.posix.extname(pathname) !== '' || /^\/(_expo|assets)(\/|$)/.test(pathname);
}

async function fileAt(file: string): Promise<boolean> {
  return (await stat(file).catch(() => null))?.isFile() ?? false;
}

export async function startPreviewServer(options: {
  distDir: string;
  site: PreviewSite;
  port?: number;
  host?: string;
}): Promise<PreviewServer> {
  const distDir = path.resolve(options.distDir);
  const indexHtml = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const siteUrl = new URL(options.site.baseUrl);
  // Without domains of its own the app derives them from the address, as a phone build does.
  const siteScript = `<script>window.__PALMWIRE_SITE__=${JSON.stringify({
    baseUrl: siteUrl.href.replace(/\/+$/, ''),
    domains: options.site.domains,
  }).replace(/</g, '\\u003c')}</script>`;
  const pageHtml = indexHtml.replace('<head>', `<head>${siteScript}`);
  const page = Buffer.from(pageHtml);
  const headersOfEveryAnswer = securityHeaders(
    // The embeds' pages are srcdoc documents under the page's policy, with scripts of their own.
    contentSecurityPolicy(siteUrl.origin, [
      ...inlineScriptHashes(pageHtml),
      ...embedFrameScripts.map(scriptHash),
    ]),
  );
  const compressed = new CompressedBodies();

  /** Sends a body with its validators, compressed when the browser takes it; 304 when unchanged. */
  function send(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    file: { key: string; body: Buffer; contentType: string; cacheControl: string; brotli?: Buffer },
  ) {
    const tag = entityTag(file.body);
    const headers: http.OutgoingHttpHeaders = {
      ...headersOfEveryAnswer,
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

  function sendNotFound(request: http.IncomingMessage, response: http.ServerResponse) {
    const body = Buffer.from('Not found\n');
    response.writeHead(404, {
      ...headersOfEveryAnswer,
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  /** The file a path names inside the build; a file's brotli form is sent as that file. */
  async function buildFileFor(
    pathname: string,
  ): Promise<{ pathname: string; file: string } | null> {
    const asked = pathname.replace(/\.br$/, '');
    const file = path.join(distDir, asked);
    if (!file.startsWith(distDir + path.sep)) return null;
    if (asked !== pathname && !(await fileAt(precompressedPath(file)))) return null;
    return (await fileAt(file)) ? { pathname: asked, file } : null;
  }

  const server = http.createServer(async (request, response) => {
    const pathname = decodedPath(request.url ?? '/');
    // Single-page app: every address that is not a file is the app itself.
    const sendPage = () =>
      send(request, response, {
        key: '/',
        body: page,
        contentType: contentTypes['.html'],
        cacheControl: revalidate,
      });
    if (pathname === null || pathname === '/index.html') {
      sendPage();
      return;
    }
    const found = await buildFileFor(pathname);
    // A file can vanish between stat and read while dist/ is being exported anew.
    const body = found && (await readFile(found.file).catch(() => null));
    if (!found || !body) {
      if (namesFile(pathname)) sendNotFound(request, response);
      else sendPage();
      return;
    }
    const cacheControl = cacheControlFor(found.pathname);
    send(request, response, {
      key: found.pathname,
      body,
      contentType: contentTypeOf(found.file),
      // Hashed files may come with their brotli form made at export.
      brotli:
        cacheControl === immutable
          ? await readFile(precompressedPath(found.file)).catch(() => undefined)
          : undefined,
      cacheControl,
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
