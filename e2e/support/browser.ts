// Headless Chromium for the roads and the benchmarks.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { chromiumMissingMessage, findChromium } from '../../scripts/findChromium';

function launchOptions() {
  const executablePath = process.env.CHROMIUM_PATH ?? findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage);
  return {
    executablePath,
    headless: true,
    // Without these Chromium keeps trying to reach outside services that this machine cannot.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/** A browser with a profile on disk in `userDataDir`: the only kind that may install an app. */
export async function launchProfile(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    ...launchOptions(),
    viewport: { width: 412, height: 860 },
  });
}
