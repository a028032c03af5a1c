/** @jest-project logic */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { embedFrameScripts } from '../../src/widgets/html/embedFrameScripts';

import { precompress } from './compression';
import { startPreviewServer, type PreviewServer } from './previewServer';

/**
 * What the tests compare of an answer. Node lower-cases the header names, so look them up as
 * 'cache-control', and a header's value may be a list, hence the string | string[].
 */
interface Answer {
  status: number;
  contentType: string;
  text: string;
  headers: Record<string, string | string[] | undefined>;
}

/** Sends `target` exactly as written: fetch would normalise "..", and refuse a broken escape. */
function get(server: PreviewServer, target: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `path` replaces the path of the address, so "/../secret.txt" reaches the server with its
    // dots. `agent: false` gives each request its own connection, so none depends on a socket an
    // earlier test left open.
    const req = request(`${server.url}/`, { path: target, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before they are decoded, so a character whose bytes fall in two
      // chunks still comes out whole.
      res.on('end', () =>
        resolve({
          status: res.statusCode!,
          contentType: res.headers['content-type'] ?? '',
          text: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * An inline script the exported page already has. With the site script the server adds to the
 * head, the served page has two, which the script-src test counts on.
 */
const registration = '<script>navigator.serviceWorker.register("/sw.js")</script>';

const siteOf = (page: string) =>
  JSON.parse(/window\.__PALMWIRE_SITE__=(.*?)<\/script>/.exec(page)![1]);

let folder: string;
let server: PreviewServer;
// dist/ lies one level below the temporary folder, so secret.txt beside it is outside the build
// but only one ".." away. index.html has to exist before the server starts, which reads it once at
// that moment.
beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'palmwire-preview-'));
  const dist = path.join(folder, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(
    path.join(dist, 'index.html'),
    `<html><head><title>Palmwire</title></head><body>${registration}</body></html>`,
  );
  await writeFile(path.join(dist, 'assets', 'app.js'), 'run();');
  await writeFile(path.join(folder, 'secret.txt'), 'not for the browser');
  // Without a port the server asks for port 0 and the system picks a free one, so runs side by
  // side do not collide. The slash that ends baseUrl is there to be dropped: the page must name
  // the site without it.
  server = await startPreviewServer({
    distDir: dist,
    site: { baseUrl: 'https://www.news.example/' },
  });
});
// The server stops before its files go. The folder also holds the second build made further down,
// whose server is closed earlier by its own afterAll.
afterAll(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

test.each(['/', '/category/music', '/page/privacy-policy', '/settings', '/index.html'])(
  'an address of the app, %s, is the app, told which site to read',
  async (target) => {
    // /index.html exists in dist/ but must go out as the prepared page too: the file on disk lacks
    // the site script, and siteOf would fail on it.
    const answer = await get(server, target);
    expect(answer).toMatchObject({ status: 200, contentType: 'text/html; charset=utf-8' });
    expect(answer.text).toContain('<title>Palmwire</title>');
    // No domains of its own: the app derives them from the address, as a phone build does.
    expect(siteOf(answer.text)).toEqual({ baseUrl: 'https://www.news.example' });
  },
);

test('files of the build are served with their type', async () => {
  expect(await get(server, '/assets/app.js')).toMatchObject({
    status: 200,
    contentType: 'text/javascript; charset=utf-8',
    text: 'run();',
  });
});

// A bundle missing for a moment (an export under way) must never come back as the page: the
// browser, and the service worker's install, would take the page for the script.
test.each([
  '/_expo/static/js/web/postDetails-0123456789abcdef0123456789abcdef.js',
  '/_expo/static/js/web',
  '/assets/assets/photos/gone.png',
  '/assets/missing',
  '/manifest.webmanifest',
  '/category/music.json',
])('a file that is not there, %s, is not found', async (target) => {
  const answer = await get(server, target);
  // Two rules lead here: an extension, as in /category/music.json, or a first folder of _expo or
  // assets, as in /assets/missing, which has no extension.
  expect(answer.status).toBe(404);
  expect(answer.contentType).not.toMatch(/html/);
  expect(answer.text).not.toContain('Palmwire');
  // Not kept anywhere: the file may be there a moment later.
  expect(answer.headers['cache-control']).toBe('no-store');
});

describe('the headers that keep the page to itself', () => {
  const directivesOf = (answer: Answer) =>
    new Map(
      String(answer.headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );
  // Worked out here rather than taken from securityHeaders, so the test does not compare
  // scriptHash with itself.
  const hashOf = (script: string) =>
    `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

  // The page, a file and a 404 are answered along different paths of the server, and each has to
  // carry the same headers.
  test.each(['/', '/assets/app.js', '/assets/missing.js'])('%s', async (target) => {
    const answer = await get(server, target);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = directivesOf(answer);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // An exact list: one more address the app may connect to fails the test. The site appears as
    // its origin, without the slash of baseUrl.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://www.news.example']);
    expect(policy.get('img-src')).toEqual(
      expect.arrayContaining(["'self'", 'https://www.news.example', 'https:', 'data:', 'blob:']),
    );
    // SQLite's worker compiles its .wasm; the in-app browser frames any web address.
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual(expect.arrayContaining(['https:', 'http:', 'data:']));
  });

  test("scripts come from the app's origin, and inline only the page's own and the embeds', by their hash", async () => {
    const page = await get(server, '/');
    // Finds tags without attributes, in page order: the site script, put right after <head>, then
    // the registration in the body. The comparison below depends on that order.
    const inline = [...page.text.matchAll(/<script>(.*?)<\/script>/g)].map((match) => match[1]);
    expect(inline).toHaveLength(2);
    expect(directivesOf(page).get('script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      ...inline.map(hashOf),
      ...embedFrameScripts.map(hashOf),
    ]);
  });
});

test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2E%2E/%2E%2E/secret.txt'])(
  'nothing outside the build is served: %s',
  async (target) => {
    // Parsing the address folds ".." and "%2e%2e" alike, so all three become /secret.txt, which is
    // then looked for inside dist/ and is not there.
    expect((await get(server, target)).text).not.toContain('not for the browser');
  },
);

test('a broken percent escape gets the app and the server keeps running', async () => {
  // %E0%A4 is the start of a three-byte character cut short, so decodeURIComponent throws and the
  // path counts as null. The second request shows that the error did not end the server.
  expect((await get(server, '/%E0%A4')).status).toBe(200);
  expect((await get(server, '/assets/app.js')).text).toBe('run();');
});

describe('as a production host', () => {
  let hosted: PreviewServer;
  // 200 lines of 42 characters, 8400 in all, so repetitive that any real compression shows clearly
  // in the size.
  const bundle = `${'console.log("a fairly long bundle line");\n'.repeat(200)}`;
  // The 32 hex digits before .js are what make the name count as hashed; with fewer it would be
  // sent as no-cache and its brotli file would not be looked for.
  const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  beforeAll(async () => {
    const dist = path.join(folder, 'hosted');
    await mkdir(path.join(dist, '_expo/static/js/web'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<html><head></head></html>');
    await writeFile(path.join(dist, bundlePath), bundle);
    // The same content under a name without a hash, so any difference in treatment comes from the
    // name alone.
    await writeFile(path.join(dist, 'sw.js'), bundle);
    hosted = await startPreviewServer({ distDir: dist, site: { baseUrl: 'https://a.example' } });
  });
  afterAll(() => hosted.close());

  // Keeps the body as bytes, since compressed data would be damaged by decoding it as text. Node's
  // client neither unpacks an answer nor asks for an encoding by itself.
  const fetchRaw = (target: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        const req = request(`${hosted.url}${target}`, { headers, agent: false }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        });
        req.on('error', reject);
        req.end();
      },
    );

  test.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['br;q=0, gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding, decode) => {
    // No .br file has been made when these rows run in order, so the br row covers compression on
    // request. "br;q=0" refuses brotli though it names it.
    const answer = await fetchRaw(bundlePath, { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString('utf8')).toBe(bundle);
    // Less than 1680 of the 8400 bytes, so a header that merely claims an encoding is not enough.
    if (encoding) expect(answer.body.length).toBeLessThan(bundle.length / 5);
  });

  test('the export keeps the best brotli form of each hashed file, which is what is sent', async () => {
    const dist = path.join(folder, 'hosted');
    // The server is already running; it looks for the .br file at each request, so one made later
    // is picked up without a restart.
    await precompress(dist);
    const kept = await readFile(path.join(dist, `${bundlePath}.br`));
    expect(brotliDecompressSync(kept).toString('utf8')).toBe(bundle);
    // Neither the page nor the service worker, which are not hashed, get one.
    await expect(stat(path.join(dist, 'sw.js.br'))).rejects.toThrow();
    await expect(stat(path.join(dist, 'index.html.br'))).rejects.toThrow();
    const answer = await fetchRaw(bundlePath, { 'Accept-Encoding': 'br' });
    // Compared byte by byte, because brotli made on request would unpack to the same text.
    expect(answer.body.equals(kept)).toBe(true);
    // Only the brotli form is read from disk; gzip is still made from the plain file.
    const gzipped = await fetchRaw(bundlePath, { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(gzipped.body).toString('utf8')).toBe(bundle);
  });

  test('a precompressed file asked for by its own name goes out as the file it holds', async () => {
    const dist = path.join(folder, 'hosted');
    await precompress(dist);
    // The server drops ".br", checks that both files exist and goes on with the .js name, which is
    // where the script type and the year of caching come from.
    const answer = await fetchRaw(`${bundlePath}.br`, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.body).toString('utf8')).toBe(bundle);
  });

  test('hashed files are kept for a year; the page and the service worker are checked again', async () => {
    expect((await fetchRaw(bundlePath)).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    for (const target of ['/', '/category/music', '/sw.js'])
      expect((await fetchRaw(target)).headers['cache-control']).toBe('no-cache');
  });

  test('a copy the browser still has is confirmed without a body', async () => {
    for (const target of ['/', bundlePath]) {
      const first = await fetchRaw(target);
      // The tag is taken from the uncompressed body, so it stays the same whatever encoding was
      // sent, and sending it back gives a 304.
      const again = await fetchRaw(target, { 'If-None-Match': String(first.headers.etag) });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      const changed = await fetchRaw(target, { 'If-None-Match': '"another"' });
      expect(changed.status).toBe(200);
    }
  });
});
