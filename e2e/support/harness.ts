// Starts what a road needs: the bundled demo site, the web build served against it, and Chromium.
import path from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemoSite } from '../../demo-site/server';
import { startPreviewServer, type PreviewServer } from '../../scripts/preview/previewServer';
import { launchBrowser } from './browser';

const distDir = path.resolve(__dirname, '..', '..', 'dist');

export type DemoSite = Awaited<ReturnType<typeof startDemoSite>>;

export interface Road {
  /** The demo site of this road (absent when the road runs against another site). */
  demo: DemoSite;
  app: PreviewServer;
  browser: Browser;
  /** A fresh browser profile: its own storage, so its own cache database. */
  newContext(): Promise<BrowserContext>;
  /** Opens the app in a new page of the given (or a fresh) context. */
  openApp(context?: BrowserContext, pathname?: string): Promise<Page>;
}

/** Registers before/after hooks that start and stop a road's servers and browser. */
export function setUpRoad(options: { siteUrl?: string } = {}): Road {
  const road = {} as Road;
  before(async () => {
    if (!options.siteUrl)
      road.demo = await startDemoSite({ port: 0, host: '127.0.0.1', allowControl: true });
    const baseUrl = options.siteUrl ?? road.demo.url;
    road.app = await startPreviewServer({ distDir, site: { baseUrl } });
    road.browser = await launchBrowser();
    road.newContext = () => road.browser.newContext({ viewport: { width: 412, height: 860 } });
    road.openApp = async (context, pathname = '/') => {
      const page = await (context ?? (await road.newContext())).newPage();
      await page.goto(road.app.url + pathname);
      return page;
    };
  });
  after(async () => {
    await road.browser?.close();
    await road.app?.close();
    await road.demo?.close();
  });
  return road;
}

/** The locator of a testID, as react-native-web renders it. */
export function byTestId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]`);
}
