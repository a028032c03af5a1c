/** @jest-project logic */
// The generated service worker, run in a stand-in of the browser's worker scope: its caches in
// memory, its network a table of answers.
import { runInNewContext } from 'node:vm';

import { serviceWorkerScript, workerRegistration, type PictureBudget } from './serviceWorker';

const appOrigin = 'http://app.example';
const site = 'https://news.example';
const shell = ['/_expo/static/js/web/index-0123.js', '/assets/fonts/face-4567.woff2'];

/**
 * `status` is 200 when left out. `cors` says whether the other origin lets the app read the
 * answer; it has no effect on the app's own files.
 */
type Answer = { body: string; type: string; status?: number; cors?: boolean };

class MemoryCache {
  readonly entries = new Map<string, Response>();
  async put(request: Request | string, response: Response) {
    const url = typeof request === 'string' ? request : request.url;
    // A new copy goes last, as in the browser's list.
    this.entries.delete(new URL(url, appOrigin).href);
    // Setting a key that is still present would keep its old place in the map; the removal just
    // before is what moves it to the end.
    this.entries.set(new URL(url, appOrigin).href, response);
  }
  async match(request: Request | string) {
    const url = typeof request === 'string' ? request : request.url;
    // A body can be read only once, so a copy is handed out and the kept one stays readable for
    // the next match. An unknown address gives undefined, as in the browser.
    return this.entries.get(new URL(url, appOrigin).href)?.clone();
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(request: Request | string) {
    return this.entries.delete(new URL(typeof request === 'string' ? request : request.url).href);
  }
}

/** A worker of the generated script; `answers` is the network, by address. */
function startWorker(answers: Map<string, Answer>, budget?: PictureBudget) {
  const stores = new Map<string, MemoryCache>();
  const listeners = new Map<string, (event: unknown) => void>();
  let online = true;
  const fetched: { url: string; mode?: string }[] = [];
  const fetch = async (input: string | { url: string; mode?: string }, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input.url, appOrigin).href;
    // The mode given in `init` wins over the request's own, and a bare address counts as 'cors',
    // as in the browser's fetch.
    const mode = init?.mode ?? (typeof input === 'string' ? 'cors' : input.mode);
    // Noted before the outcome is known, so refused and offline attempts are in the list too.
    fetched.push({ url, mode });
    const answer = answers.get(url);
    const crossOrigin = new URL(url).origin !== appOrigin;
    // Offline and a CORS refusal look the same to the caller: a rejected promise, not an error
    // status. A no-cors request to the site passes this check.
    if (!online || (crossOrigin && mode === 'cors' && !answer?.cors))
      throw new TypeError('Failed to fetch');
    if (!answer) return new Response('Not found', { status: 404 });
    // A no-cors answer keeps its status and type here, where a browser would give an opaque one
    // with status 0.
    return new Response(answer.body, {
      status: answer.status ?? 200,
      headers: { 'Content-Type': answer.type },
    });
  };
  const caches = {
    async open(name: string) {
      // A store comes into being when it is first opened, so a name missing from `stores` was
      // either never opened or has been deleted since.
      if (!stores.has(name)) stores.set(name, new MemoryCache());
      return stores.get(name)!;
    },
    async delete(name: string) {
      return stores.delete(name);
    },
    async keys() {
      return [...stores.keys()];
    },
  };
  // The worker's address carries the site in its query, in the same form as the one the page
  // registers.
  const self = {
    location: { href: `${appOrigin}/sw.js?site=${encodeURIComponent(site)}`, origin: appOrigin },
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  // The new context has the language's built-ins but none of the browser's, so a further browser
  // API used by the generated script must be added to this list.
  runInNewContext(serviceWorkerScript('v1', shell, budget), {
    self,
    caches,
    fetch,
    Response,
    Headers,
    URL,
  });

  /** Dispatches an event; resolves with its answer (if any) once all its work is done. */
  async function dispatch(type: string, request?: object) {
    // The worker may add to this list while it is being awaited. The loop below reads the length
    // anew at each step and so catches late entries, which Promise.all would miss.
    const work: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    listeners.get(type)!({
      request,
      waitUntil: (promise: Promise<unknown>) => work.push(promise),
      respondWith: (promise: Promise<Response>) => (answer = promise),
    });
    // Stays undefined when the worker does not call respondWith. A rejected answer or piece of
    // work rejects the whole dispatch, which is how the tests see an install fail.
    const response = await answer;
    // Work the answer started (a picture being stored) is waited for too.
    for (let i = 0; i < work.length; i += 1) await work[i];
    return response;
  }

  return {
    stores,
    fetched,
    install: () => dispatch('install'),
    // The mode and destination an ordinary <img> sends.
    picture: (url: string) =>
      dispatch('fetch', { url, method: 'GET', mode: 'no-cors', destination: 'image' }),
    setOnline: (value: boolean) => {
      online = value;
    },
  };
}

/**
 * A function, so each test gets a map of its own and can change an answer without touching the
 * others.
 */
const whole = (): Map<string, Answer> =>
  new Map([
    [`${appOrigin}/`, { body: '<html>app</html>', type: 'text/html; charset=utf-8' }],
    [`${appOrigin}${shell[0]}`, { body: 'run();', type: 'text/javascript; charset=utf-8' }],
    [`${appOrigin}${shell[1]}`, { body: 'font', type: 'font/woff2' }],
  ]);

describe('the install keeps the shell whole or not at all', () => {
  test('every file of the right type: all kept', async () => {
    const worker = startWorker(whole());
    await worker.install();
    // The name ends in the build id given to the script, 'v1' in startWorker.
    const kept = worker.stores.get('palmwire-shell-v1')!;
    expect([...kept.entries.keys()].sort()).toEqual(
      [`${appOrigin}/`, ...shell.map((file) => `${appOrigin}${file}`)].sort(),
    );
    expect(await (await kept.match(shell[0]))!.text()).toBe('run();');
  });

  test.each<[string, Answer | undefined]>([
    ['the page in place of a script', { body: '<html>app</html>', type: 'text/html' }],
    ['not found', undefined],
    ['a server error', { body: 'run();', type: 'text/javascript', status: 500 }],
  ])('a script answered by %s fails the install and nothing is kept', async (_, answer) => {
    // An undefined row removes the script, which the network then answers with a 404. The first
    // row has status 200, so only its type shows that it is not the script.
    const answers = whole();
    if (answer) answers.set(`${appOrigin}${shell[0]}`, answer);
    else answers.delete(`${appOrigin}${shell[0]}`);
    const worker = startWorker(answers);
    // The error has to name the file that failed, not just report a failure.
    await expect(worker.install()).rejects.toThrow(shell[0]);
    expect(worker.stores.has('palmwire-shell-v1')).toBe(false);
  });

  test('an install that failed offline succeeds when tried again', async () => {
    const worker = startWorker(whole());
    worker.setOnline(false);
    await expect(worker.install()).rejects.toThrow();
    worker.setOnline(true);
    await worker.install();
    // The page and the two shell files. It is the same worker as before, so the failed attempt
    // must leave nothing that blocks the next.
    expect(worker.stores.get('palmwire-shell-v1')!.entries.size).toBe(3);
  });
});

describe("the site's pictures", () => {
  // One letter is one byte, so `bytes` is the exact size a budget counts.
  const picture = (name: string, bytes = 10): [string, Answer] => [
    `${site}/wp-content/uploads/${name}.png`,
    { body: 'p'.repeat(bytes), type: 'image/png', cors: true },
  ];

  test('a picture shown online answers offline', async () => {
    const [url, answer] = picture('header');
    const worker = startWorker(new Map([[url, answer]]));
    expect(await (await worker.picture(url))!.text()).toBe(answer.body);
    worker.setOnline(false);
    // The network now rejects everything, so this answer can only come from the cache.
    const offline = (await worker.picture(url))!;
    expect(offline.status).toBe(200);
    expect(offline.headers.get('content-type')).toBe('image/png');
    expect(await offline.text()).toBe(answer.body);
  });

  test.each<[string, Answer]>([
    ['a page', { body: '<html>', type: 'text/html', cors: true }],
    ['an error', { body: 'gone', type: 'image/png', status: 404, cors: true }],
  ])('%s in place of a picture is not kept', async (_, answer) => {
    const url = `${site}/wp-content/uploads/missing.png`;
    const worker = startWorker(new Map([[url, answer]]));
    await worker.picture(url);
    // The store may never have been opened, which counts as empty.
    expect(worker.stores.get('palmwire-pictures')?.entries.size ?? 0).toBe(0);
  });

  test('a site that does not let the app read its pictures still shows them, unkept', async () => {
    const [url, answer] = picture('header');
    const worker = startWorker(new Map([[url, { ...answer, cors: false }]]));
    expect((await worker.picture(url))!.status).toBe(200);
    expect(worker.stores.get('palmwire-pictures')?.entries.size ?? 0).toBe(0);
    // It is not asked in CORS mode again.
    await worker.picture(url);
    // The first showing tries 'cors', is refused and falls back to 'no-cors'; the second goes
    // straight to 'no-cors'.
    expect(worker.fetched.map((f) => f.mode)).toEqual(['cors', 'no-cors', 'no-cors']);
  });

  test.each([
    ['entries', { entries: 2, bytes: 1000 }],
    ['bytes', { entries: 10, bytes: 25 }],
  ])('beyond the budget of %s the picture shown longest ago goes', async (_, budget) => {
    // Three pictures of 10 bytes: the first budget is passed by count, 3 over 2, the second by
    // size, 30 over 25. Dropping one picture is enough in both.
    const pictures = ['a', 'b', 'c'].map((name) => picture(name));
    const worker = startWorker(new Map(pictures), budget);
    const [a, b, c] = pictures.map(([url]) => url);
    await worker.picture(a);
    await worker.picture(b);
    // Shown again, a is now the newest.
    await worker.picture(a);
    await worker.picture(c);
    // The order is b, a, c by the time c is stored, so b goes. Had showing a again not moved it, a
    // would be the one missing.
    expect([...worker.stores.get('palmwire-pictures')!.entries.keys()].sort()).toEqual(
      [a, c].sort(),
    );
  });
});

describe('the registration in the page', () => {
  /** Runs the page's script and its load event; `serviceWorker` stands for the browser's. */
  function loadPage(serviceWorker: () => { register(script: string): Promise<unknown> }) {
    const listeners = new Map<string, () => void>();
    const navigator = {};
    // A getter, because a browser may throw as soon as the property is read; a plain value could
    // not imitate that.
    Object.defineProperty(navigator, 'serviceWorker', { get: serviceWorker });
    const window = { __PALMWIRE_SITE__: { baseUrl: site } };
    // The registration is written as HTML, so its tags are taken off before it is run as a script.
    runInNewContext(workerRegistration.replace(/^<script>|<\/script>$/g, ''), {
      navigator,
      window,
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      encodeURIComponent,
    });
    // Registration waits for the load event, so nothing is registered until this call.
    listeners.get('load')!();
    return listeners;
  }

  test('names the site in the worker address, and tries again once back online', () => {
    const register = jest.fn(() => Promise.resolve());
    const listeners = loadPage(() => ({ register }));
    expect(register).toHaveBeenCalledWith(`/sw.js?site=${encodeURIComponent(site)}`);
    listeners.get('online')!();
    expect(register).toHaveBeenCalledTimes(2);
  });

  test('in a sandboxed frame, which may not reach the workers, the page runs without one', () => {
    expect(() =>
      loadPage(() => {
        // Thrown on reading navigator.serviceWorker, before any register call exists to return a
        // rejected promise, so the script has to catch it there.
        throw new Error("SecurityError: the document is sandboxed and lacks 'allow-same-origin'");
      }),
    ).not.toThrow();
  });
});
