// The page's inline script, run before the app's bundles: names the build for the app, and draws
// the last home feed kept by the app when it was written by this build at this window's width;
// without one, a first visit to the home feed draws its shell.
import { BUILD_ATTRIBUTE, SNAPSHOT_KEY } from '../../../src/platform/firstScreen/firstScreenKey';
import { parseSnapshot, shouldDraw } from '../../../src/cache/firstScreenSnapshot';

import { drawFirstVisitShell } from './firstVisitShell';
import { paintFirstScreen, type PageFiles } from './paintFirstScreen';

/** Written in at export: the build's id and the files the drawn screen uses. */
declare const PW_PAGE: { build: string; files: PageFiles };

const site = (window as { __PALMWIRE_SITE__?: { baseUrl?: unknown } }).__PALMWIRE_SITE__;
const atHome = location.pathname === '/' && location.search === '';

function kept(): string | null {
  try {
    return localStorage.getItem(SNAPSHOT_KEY);
  } catch {
    return null;
  }
}

document.documentElement.setAttribute(BUILD_ATTRIBUTE, PW_PAGE.build);
try {
  const snapshot = parseSnapshot(kept());
  const place = {
    build: PW_PAGE.build,
    width: window.innerWidth,
    path: location.pathname,
    query: location.search,
  };
  if (snapshot && shouldDraw(snapshot, place)) {
    paintFirstScreen(document, { source: 'snapshot', ...snapshot }, PW_PAGE.files);
  } else if (atHome && typeof site?.baseUrl === 'string') {
    drawFirstVisitShell(site.baseUrl, PW_PAGE.files);
  }
} catch {
  // A snapshot that cannot be drawn leaves the page to the app.
}
