/** @jest-project logic */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import { setDebugSink } from '../log/debugLog';

import { Backend } from './backend';
import {
  createBackend,
  debugBodyChars,
  hostLookupMessage,
  isOfflineFailure,
  type ApiResponse,
} from './postBackend';
import { maxBodyBytes, tooLargeMessage } from './responseBody';
import { configureSite } from './siteConfig';

type Handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

/**
 * The port is kept beside the address because the expected failure messages name host and port
 * without the scheme.
 */
interface TestServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so the servers of different tests never collide. The
 * promise resolves once the server listens; before that `address()` would give null.
 */
async function startServer(handler: Handler): Promise<TestServer> {
  const server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` alone waits for open connections to end. Some handlers here never answer, and
        // fetch may keep a connection alive, so without this line closing could hang.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port nothing listens on: taken, then given back. */
async function closedPort(): Promise<number> {
  const server = await startServer(() => undefined);
  // The port is read from a server that has fully closed, so a connection to it is refused at once
  // instead of timing out.
  await server.close();
  return server.port;
}

/**
 * Narrows the union to its success side and throws with the failure's message, so a failing test
 * shows why the request failed and not just a mismatch.
 */
function success(response: ApiResponse) {
  if (!response.status) throw new Error(`expected a success, got "${response.message}"`);
  return response;
}

function failure(response: ApiResponse) {
  if (response.status) throw new Error(`expected a failure, got the body "${response.body}"`);
  return response;
}

/**
 * The sink pushes to whatever array this variable holds, so replacing the array before each test
 * is enough to start empty. The function `setDebugSink` returns puts the earlier sink back
 * afterwards.
 */
let debugLines: string[] = [];
let restoreDebug: () => void;
beforeEach(() => {
  debugLines = [];
  restoreDebug = setDebugSink((line) => debugLines.push(line));
});
afterEach(() => restoreDebug());

describe('Backend.get against a site', () => {
  let server: TestServer;
  // Each path answers as the test case needs; everything else echoes the requested address.
  const routes: Record<string, Handler> = {
    '/wp-json/wp/v2/posts/999': (_, response) => {
      response.writeHead(404, {
        'Content-Type': 'application/json; charset=UTF-8',
        'X-WP-Total': '0',
      });
      response.end(
        '{"code":"rest_post_invalid_id","message":"Invalid post ID.","data":{"status":404}}',
      );
    },
  };
  // The body the next request gets instead of the echo. Without a `contentType` the answer has no
  // Content-Type header at all, which is a case of its own in the decoding tests.
  let nextBody: { bytes: Buffer; contentType?: string } | undefined;

  beforeAll(async () => {
    server = await startServer((request, response) => {
      // `request.url` is only a path and query, so URL needs some base to parse it; the host 'x'
      // is never used. Matching on `pathname` lets a route answer whatever the query is.
      const route = routes[new URL(request.url!, 'http://x').pathname];
      if (route) return route(request, response);
      if (nextBody) {
        const headers = nextBody.contentType ? { 'Content-Type': nextBody.contentType } : undefined;
        response.writeHead(200, headers);
        response.end(nextBody.bytes);
        return;
      }
      response.writeHead(200, {
        'Content-Type': 'text/plain; charset=utf-8',
        'X-WP-TotalPages': '3',
      });
      response.end(`${request.method} ${request.url}`);
    });
  });
  beforeEach(() => {
    // `Backend` is created once, on import, before any site is configured here. Setting the
    // address before each test therefore works only as long as the client looks it up on every
    // request.
    configureSite(server.url);
    nextBody = undefined;
  });
  afterAll(() => server.close());

  // The address the client asks for (its debug line) and the request target the server sees.
  // Node's fetch leaves an empty query's "?" off the wire; the address keeps it.
  test.each([
    ['posts', undefined, '/posts', '/posts'],
    [
      'posts',
      'sticky=true&per_page=5',
      '/posts?sticky=true&per_page=5',
      '/posts?sticky=true&per_page=5',
    ],
    ['posts', '', '/posts?', '/posts'],
    ['categories/5', undefined, '/categories/5', '/categories/5'],
    ['posts', 'search=new york', '/posts?search=new%20york', '/posts?search=new%20york'],
    ['posts', 'search=%26&page=2', '/posts?search=%26&page=2', '/posts?search=%26&page=2'],
    ['posts', 'search=tom#jerry&page=2', '/posts?search=tom#jerry&page=2', '/posts?search=tom'],
    [
      'posts',
      'after=2026-12-01T10:00:00+01:00',
      '/posts?after=2026-12-01T10:00:00+01:00',
      '/posts?after=2026-12-01T10:00:00+01:00',
    ],
  ])('"%s" with query %p asks for %s', async (endpoint, query, address, target) => {
    const response = success(await Backend.get(endpoint, query));
    // The debug line shows the address as it was built, while the echoed body shows what went over
    // the wire. They differ for 'search=tom#jerry&page=2': fetch takes everything from '#' on as a
    // fragment and doesn't send it, so the server sees only 'search=tom'.
    expect(debugLines[0]).toBe(`${server.url}/wp-json/wp/v2${address}`);
    expect(response.body).toBe(`GET /wp-json/wp/v2${target}`);
  });

  test('a success carries the body and the headers with lower-case names, nothing else', async () => {
    const response = await Backend.get('posts', 'per_page=1');
    // Comparing the full key list makes an added field, such as an HTTP status code, fail this
    // test.
    expect(Object.keys(response).sort()).toEqual(['body', 'headers', 'status']);
    const { headers } = success(response);
    expect(headers['x-wp-totalpages']).toBe('3');
    expect(headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(Object.keys(headers).every((name) => name === name.toLowerCase())).toBe(true);
  });

  test('writes the address, then the body, to the debug log', async () => {
    await Backend.get('posts', 'page=2');
    expect(debugLines).toEqual([
      `${server.url}/wp-json/wp/v2/posts?page=2`,
      'response.body: GET /wp-json/wp/v2/posts?page=2',
    ]);
  });

  test('a 404 with a JSON error body is a success whose body is that document', async () => {
    // `status` says that an answer arrived and could be decoded, not that the HTTP code was 2xx.
    // Callers have to tell an error document by its shape; `decodeJsonList`, for one, rejects this
    // object because it is not an array.
    const response = success(await Backend.get('posts/999'));
    expect(JSON.parse(response.body)).toEqual({
      code: 'rest_post_invalid_id',
      message: 'Invalid post ID.',
      data: { status: 404 },
    });
    expect(response.headers['x-wp-total']).toBe('0');
  });

  // The dash and the curly quotes do not exist in Latin-1, so this text survives only a real UTF-8
  // decode. `latin1Text` keeps to characters that take one byte each in Latin-1.
  const text = 'Café – “quoted” ünï';
  const latin1Text = 'Café, façade, naïve ½ ©';
  const longLatin1 = 'é'.repeat(100_000);
  test.each([
    ['UTF-8 named', Buffer.from(text, 'utf8'), 'application/json; charset=UTF-8', text],
    ['UTF-8 quoted', Buffer.from(text, 'utf8'), 'text/html; charset="utf-8"', text],
    ['utf8 alias', Buffer.from(text, 'utf8'), 'text/html;charset=utf8', text],
    [
      'Latin-1 named',
      Buffer.from(latin1Text, 'latin1'),
      'text/plain; charset=ISO-8859-1',
      latin1Text,
    ],
    ['no charset: Latin-1', Buffer.from('Café', 'utf8'), 'application/json', 'CafÃ©'],
    ['no Content-Type: Latin-1', Buffer.from([0x63, 0xe9, 0x80]), undefined, 'cé\u0080'],
    ['a long Latin-1 body', Buffer.from(longLatin1, 'latin1'), 'text/plain', longLatin1],
    ['ASCII', Buffer.from('plain'), 'text/plain; charset=us-ascii', 'plain'],
  ])('decodes by the charset: %s', async (_, bytes, contentType, expected) => {
    // With no charset named, each byte becomes the character of the same number. The UTF-8 bytes
    // of 'é', C3 A9, therefore come out as 'Ã©', and 0x80 becomes U+0080. TextDecoder's 'latin1'
    // label means windows-1252 and would give '€' for that last byte.
    nextBody = { bytes, contentType };
    expect(success(await Backend.get('posts')).body).toBe(expected);
  });

  test.each([
    [
      'not UTF-8',
      [0x7b, 0xff, 0xfe, 0x7d],
      'application/json; charset=utf-8',
      'The response body is not valid utf-8.',
    ],
    [
      'a cut UTF-8 sequence',
      [0x43, 0x61, 0x66, 0xc3],
      'text/plain; charset=UTF-8',
      'The response body is not valid utf-8.',
    ],
    [
      'not ASCII',
      [0x61, 0xe9],
      'text/plain; charset=US-ASCII',
      'The response body is not valid us-ascii.',
    ],
    [
      'an unknown charset',
      [0x61],
      'text/plain; charset=x-martian',
      'The response\'s character set "x-martian" is not supported.',
    ],
  ])('a body that cannot be decoded is a failure: %s', async (_, bytes, contentType, message) => {
    // Undecodable bytes must fail the request rather than turn into replacement characters: FF
    // never occurs in UTF-8, C3 opens a two-byte sequence that ends there, and E9 is above ASCII's
    // last value, 7F.
    nextBody = { bytes: Buffer.from(bytes), contentType };
    const response = await Backend.get('posts');
    expect(response).toEqual({ status: false, message });
    expect(debugLines).toContain(message);
  });
});

describe('Backend.get when the site cannot be reached', () => {
  test("a refused connection fails with the connection error's own message", async () => {
    const port = await closedPort();
    configureSite(`http://127.0.0.1:${port}`);
    const response = failure(await Backend.get('posts'));
    // Node's fetch rejects with a general 'fetch failed' and puts the socket error in its `cause`,
    // so this text shows that the client reports the underlying error.
    expect(response.message).toBe(`connect ECONNREFUSED 127.0.0.1:${port}`);
    expect(Object.keys(response).sort()).toEqual(['message', 'status']);
    expect(isOfflineFailure(response)).toBe(false);
    // The failure message is the sole debug line. The address that comes first in the success
    // tests is not logged when no answer came.
    expect(debugLines).toEqual([response.message]);
  });

  test('an unresolvable host fails with exactly the host-lookup message', async () => {
    // The top-level domain .invalid is reserved and never resolves, so the lookup fails on any
    // network.
    configureSite('http://palmwire-test.invalid');
    const response = await Backend.get('posts', 'orderby=date&order=desc&per_page=10');
    expect(response).toEqual({
      status: false,
      message: "Failed host lookup: 'palmwire-test.invalid'",
    });
    expect(isOfflineFailure(response)).toBe(true);
  });

  test('the host-lookup message names the host without scheme or port', async () => {
    configureSite('http://palmwire-test.invalid:8090/');
    const response = failure(await Backend.get('posts'));
    expect(response.message).toBe(hostLookupMessage('palmwire-test.invalid'));
  });

  test.each([
    [true, () => "Failed host lookup: '127.0.0.1'"],
    [false, (port: number) => `connect ECONNREFUSED 127.0.0.1:${port}`],
  ])('a failed request while the device reports offline=%p', async (offline, expected) => {
    const port = await closedPort();
    configureSite(`http://127.0.0.1:${port}`);
    // The same refused connection is reported in two ways. When the device says it is offline, the
    // socket error gives way to the host-lookup message, which is what `isOfflineFailure` goes by.
    const backend = createBackend({ isDeviceOffline: async () => offline });
    const response = failure(await backend.get('posts'));
    expect(response.message).toBe(expected(port));
    expect(isOfflineFailure(response)).toBe(offline);
  });

  // The device's report only explains a request that failed; an answer that did arrive counts,
  // even if the device claims to be offline.
  test('an offline report does not turn an answer into a failure', async () => {
    const server = await startServer((_, response) => response.end('[]'));
    try {
      configureSite(server.url);
      const backend = createBackend({ isDeviceOffline: async () => true });
      expect(success(await backend.get('posts')).body).toBe('[]');
    } finally {
      await server.close();
    }
  });

  test("a request that never answers fails after the client's own time-out", async () => {
    const server = await startServer(() => undefined);
    try {
      configureSite(server.url);
      // The message gives the time in seconds, so 150 ms reads as 0.15.
      const backend = createBackend({ timeoutMs: 150 });
      const response = await backend.get('posts');
      expect(response).toEqual({
        status: false,
        message: `No answer from 127.0.0.1:${server.port} within 0.15 seconds.`,
      });
    } finally {
      await server.close();
    }
  });

  test("a body cut off mid-way fails with the transport's message", async () => {
    const server = await startServer((_, response) => {
      // The header promises 100 bytes but only 8 are sent. The 20 ms pause lets the headers and
      // those bytes reach the client first, so the failure strikes while the body is being read,
      // not while connecting.
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('[{"id":1');
      setTimeout(() => response.destroy(), 20);
    });
    try {
      configureSite(server.url);
      const response = failure(await Backend.get('posts'));
      expect(response.message).toBe('other side closed');
    } finally {
      await server.close();
    }
  });

  test('never rejects, even when its collaborators throw instead of rejecting', async () => {
    configureSite('http://127.0.0.1:9');
    // Both collaborators throw synchronously, so a `catch` chained to their promises would miss
    // it. The thrown value is also a plain string without a `message`, and the failed offline
    // check must not replace the first error. Nothing contacts port 9, as fetch is replaced.
    const backend = createBackend({
      fetch: () => {
        throw 'socket gone';
      },
      isDeviceOffline: () => {
        throw new Error('no network state');
      },
    });
    await expect(backend.get('posts')).resolves.toEqual({ status: false, message: 'socket gone' });
  });
});

