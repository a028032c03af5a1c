// The service worker written at export. It keeps the app shell, so the app starts without a
// network, and the site's pictures the app has shown, so posts read before show them offline.
import { contentTypes } from './contentTypes';

/**
 * Builds the text of a service worker and the inline script that registers it in the page. The
 * worker runs apart from this module, so the version, shell list, file types and picture budget
 * reach it only as JSON written into its text. On install it fetches the page and the whole shell,
 * and stores them only once each answer has passed its check; activation then drops shell caches
 * of other versions and claims open pages. After that, site pictures go to the network first with
 * the kept copy as fallback, navigations and shell files are answered from the cache first, and
 * other requests pass through.
 */
export interface PictureBudget {
  /** The most pictures kept; the ones shown longest ago go first. */
  entries: number;
  /**
   * The most bytes kept over all pictures, counted from the body's real size: storePicture
   * overwrites content-length with it, and trimPictures adds those headers up. A single picture
   * larger than this is never stored, so it cannot push out the others. With a limit of 100 and
   * pictures of 40, 50 and 30 bytes, oldest first, the sum is 120; the 40 goes, 80 remains and
   * trimming stops. Age is the time of storing: a picture fetched again online gets a new time,
   * one shown from the cache offline keeps its old one.
   */
  bytes: number;
}

/**
 * Whichever limit is passed first starts the trimming: 50 MiB is 52,428,800 bytes, so pictures
 * averaging more than about 174 kB reach it before the count of 300 does. Trimming runs after the
 * new picture is put, so the cache can exceed the budget by that one picture for a moment. Both
 * values must be finite numbers, since they travel through JSON: Infinity would be written as
 * null, which compares as 0, and nothing would stay kept.
 */
export const pictureBudget: PictureBudget = { entries: 300, bytes: 50 * 1024 * 1024 };

/** The type each file of the shell must come with, as the host sends it. */
const shellTypes = Object.fromEntries(
  Object.entries(contentTypes).map(([extension, type]) => [extension, type.split(';')[0]]),
);

/**
 * The worker's script: the shell list and version are written into it. The page names the site
 * in the script's address (`/sw.js?site=<address>`), whose pictures it then keeps.
 */
