// Takes a browser profile off the network while the app keeps loading: the app's own files come
// from memory once offline (as an installed app's would), the page itself always from the
// preview server, so the page keeps its loopback origin and reaches the demo site again once
// back online.
import type { BrowserContext, Page } from 'playwright-core';

import { keptFile, type KeptFile } from './keptFiles';

// Shared by every profile: the files are the same build's, whichever profile fetched them first.
const files = new Map<string, KeptFile>();

export class OfflineApp {
  private offline = false;
  private goOfflineBeforeScripts = false;

  private constructor(
    private readonly context: BrowserContext,
    private readonly appUrl: string,
  ) {}

  /** Starts keeping every file the app server sends to pages of this context. */
  static async attach(context: BrowserContext, appUrl: string): Promise<OfflineApp> {
    const app = new OfflineApp(context, appUrl);
    context.on('response', async (response) => {
      const kept = await keptFile(response, appUrl);
      if (kept) files.set(response.url(), kept);
    });
    await context.route(`${appUrl}/**`, async (route) => {
      const request = route.request();
      if (request.resourceType() === 'document') return route.continue();
      if (app.goOfflineBeforeScripts && request.resourceType() === 'script')
        await app.setOffline(true);
      const kept = files.get(request.url());
      if (app.offline && kept) return route.fulfill(kept);
      return route.continue();
    });
    return app;
  }

  async setOffline(offline: boolean): Promise<void> {
    this.offline = offline;
    this.goOfflineBeforeScripts = false;
    await this.context.setOffline(offline);
  }

  /** Loads the page, then goes offline before the app's code starts. */
  async openOffline(page: Page, pathname = '/'): Promise<void> {
    if (files.size === 0)
      throw new Error('Open the app online once first: its files are not kept yet');
    this.goOfflineBeforeScripts = true;
    await page.goto(this.appUrl + pathname);
  }
}
