// Headless Chromium for the roads and the benchmarks.
import { chromium, type Browser } from 'playwright-core';

import { chromiumMissingMessage, findChromium } from '../../scripts/findChromium';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage);
  return chromium.launch({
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
  });
}
