// One start of a page in Chromium, timed from the navigation to the moments `startWatch` records,
// with the main thread's busy time (from a trace) and what the page loaded and asked the network
// for until its last mark. Shared by the app and the reference page.
import type { BrowserContext, CDPSession, Page, Request } from 'playwright-core';

import { busyBefore, busyTraceCategories, type TraceEvent } from './mainThreadBusy';
import type { Loaded, Takeover } from './startReport';
import { markName, watchScript, type Seen, type StartWatch } from './startWatch';

export interface DeviceProfile {
  key: 'desktop' | 'phone';
  name: string;
  /** Chrome DevTools Protocol settings; null runs the machine as it is. */
  emulation: {
    cpuSlowdown: number;
    latencyMs: number;
    downBitsPerSecond: number;
    upBitsPerSecond: number;
  } | null;
}

export const profiles: readonly DeviceProfile[] = [
  { key: 'desktop', name: 'desktop', emulation: null },
  {
    key: 'phone',
    name: 'phone (4× CPU, 150 ms, 1.6 Mbps)',
    // Upload as DevTools' "Fast 3G"; the first row's road only sends small requests.
    emulation: { cpuSlowdown: 4, latencyMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 },
  },
];

type Emulation = NonNullable<DeviceProfile['emulation']>;

const networkConditions = (emulation: Emulation) => ({
  offline: false,
  latency: emulation.latencyMs,
  downloadThroughput: emulation.downBitsPerSecond / 8,
  uploadThroughput: emulation.upBitsPerSecond / 8,
});

/**
 * Puts the page's workers (the SQLite worker, the service worker and its precache) on the same
 * network as the page, each held at its start until then.
 */
async function throttleWorkers(session: CDPSession, emulation: Emulation): Promise<void> {
  let id = 0;
  const sendTo = (sessionId: string, method: string, params: object = {}) =>
    session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: (id += 1), method, params }),
    });
  session.on('Target.attachedToTarget', ({ sessionId, targetInfo, waitingForDebugger }) => {
    const apply = async () => {
      if (targetInfo.type.endsWith('worker')) {
        await sendTo(sessionId, 'Network.enable');
        await sendTo(sessionId, 'Network.emulateNetworkConditions', networkConditions(emulation));
      }
      if (waitingForDebugger) await sendTo(sessionId, 'Runtime.runIfWaitingForDebugger');
    };
    apply().catch(() => undefined);
  });
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
}

async function emulate(page: CDPSession, emulation: Emulation): Promise<void> {
  await page.send('Emulation.setCPUThrottlingRate', { rate: emulation.cpuSlowdown });
  await page.send('Network.enable');
  await page.send('Network.emulateNetworkConditions', networkConditions(emulation));
  await throttleWorkers(page, emulation);
}

export interface StartFigures {
  title: number;
  /** Absent for a page without app rows. */
  row?: number;
  tap?: number;
  /** Main-thread busy time before the last mark (the app's row, else the title). */
  busyMs: number;
  takeover: Takeover | null;
  /** Requests made before the last mark: the reference's page bytes, the app's files and data. */
  loaded: Loaded;
}

// After its first row the app hands the first screen over within a frame or two.
const TAKEOVER_WAIT_MS = 10_000;

/** Opens `url` in a new page of `context` under `profile` and waits for what `watch` names. */
export async function timeStart(
  context: BrowserContext,
  url: string,
  watch: StartWatch,
  profile: DeviceProfile,
  timeoutMs: number,
): Promise<StartFigures> {
  const browser = context.browser();
  if (!browser) throw new Error('A traced start needs a launched browser');
  const page: Page = await context.newPage();
  const last = watch.appRow ? 'row' : 'title';
  let tracing = false;
  try {
    if (profile.emulation) await emulate(await context.newCDPSession(page), profile.emulation);
    await page.addInitScript(watchScript(watch));
    const started = new Map<Request, number>();
    const onRequest = (request: Request) => started.set(request, Date.now());
    context.on('request', onRequest);
    await browser.startTracing(undefined, { categories: busyTraceCategories });
    tracing = true;
    await page.goto(url);
    const waiting = watch.appRow ? ['title', 'row', 'tap'] : ['title'];
    await page
      .waitForFunction(
        (names) => {
          const seen = (window as unknown as { __pwBench?: Record<string, unknown> }).__pwBench;
          return seen !== undefined && names.every((name) => typeof seen[name] === 'number');
        },
        waiting,
        { timeout: timeoutMs },
      )
      .catch(async (error: unknown) => {
        const seen = await page.evaluate(
          () => (window as unknown as { __pwBench?: Seen }).__pwBench,
        );
        throw new Error(
          `${url}: after ${timeoutMs} ms the page had shown ${JSON.stringify(seen)}`,
          {
            cause: error,
          },
        );
      });
    context.off('request', onRequest);
    const { seen, origin } = await page.evaluate(() => ({
      seen: (window as unknown as { __pwBench: Seen }).__pwBench,
      origin: performance.timeOrigin,
    }));
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    tracing = false;
    const lastAt = seen[last]!;
    const busyMs =
      busyBefore(trace.traceEvents, markName(last), lastAt) - (seen.checkMsAt[last] ?? 0);
    const takeover = await handedOver(page, seen);
    const before = [...started]
      .filter(([, at]) => at <= origin + lastAt)
      .map(([request]) => request);
    return {
      title: seen.title!,
      row: seen.row,
      tap: seen.tap,
      busyMs,
      takeover,
      loaded: await loaded(before),
    };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await page.close();
  }
}

/** What the app wrote when it took over the first screen; null when there was none. */
async function handedOver(page: Page, seen: Seen): Promise<Takeover | null> {
  const read = () =>
    page.evaluate(() => (window as unknown as { __pwTakeover?: Takeover }).__pwTakeover ?? null);
  if (seen.overlay === null) return read();
  await page
    .waitForFunction(() => '__pwTakeover' in window, null, { timeout: TAKEOVER_WAIT_MS })
    .catch(() => {
      throw new Error(
        `The ${seen.overlay} first screen was drawn, but ${TAKEOVER_WAIT_MS} ms after the ` +
          "app's first row no takeover was recorded (window.__pwTakeover)",
      );
    });
  return read();
}

async function loaded(requests: Request[]): Promise<Loaded> {
  let rawBytes = 0;
  let transferredBytes = 0;
  let networkRequests = 0;
  let fromServiceWorker = 0;
  for (const request of requests) {
    // The service worker's own fetches of its precache are not the page's loading.
    if (request.serviceWorker()) continue;
    const response = await request.response().catch(() => null);
    if (!response) continue;
    const body = await response.body().catch(() => Buffer.alloc(0));
    if (response.fromServiceWorker()) {
      fromServiceWorker += 1;
      rawBytes += body.length;
      continue;
    }
    const sizes = await request.sizes();
    rawBytes += body.length;
    // An answer from the browser's HTTP cache crossed no network.
    if (sizes.responseHeadersSize + sizes.responseBodySize <= 0) continue;
    networkRequests += 1;
    // Chromium gives no body size for a worker's fetches; the header tells it.
    const bodyBytes =
      sizes.responseBodySize > 0
        ? sizes.responseBodySize
        : Number((await response.allHeaders())['content-length'] ?? 0);
    transferredBytes += sizes.responseHeadersSize + bodyBytes;
  }
  return { rawBytes, transferredBytes, networkRequests, fromServiceWorker };
}
