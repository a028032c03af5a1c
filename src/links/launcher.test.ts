/** @jest-project logic */
import {
  recordingBrowserTab,
  recordingNavigator,
  recordingUrlLauncher,
} from '@test/support/recordingPorts';

import { configureSite } from '../api/siteConfig';
import { setDebugSink } from '../log/debugLog';
import type { RootStackParamList } from '../navigation/routes';

import { appLauncher, currentLinkSettings, Launcher } from './launcher';
import { Settings } from './linkPatterns';

/**
 * Given to each Launcher that launcherWith builds, so those tests do not depend on what
 * configureSite last set.
 */
const settings = new Settings({ baseUrl: 'https://palmwire.com', domains: ['palmwire.com'] });

/**
 * tabAnswer decides the fallback: with true the page counts as shown, while false or an Error
 * makes launchUrl give false. The recorders are new on each call, so the call lists that tests
 * compare whole hold nothing from another test.
 */
function launcherWith(tabAnswer: boolean | Error = true) {
  const navigator = recordingNavigator();
  const tab = recordingBrowserTab(tabAnswer);
  const urlLauncher = recordingUrlLauncher();
  const launcher = new Launcher(navigator, tab, urlLauncher, settings);
  return { launcher, navigator, tab, urlLauncher };
}

let debugLines: string[];
let restoreDebug: () => void;
// setDebugSink hands back the function that undoes it. The afterEach must call that function, or
// later tests would still write to this sink.
beforeEach(() => {
  debugLines = [];
  restoreDebug = setDebugSink((line) => debugLines.push(line));
});
afterEach(() => restoreDebug());

/**
 * Pairs each route name with its own params and takes the union of the pairs, so the compiler
 * checks a row's params against the route named beside them.
 */
type Push = {
  [R in keyof RootStackParamList]: [R, RootStackParamList[R]];
}[keyof RootStackParamList];

describe('links to the site push the matching screen on top', () => {
  test.each<[string, Push]>([
    ['https://palmwire.com/', ['MyHomePage', { isRoot: false }]],
    ['https://palmwire.com/tag/new-music+video', ['Search', { searchText: 'new music video' }]],
    ['https://palmwire.com/?s=new+song', ['Search', { searchText: 'new song' }]],
    ['https://palmwire.com/entertainment', ['Category', { slug: 'entertainment', isRoot: false }]],
    ['/about-us', ['SitePages', { slug: 'about-us', isRoot: false }]],
    ['https://palmwire.com/music/new-song/', ['PostDetails', { slug: 'new-song' }]],
  ])('%s', async (address, [route, params]) => {
    const { launcher, navigator, tab, urlLauncher } = launcherWith();
    await launcher.followLink(address);
    // Comparing the whole call list also proves that a tap pushes one screen and not two.
    expect(navigator.push.mock.calls).toEqual([[route, params]]);
    expect(tab.open).not.toHaveBeenCalled();
    expect(urlLauncher.open).not.toHaveBeenCalled();
  });
});

// The last address is on the site's own domain, yet it leaves the app because routeLink looks for
// media extensions before it tries the site patterns.
test.each([
  'mailto:editor@palmwire.com',
  'tel:+2348012345678',
  'https://api.whatsapp.com/send?phone=2348012345678',
  'https://cloudup.com/files/iA1b2/download',
  'https://palmwire.com/wp-content/uploads/song.mp3',
])('%s is handed to the URL launcher and nothing else', async (address) => {
  const { launcher, navigator, tab, urlLauncher } = launcherWith();
  await launcher.followLink(address);
  expect(urlLauncher.open.mock.calls).toEqual([[address]]);
  expect(navigator.push).not.toHaveBeenCalled();
  expect(tab.open).not.toHaveBeenCalled();
});

