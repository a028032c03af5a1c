import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPreviewServer, type PreviewServer } from './previewServer';

interface Answer {
  status: number;
  contentType: string;
  text: string;
}

/** Sends `target` exactly as written: fetch would normalise "..", and refuse a broken escape. */
function get(server: PreviewServer, target: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/`, { path: target, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode!,
          contentType: res.headers['content-type'] ?? '',
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const siteOf = (page: string) =>
  JSON.parse(/window\.__PALMWIRE_SITE__=(.*?)<\/script>/.exec(page)![1]);

let folder: string;
let server: PreviewServer;
beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'palmwire-preview-'));
  const dist = path.join(folder, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(
    path.join(dist, 'index.html'),
    '<html><head><title>Palmwire</title></head></html>',
  );
  await writeFile(path.join(dist, 'assets', 'app.js'), 'run();');
  await writeFile(path.join(folder, 'secret.txt'), 'not for the browser');
  server = await startPreviewServer({
    distDir: dist,
    site: { baseUrl: 'https://www.news.example/' },
  });
});
afterAll(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

test('every address that is not a file is the app, told which site to read', async () => {
  for (const target of ['/', '/category/music', '/index.html']) {
    const answer = await get(server, target);
    expect(answer).toMatchObject({ status: 200, contentType: 'text/html; charset=utf-8' });
    expect(answer.text).toContain('<title>Palmwire</title>');
    // No domains of its own: the app derives them from the address, as a phone build does.
    expect(siteOf(answer.text)).toEqual({ baseUrl: 'https://www.news.example' });
  }
});

test('files of the build are served with their type', async () => {
  expect(await get(server, '/assets/app.js')).toEqual({
    status: 200,
    contentType: 'text/javascript; charset=utf-8',
    text: 'run();',
  });
});

test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2E%2E/%2E%2E/secret.txt'])(
  'nothing outside the build is served: %s',
  async (target) => {
    expect((await get(server, target)).text).not.toContain('not for the browser');
  },
);

test('a broken percent escape gets the app and the server keeps running', async () => {
  expect((await get(server, '/%E0%A4')).status).toBe(200);
  expect((await get(server, '/assets/app.js')).text).toBe('run();');
});
