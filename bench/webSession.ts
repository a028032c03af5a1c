// The web build in Chromium, shared by the web suites: one site (the demo site, or an outside
// WordPress), preview server and browser per suite, and browser profiles that load the app's own
// files from memory after their first load, so runs differ only in where the site's data comes
// from.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemoSite, type DemoSite } from '../demo-site/server';
import { launchBrowser } from '../e2e/support/browser';
import { keptFile, type KeptFile } from '../e2e/support/keptFiles';
import { startPreviewServer, type PreviewServer } from '../scripts/preview/previewServer';
import { ensureWebBuild } from '../scripts/preview/webBuild';

// Long enough for a start under the phone profile.
export const WAIT_MS = 120_000;

export const homeRows = '[data-testid="my-home-page"] [data-testid^="post-row-"]';

export class WebSession {
  private readonly files = new Map<string, KeptFile>();
  private open: BrowserContext | null = null;

  private constructor(
    readonly distDir: string,
    readonly siteUrl: string,
    /** Absent when the suite reads an outside site. */
    readonly demo: DemoSite | null,
    readonly app: PreviewServer,
    readonly browser: Browser,
  ) {}

  /**
   * Starts the servers and the browser: against `outsideSite` when given, else against a demo
   * site on which `prepareSite` publishes what the suite needs.
   */
  static async start(
    prepareSite: (demo: DemoSite) => Promise<void>,
    outsideSite: string | null = null,
  ): Promise<WebSession> {
    const distDir = await ensureWebBuild();
    // Whatever started before a failure is closed again, or its servers keep the run alive.
    const opened: { close(): Promise<void> }[] = [];
    try {
      const demo = outsideSite ? null : await startDemoSite({ port: 0, host: '127.0.0.1' });
      if (demo) {
        opened.push(demo);
        await prepareSite(demo);
      }
      const siteUrl = outsideSite ?? demo!.url;
      const app = await startPreviewServer({ distDir, site: { baseUrl: siteUrl } });
      opened.push(app);
      return new WebSession(distDir, siteUrl, demo, app, await launchBrowser());
    } catch (error) {
      for (const server of opened.reverse()) await server.close();
      throw error;
    }
  }

  /** A fresh profile: no cache, no service worker, no database. */
  newContext(): Promise<BrowserContext> {
    return this.browser.newContext({ viewport: { width: 412, height: 860 } });
  }

  /** A page of a fresh profile whose app files come from memory; the profile before it closes. */
  async freshPage(): Promise<Page> {
    await this.open?.close();
    const context = await this.newContext();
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

  /** Visits the app once, unthrottled, so that the next start finds everything kept. */
  async visitOnce(context: BrowserContext): Promise<void> {
    const page = await context.newPage();
    await this.openFeed(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: WAIT_MS,
    });
    // The fetched page is stored after it is drawn.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await page.close();
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.app.close();
    await this.demo?.close();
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
