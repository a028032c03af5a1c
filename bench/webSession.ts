// The web build in Chromium against the demo site, shared by the web suites: one demo site,
// preview server and browser per suite, and browser profiles that load the app's own files from
// memory after their first load, so runs differ only in where the site's data comes from.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemoSite, type DemoSite } from '../demo-site/server';
import { launchBrowser } from '../e2e/support/browser';
import { keptFile, type KeptFile } from '../e2e/support/keptFiles';
import { startPreviewServer, type PreviewServer } from '../scripts/preview/previewServer';
import { ensureWebBuild } from '../scripts/preview/webBuild';

export const WAIT_MS = 60_000;

export const homeRows = '[data-testid="my-home-page"] [data-testid^="post-row-"]';

export class WebSession {
  private readonly files = new Map<string, KeptFile>();
  private open: BrowserContext | null = null;

  private constructor(
    readonly distDir: string,
    readonly demo: DemoSite,
    readonly app: PreviewServer,
    readonly browser: Browser,
  ) {}

  /** Starts the servers and the browser; `prepareSite` publishes what the suite needs. */
  static async start(prepareSite: (demo: DemoSite) => Promise<void>): Promise<WebSession> {
    const distDir = await ensureWebBuild();
    // Whatever started before a failure is closed again, or its servers keep the run alive.
    const opened: { close(): Promise<void> }[] = [];
    try {
      const demo = await startDemoSite({ port: 0, host: '127.0.0.1' });
      opened.push(demo);
      await prepareSite(demo);
      const app = await startPreviewServer({ distDir, site: { baseUrl: demo.url } });
      opened.push(app);
      return new WebSession(distDir, demo, app, await launchBrowser());
    } catch (error) {
      for (const server of opened.reverse()) await server.close();
      throw error;
    }
  }

  /** A page of a fresh profile (empty cache database); the profile before it is closed. */
  async freshPage(): Promise<Page> {
    await this.open?.close();
    const context = await this.browser.newContext({ viewport: { width: 412, height: 860 } });
    this.open = context;
    await context.route(`${this.app.url}/**`, async (route) => {
      const request = route.request();
      const kept = this.files.get(request.url());
      if (request.resourceType() === 'document' || !kept) return route.continue();
      return route.fulfill(kept);
    });
    context.on('response', async (response) => {
      if (this.files.has(response.url())) return;
      const kept = await keptFile(response, this.app.url);
      if (kept) this.files.set(response.url(), kept);
    });
    return context.newPage();
  }

  /** A page of a profile whose cache holds the feed from an earlier visit. */
  async cachedPage(): Promise<Page> {
    const visit = await this.freshPage();
    await this.openFeed(visit);
    await visit.close();
    return visit.context().newPage();
  }

  async openFeed(page: Page): Promise<void> {
    await page.goto(this.app.url);
    await page.locator(homeRows).first().waitFor({ timeout: WAIT_MS });
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.app.close();
    await this.demo.close();
  }
}

/** One session per suite, started by the first benchmark that needs it. */
export function sessionOf(prepareSite: (demo: DemoSite) => Promise<void>) {
  let session: Promise<WebSession> | null = null;
  let started: WebSession | null = null;
  return {
    get: () =>
      (session ??= WebSession.start(prepareSite).then((s) => {
        started = s;
        return s;
      })),
    /** The session if one started, for figures read after the runs. */
    get started() {
      return started;
    },
    close: async () => {
      await started?.close();
    },
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
