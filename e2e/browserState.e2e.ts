// The web app as the browser sees it: installable, a notice while offline over stored content,
// and a post in night mode when the system is dark.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { launchProfile } from './support/browser';
import { watchContentPolicy } from './support/contentPolicy';
import { setUpRoad } from './support/harness';

const road = setUpRoad();
const timeout = 30_000;

const firstRow = '[data-testid="my-home-page"] [data-testid^="post-row-"]';

test('Chromium finds nothing that keeps the app from being installed', async () => {
  // A fresh context is incognito, which never installs: this one keeps its profile on disk.
  const profile = await mkdtemp(path.join(tmpdir(), 'palmwire-profile-'));
  const context = await launchProfile(profile);
  try {
    const violations = await watchContentPolicy(context);
    const page = await context.newPage();
    await page.goto(road.app.url + '/');
    await page.locator(firstRow).first().waitFor({ timeout });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout,
    });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    assert.deepEqual(violations, []);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
