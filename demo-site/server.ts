// The bundled demo site: a small WordPress look-alike on 127.0.0.1 that serves the seed through
// the REST API the app reads, plus the site's pictures and public pages.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SiteContent, type PublishInput } from './content';
import { publicPage } from './public/site';
import { Uploads } from './public/uploads';
import { RestContext } from './rest/context';
import { parseQuery } from './rest/query';
import { sendRest } from './rest/respond';
import { answerRest, describeRoute } from './rest/router';
import { noRoute } from './rest/errors';
import { seed as defaultSeed } from './seed';
import type { Seed, SeedPost } from './seed/types';

export interface DemoSiteOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: '127.0.0.1';
  /**
   * Opens POST /__demo/publish and POST /__demo/reset for tests in other processes (a JSON body
   * or the x-demo-control header, no Origin); also on when PALMWIRE_DEMO_CONTROL=1.
   */
  allowControl?: boolean;
  /** The clock that dates published posts. */
  now?: () => Date;
  seed?: Seed;
}

export interface DemoSite {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  port: number;
  /** Publishes a post at run time (by default the newest one, dated now); returns it. */
  publishPost(input?: PublishInput): SeedPost;
  /** Drops everything published since the start. */
  reset(): void;
  close(): Promise<void>;
}

const CONTROL_LIMIT = 1_000_000;
export const CONTROL_HEADER = 'x-demo-control';

/**
 * A web page can send a form or a text/plain POST anywhere without asking, so the control takes
 * only requests that a browser would have to clear first (a JSON body or the control header), and
 * none from a browser at all (which always names its Origin).
 */
function controlRefusal(request: IncomingMessage): string | null {
  if (request.method !== 'POST') return 'Use POST';
  if (request.headers.origin !== undefined) return 'The control takes no requests from web pages';
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json' && request.headers[CONTROL_HEADER] === undefined)
    return `Send a JSON body (Content-Type: application/json) or the ${CONTROL_HEADER} header`;
  return null;
}

function pathDecode(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    let tooLarge = false;
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      if (tooLarge) return;
      body += chunk;
      if (body.length > CONTROL_LIMIT) {
        // The rest is read and thrown away, so the answer still reaches the sender.
        tooLarge = true;
        body = '';
        reject(new Error('Request body too large'));
      }
    });
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, body?: unknown) {
  const text = body === undefined ? '' : JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' });
  response.end(text);
}

async function control(
  request: IncomingMessage,
  response: ServerResponse,
  site: DemoSite,
  action: string,
) {
  const refusal = controlRefusal(request);
  if (refusal)
    return sendJson(response, request.method === 'POST' ? 403 : 405, { message: refusal });
  try {
    if (action === 'reset') {
      site.reset();
      return sendJson(response, 204);
    }
    if (action === 'publish') {
      const text = await readBody(request);
      const input = text.trim() ? (JSON.parse(text) as PublishInput) : {};
      return sendJson(response, 201, site.publishPost(input));
    }
    sendJson(response, 404, { message: `No control named ${action}` });
  } catch (error) {
    sendJson(response, 400, { message: error instanceof Error ? error.message : String(error) });
  }
}

export async function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1') throw new Error('The demo site listens on 127.0.0.1 only');
  const allowControl = options.allowControl ?? process.env.PALMWIRE_DEMO_CONTROL === '1';
  const content = new SiteContent(options.seed ?? defaultSeed, options.now ?? (() => new Date()));
  const uploads = new Uploads(content);
  let baseUrl = '';

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const target = request.url ?? '/';
    const queryStart = target.indexOf('?');
    const pathname = queryStart < 0 ? target : target.slice(0, queryStart);
    const query = parseQuery(queryStart < 0 ? '' : target.slice(queryStart + 1));
    const ctx = new RestContext(content, baseUrl, query);
    const restRoute = /^\/wp-json(\/.*)?$/.exec(pathname);
    const plainRoute = pathname === '/' ? query.get('rest_route') : undefined;
    if (restRoute || typeof plainRoute === 'string') {
      // WordPress ignores a trailing slash on a route.
      const route = (restRoute ? (restRoute[1] ?? '') : (plainRoute as string)).replace(/\/+$/, '');
      const method = request.method ?? 'GET';
      const answer =
        method === 'GET' || method === 'HEAD'
          ? answerRest(ctx, route)
          : method === 'OPTIONS'
            ? describeRoute(route)
            : { status: 404, body: noRoute().body() };
      return sendRest(request, response, baseUrl, answer);
    }
    const controlRoute = /^\/__demo\/([a-z]+)$/.exec(pathname);
    if (controlRoute && allowControl) return control(request, response, site, controlRoute[1]);
    if (pathname.startsWith('/wp-content/uploads/')) {
      const path = pathDecode(pathname.slice('/wp-content/uploads/'.length));
      if (path !== null && uploads.serve(request, response, path)) return;
    }
    const page = publicPage(ctx, pathname);
    const body = Buffer.from(page.html, 'utf8');
    response.writeHead(page.status, {
      'Content-Type': 'text/html; charset=UTF-8',
      'Content-Length': String(body.length),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('demo site:', error);
      if (!response.headersSent)
        sendJson(response, 500, {
          code: 'internal_server_error',
          message: 'There has been a critical error on this website.',
          data: { status: 500 },
        });
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${host}:${port}`;

  const site: DemoSite = {
    url: baseUrl,
    port,
    publishPost: (input) => content.publishPost(input),
    reset: () => content.reset(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
  return site;
}
