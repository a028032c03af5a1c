// One start of a page in Chromium, timed from the navigation to the moment a target shows, with
// what it loaded and asked the network for until then. Shared by the app and the reference page.
import type { BrowserContext, CDPSession, Page, Request } from 'playwright-core';

export interface DeviceProfile {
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
  { name: 'this machine', emulation: null },
  {
    name: 'phone (4× CPU, 150 ms, 1.6 Mbps)',
    // Upload as DevTools' "Fast 3G"; the first row's road only sends small requests.
    emulation: { cpuSlowdown: 4, latencyMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 },
  },
];

/** What shows the page is ready: an element (the app's first row) or a text (a post title). */
export type Target = { selector: string } | { text: string };

export interface StartFigures {
  /** From the navigation's start to the first frame drawn with the target. */
  ms: number;
  /**
   * Bodies of the requests made before the target showed, as the page uses them and as they
   * crossed the network (headers included).
   */
  rawBytes: number;
  transferredBytes: number;
  /** Requests that reached the network; answers of the service worker are not among them. */
  networkRequests: number;
  /** Requests the service worker answered from its cache. */
  fromServiceWorker: number;
}

// Written as text, not a function: the bench's compiler would add helpers the page lacks. The
// time is taken in the frame after the target appears, so it counts the page's own delay to draw.
function watchScript(target: Target): string {
  const found =
    'selector' in target
      ? `document.querySelector(${JSON.stringify(target.selector)}) !== null`
      : `(document.body?.textContent ?? '').includes(${JSON.stringify(target.text)})`;
  return `(() => {
    const check = () => {
      if (window.__targetSeen || !(${found})) return;
      window.__targetSeen = true;
      observer.disconnect();
      requestAnimationFrame(() => { window.__targetShownAt = performance.now(); });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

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

/** Opens `url` in a new page of `context` under `profile` and waits for `target`. */
export async function timeStart(
  context: BrowserContext,
  url: string,
  target: Target,
  profile: DeviceProfile,
  timeoutMs: number,
): Promise<StartFigures> {
  const page: Page = await context.newPage();
  try {
    if (profile.emulation) await emulate(await context.newCDPSession(page), profile.emulation);
    await page.addInitScript(watchScript(target));
    const started = new Map<Request, number>();
    const onRequest = (request: Request) => started.set(request, Date.now());
    context.on('request', onRequest);
    await page.goto(url);
    await page.waitForFunction(() => '__targetShownAt' in window, null, { timeout: timeoutMs });
    context.off('request', onRequest);
    const { shownAt, origin } = await page.evaluate(() => ({
      shownAt: (window as unknown as { __targetShownAt: number }).__targetShownAt,
      origin: performance.timeOrigin,
    }));
    const before = [...started]
      .filter(([, at]) => at <= origin + shownAt)
      .map(([request]) => request);
    return { ms: shownAt, ...(await loaded(before)) };
  } finally {
    await page.close();
  }
}

async function loaded(requests: Request[]) {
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