describe('outside addresses', () => {
  test('open in a browser tab, without their last "/"', async () => {
    const { launcher, navigator, tab } = launcherWith(true);
    await launcher.followLink('https://example.com/article/');
    expect(tab.open.mock.calls).toEqual([['https://example.com/article']]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // launchUrl turns a throwing tab into false, so both answers take the same way: open calls
  // itself with an inAppBrowser outcome, which pushes WebView.
  test.each([false, new Error('No matching browser activity found')])(
    'open in the app browser when the tab answers %p',
    async (answer) => {
      const { launcher, navigator, tab } = launcherWith(answer);
      await launcher.followLink('https://example.com/article');
      expect(tab.open).toHaveBeenCalledTimes(1);
      expect(navigator.push.mock.calls).toEqual([
        ['WebView', { url: 'https://example.com/article' }],
      ]);
    },
  );
});

describe('nothing outside web pages reaches a tab or the app browser', () => {
  // The first three are stopped by their scheme in prepare. "tel:" has a followed scheme, but
  // phoneLink needs at least one character after the colon, so it drops through to the
  // isWebAddress check and gives the same reason.
  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'intent://x#Intent;end', 'tel:'])(
    'a link to %s opens nothing',
    async (address) => {
      // With a tab that answers false, an address that slipped through would show up twice: as a
      // tab call and as a pushed WebView.
      const { launcher, navigator, tab, urlLauncher } = launcherWith(false);
      await launcher.followLink(address);
      expect(navigator.push).not.toHaveBeenCalled();
      expect(tab.open).not.toHaveBeenCalled();
      expect(urlLauncher.open).not.toHaveBeenCalled();
      expect(debugLines).toEqual(['link not followed: unsupportedScheme']);
    },
  );

  // launchUrl can be called without routeLink, so it has to check the scheme itself.
  test('launchUrl refuses other schemes without asking the tab', async () => {
    const { launcher, tab } = launcherWith(true);
    await expect(launcher.launchUrl('file:///etc/hosts')).resolves.toBe(false);
    await expect(launcher.launchUrl('https://example.com')).resolves.toBe(true);
    expect(tab.open.mock.calls).toEqual([['https://example.com']]);
  });

  // routeLink never returns inAppBrowser, but open accepts it from a caller, so that branch checks
  // the address again before it pushes.
  test('the app browser is not opened on another scheme', async () => {
    const { launcher, navigator } = launcherWith();
    await launcher.open({ kind: 'inAppBrowser', url: 'javascript:alert(1)' });
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

test('a tap never rejects: a failing navigator is written to the debug log', async () => {
  const { launcher, navigator } = launcherWith();
  // The throw happens inside the async open, which turns it into a rejection. followLink catches
  // it only because it awaits open within its try.
  navigator.push.mockImplementation(() => {
    throw new Error('navigator gone');
  });
  await expect(launcher.followLink('https://palmwire.com/music/new-song')).resolves.toBeUndefined();
  expect(debugLines).toEqual(['navigator gone']);
});

describe('the app launcher', () => {
  // The configured site outlives a test, so a fixed local address replaces whatever the test set.
  afterEach(() => configureSite('http://127.0.0.1:8090'));

  test('reads the configured site, and again once it changes', async () => {
    configureSite('https://www.palmwire.com', ['palmwire.com']);
    const first = currentLinkSettings();
    // toBe compares identity: the same Settings object must come back while siteConfig returns the
    // same site object.
    expect(currentLinkSettings()).toBe(first);
    const navigator = recordingNavigator();
    await appLauncher(navigator).followLink('https://palmwire.com/promote');
    expect(navigator.push).toHaveBeenCalledWith('SitePages', { slug: 'promote', isRoot: false });

    configureSite('https://other.example');
    expect(currentLinkSettings()).not.toBe(first);
    // A Launcher keeps the settings it was built with, so the new site needs a new launcher. The
    // address that was a site page before now matches no site pattern and is treated as an outside
    // one.
    await appLauncher(navigator).followLink('https://palmwire.com/promote');
    // Under Node no browser tab can open, so the page falls back to the app browser.
    expect(navigator.push).toHaveBeenLastCalledWith('WebView', {
      url: 'https://palmwire.com/promote',
    });
  });
});
