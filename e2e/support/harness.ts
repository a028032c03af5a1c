// Starts what a road needs: the bundled demo site, the web build served against it, and Chromium.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { startDemoSite } from '../../demo-site/server';
import { startPreviewServer, type PreviewServer } from '../../scripts/preview/previewServer';
import { launchBrowser } from './browser';
import { watchContentPolicy } from './contentPolicy';

const distDir = path.resolve(__dirname, '..', '..', 'dist');

export type DemoSite = Awaited<ReturnType<typeof startDemoSite>>;

export interface Road {
  /** The demo site of this road (absent when the road runs against another site). */
  demo: DemoSite;
  app: PreviewServer;
  browser: Browser;
  /**
   * A fresh browser profile: its own storage, so its own cache database. A road fails on any
   * content security policy violation in it.
   */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /**
   * Hands over the content security policy violations seen so far in a context of `newContext`;
   * a road that means to provoke some checks them itself.
   */
  takePolicyViolations(context: BrowserContext): string[];
  /** Opens the app in a new page of the given (or a fresh) context. */
  openApp(context?: BrowserContext, pathname?: string): Promise<Page>;
}

/** Registers before/after hooks that start and stop a road's servers and browser. */
export function setUpRoad(options: { siteUrl?: string } = {}): Road {
  const road = {} as Road;
  const violations = new Map<BrowserContext, string[]>();
  before(async () => {
    if (!options.siteUrl)
      road.demo = await startDemoSite({ port: 0, host: '127.0.0.1', allowControl: true });
    const baseUrl = options.siteUrl ?? road.demo.url;
    road.app = await startPreviewServer({ distDir, site: { baseUrl } });
    road.browser = await launchBrowser();
    road.newContext = async (contextOptions) => {
      const context = await road.browser.newContext({
        viewport: { width: 412, height: 860 },
        ...contextOptions,
      });
      violations.set(context, await watchContentPolicy(context));
      return context;
    };
    road.takePolicyViolations = (context) => violations.get(context)?.splice(0) ?? [];
    road.openApp = async (context, pathname = '/') => {
      const page = await (context ?? (await road.newContext())).newPage();
      await page.goto(road.app.url + pathname);
      return page;
    };
  });
  afterEach(() => {
    const found = [...violations.values()].flat();
    violations.clear();
    assert.deepEqual(found, [], `content security policy violations:\n${found.join('\n')}`);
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