describe('Backend.get with answers too large or too slow', () => {
  const MB = 1024 * 1024;

  // Closes the server even when an assertion in `work` throws, so a failed test leaves no open
  // handle behind.
  async function withSite(handler: Handler, work: (server: TestServer) => Promise<void>) {
    const server = await startServer(handler);
    try {
      configureSite(server.url);
      await work(server);
    } finally {
      await server.close();
    }
  }

  test('a compressed answer that inflates past the cap is refused with a clear message', async () => {
    const bomb = await new Promise<Buffer>((resolve) => {
      const gzip = zlib.createGzip({ level: 9 });
      const parts: Buffer[] = [];
      gzip.on('data', (part: Buffer) => parts.push(part));
      gzip.on('end', () => resolve(Buffer.concat(parts)));
      const zeros = Buffer.alloc(MB);
      // 200 MB of zeros shrinks to less than 1 MB. The compressed size is thus far below the cap,
      // and only counting the inflated bytes can refuse the answer.
      for (let written = 0; written < 200 * MB; written += MB) gzip.write(zeros);
      gzip.end();
    });
    expect(bomb.length).toBeLessThan(MB);
    await withSite(
      (_, response) => {
        response.writeHead(200, {
          'Content-Type': 'application/json; charset=UTF-8',
          'Content-Encoding': 'gzip',
        });
        response.end(bomb);
      },
      async (server) => {
        const before = process.memoryUsage().arrayBuffers;
        // The long time-out makes sure that size, not time, ends this request.
        const response = await createBackend({ timeoutMs: 20_000 }).get('posts');
        expect(response).toEqual({
          status: false,
          message: tooLargeMessage(`127.0.0.1:${server.port}`, maxBodyBytes),
        });
        // The expected text above comes from the client's own function and constant, so it would
        // follow any change to them. This line fixes the 32 MB figure itself.
        expect(response.status || response.message).toMatch(/larger than 32 MB/);
        // Reading stopped at the cap: far less than the 200 MB the answer inflates to was held.
        expect(process.memoryUsage().arrayBuffers - before).toBeLessThan(100 * MB);
      },
    );
  });

  test('a body that trickles in past the time-out fails, not succeeds', async () => {
    await withSite(
      (_, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8' });
        response.write('[');
        // The headers arrive at once and a byte follows every 20 ms until 600 ms, three times the
        // time-out. The limit must therefore cover the whole body and not start again with each
        // chunk; otherwise the finished list would count as a success.
        const timer = setInterval(() => response.write(' '), 20);
        setTimeout(() => {
          clearInterval(timer);
          response.end(']');
        }, 600);
        // Stops the writes once the client has given up, before the 600 ms are over.
        response.on('close', () => clearInterval(timer));
      },
      async (server) => {
        const response = await createBackend({ timeoutMs: 200 }).get('posts');
        expect(response).toEqual({
          status: false,
          message: `No answer from 127.0.0.1:${server.port} within 0.2 seconds.`,
        });
      },
    );
  });

  test('an answer whose declared length is over the cap is refused before its body is read', async () => {
    await withSite(
      (_, response) => {
        response.writeHead(200, { 'Content-Length': String(2 * MB) });
        // One byte is sent and the answer never ends. A client that read the body before checking
        // the declared 2 MB would wait for its time-out and report that instead.
        response.write('x');
      },
      async (server) => {
        const response = failure(await createBackend({ maxBodyBytes: MB }).get('posts'));
        expect(response.message).toBe(tooLargeMessage(`127.0.0.1:${server.port}`, MB));
      },
    );
  });

  // React Native's fetch gives no body stream: the whole body is read, then measured.
  test.each([
    ['declares a length over the cap', { 'content-length': String(2 * MB) }, 10, false, true],
    ['is over the cap once read', {}, 2 * MB, true, true],
    ['is within the cap', {}, MB, true, false],
  ])('without a body stream, an answer that %s', async (_case, headers, size, reads, refused) => {
    configureSite('http://127.0.0.1:9');
    // A mock, so the test can tell whether the body was read. A declared length over the cap must
    // be refused without reading; with no declared length the body has to be read before it can be
    // measured.
    const arrayBuffer = jest.fn(async () => new ArrayBuffer(size));
    const fetchFn = async () =>
      ({ headers: new Headers(headers), body: null, arrayBuffer }) as unknown as Response;
    const response = await createBackend({ fetch: fetchFn, maxBodyBytes: MB }).get('posts');
    expect(arrayBuffer).toHaveBeenCalledTimes(reads ? 1 : 0);
    // The row of exactly 1 MB passes, so the cap itself is still allowed. The zero bytes come
    // without a charset and decode to one character each, which makes the text as long as the
    // buffer.
    if (!refused) expect(success(response).body).toHaveLength(size);
    else expect(failure(response).message).toBe(tooLargeMessage('127.0.0.1:9', MB));
  });

  test('the debug line shows only the start of a long body', async () => {
    // 10,000 pieces of 13 characters plus 7 for the brackets and "end" make 130,007 characters.
    const body = `[${'"abcdefghij",'.repeat(10_000)}"end"]`;
    await withSite(
      (_, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8' });
        response.end(body);
      },
      async () => {
        expect(success(await Backend.get('posts')).body).toBe(body);
        const line = debugLines.find((text) => text.startsWith('response.body: '))!;
        expect(line.startsWith(`response.body: ${body.slice(0, debugBodyChars)}`)).toBe(true);
        // The 100 spare characters leave room for the 'response.body: ' prefix and the note of the
        // full length. Only the log line is shortened; the caller still gets the whole body, as
        // checked above.
        expect(line.length).toBeLessThan(debugBodyChars + 100);
        expect(line).toContain(`${body.length} characters`);
      },
    );
  });
});