export function serviceWorkerScript(
  version: string,
  shell: readonly string[],
  budget: PictureBudget = pictureBudget,
): string {
  // This is a template literal, so a backslash meant for the worker is doubled here, and a
  // backtick or a dollar sign with a brace would need escaping. Shell entries must be bare paths
  // such as "/app.js", because the fetch handler compares them with url.pathname. A file whose
  // extension has no entry in shellTypes must come as application/octet-stream, or the whole
  // install fails. The picture cache's name carries no version, so kept pictures outlive a new
  // build. siteAllowsReading turns false only when the plain fetch succeeds after the CORS one
  // failed; offline both fail and it stays true.
  return `// Generated at export: keeps the app shell so the app starts without a network, and the
// site's pictures the app has shown so posts read before show them offline.
const cacheName = ${JSON.stringify(`palmwire-shell-${version}`)};
const shell = ${JSON.stringify(shell)};
const shellTypes = ${JSON.stringify(shellTypes)};
const page = '/';
const pictureCache = 'palmwire-pictures';
const pictureBudget = ${JSON.stringify(budget)};
const keptAtHeader = 'x-palmwire-kept-at';

function siteOrigin() {
  try {
    return new URL(new URL(self.location.href).searchParams.get('site')).origin;
  } catch {
    return null;
  }
}
const site = siteOrigin();

const typeOf = (response) => (response.headers.get('content-type') || '').split(';')[0].trim().toLowerCase();

function expectedType(url) {
  if (url === page) return 'text/html';
  const extension = /\\.[^./]+$/.exec(url);
  return (extension && shellTypes[extension[0]]) || 'application/octet-stream';
}

// Only a whole answer of the file's own type is kept: a page sent in place of a missing script,
// once kept, would break every start until the next build.
const isWhole = (response, type) => response.status === 200 && typeOf(response) === type;

async function keepShell() {
  try {
    const answers = await Promise.all(
      [page, ...shell].map(async (url) => {
        const response = await fetch(url, { cache: 'no-cache' });
        if (!isWhole(response, expectedType(url)))
          throw new Error(url + ' came as ' + response.status + ' ' + typeOf(response));
        return [url, response];
      }),
    );
    const cache = await caches.open(cacheName);
    await Promise.all(answers.map(([url, response]) => cache.put(url, response)));
  } catch (error) {
    // Nothing half-made is kept: the install fails, and the next start tries it again.
    await caches.delete(cacheName);
    throw error;
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith('palmwire-shell-') && key !== cacheName).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

// Every address of the app is the one page: the kept copy answers at once and a fresh one is
// fetched for the next start.
async function openPage(event) {
  const cache = await caches.open(cacheName);
  const kept = await cache.match(page);
  const fresh = fetch(event.request).then((response) => {
    if (isWhole(response, 'text/html')) return cache.put(page, response.clone()).then(() => response);
    return response;
  });
  if (!kept) return fresh;
  event.waitUntil(fresh.catch(() => undefined));
  return kept;
}

async function openFile(request) {
  const cache = await caches.open(cacheName);
  return (await cache.match(request)) ?? fetch(request);
}

// The site's pictures come from another origin. The page asks for them as plain pictures, whose
// answers a worker cannot read; it asks again in CORS mode, and keeps only a whole picture the
// site lets it read, so nothing unchecked is kept. A site that does not allow it still shows its
// pictures online, only not offline.
let siteAllowsReading = true;
let keeping = Promise.resolve();

async function trimPictures(cache) {
  const entries = await Promise.all(
    (await cache.keys()).map(async (request) => {
      const headers = (await cache.match(request))?.headers;
      return {
        request,
        bytes: Number(headers?.get('content-length')) || 0,
        keptAt: Number(headers?.get(keptAtHeader)) || 0,
      };
    }),
  );
  entries.sort((a, b) => a.keptAt - b.keptAt);
  let count = entries.length;
  let bytes = entries.reduce((sum, entry) => sum + entry.bytes, 0);
  for (const entry of entries) {
    if (count <= pictureBudget.entries && bytes <= pictureBudget.bytes) break;
    await cache.delete(entry.request);
    count -= 1;
    bytes -= entry.bytes;
  }
}

async function storePicture(url, response) {
  const body = await response.blob();
  if (body.size > pictureBudget.bytes) return;
  const headers = new Headers(response.headers);
  headers.set('content-length', String(body.size));
  headers.set(keptAtHeader, String(Date.now()));
  const cache = await caches.open(pictureCache);
  await cache.put(url, new Response(body, { status: 200, headers }));
  await trimPictures(cache);
}

/** Pictures are stored one at a time, so the budget counts every one. */
function keepPicture(url, response) {
  keeping = keeping.then(() => storePicture(url, response)).catch(() => undefined);
  return keeping;
}

async function openPicture(event) {
  const { request } = event;
  if (siteAllowsReading) {
    try {
      const response = await fetch(request.url, { mode: 'cors', credentials: 'omit' });
      if (response.status === 200 && typeOf(response).startsWith('image/'))
        event.waitUntil(keepPicture(request.url, response.clone()));
      return response;
    } catch {
      // Offline, or the site does not let the app read its pictures.
    }
  }
  const cache = await caches.open(pictureCache);
  const kept = await cache.match(request.url, { ignoreVary: true });
  if (kept) return kept;
  const response = await fetch(request);
  // The site answers, only not in a form the app may read: its pictures are not kept.
  siteAllowsReading = false;
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin === site && request.destination === 'image') {
    event.respondWith(openPicture(event));
    return;
  }
  // The site's answers and every other host go to the network as usual.
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(openPage(event));
  else if (shell.includes(url.pathname)) event.respondWith(openFile(request));
});
`;
}

/**
 * Registers the worker, naming the site in its address. A page in a sandboxed frame may not
 * reach the workers: it runs without one. An install that failed offline is tried again once
 * the network is back.
 */
export const workerRegistration = `<script>(function () {
  if (!('serviceWorker' in navigator)) return;
  var site = window.__PALMWIRE_SITE__;
  var script = '/sw.js' + (site ? '?site=' + encodeURIComponent(site.baseUrl) : '');
  function register() {
    try {
      navigator.serviceWorker.register(script).catch(function () {});
    } catch (error) {}
  }
  addEventListener('load', register);
  addEventListener('online', register);
})();</script>`;
