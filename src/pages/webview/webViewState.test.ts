/** @jest-project logic */
// The in-app browser's logic: its title, what it loads, and the three link actions.
import {
  recordingClipboard,
  recordingNavigator,
  recordingShare,
  recordingToast,
  recordingUrlLauncher,
} from '@test/support/recordingPorts';

import { setDebugSink } from '../../log/debugLog';

import { hostTitle, WebViewState } from './webViewState';

// Refused addresses and copy errors go through `debugPrint`; the empty sink swallows those lines.
beforeAll(() => setDebugSink(() => {}));

const site = 'https://news.example.com';

/**
 * Builds the state on recording ports and hands both back, so a test can drive the screen and then
 * check the calls. `clipboardFailure` goes to the recording clipboard for the case where it
 * refuses the text.
 */
function open(url: string, clipboardFailure?: Error) {
  const ports = {
    navigator: recordingNavigator(),
    toast: recordingToast(),
    clipboard: recordingClipboard(clipboardFailure),
    share: recordingShare(),
    urlLauncher: recordingUrlLauncher(),
  };
  const screen = new WebViewState({ url, baseUrl: site, ...ports });
  screen.start();
  return { screen, ...ports };
}

describe('the host title', () => {
  test.each([
    ['https://www.example.org/cookies/', 'www.example.org'],
    ['http://example.org/a/b/c', 'example.org'],
    ['https://blog.example.org:8443/post', 'blog.example.org:8443'],
    ['https://example.org', 'Untitled'],
    ['https://example.org?q=1', 'Untitled'],
    ['ftp://example.org/file', 'Untitled'],
    ['javascript:alert(1)', 'Untitled'],
    ['', 'Untitled'],
  ])('%s → %s', (url, title) => {
    expect(hostTitle(url)).toBe(title);
  });

  test('follows the page: a navigation shows the progress bar again and the new host', () => {
    const { screen } = open('https://example.org');
    expect(screen.title).toBe('Untitled');
    // Clears the flag first, so that the `true` seen after the navigation can only come from the
    // navigation.
    screen.onLoaded();
    expect(screen.store.snapshot.isLoading).toBe(false);
    expect(screen.onNavigationRequest('https://other.example.net/story')).toBe(true);
    expect(screen.store.snapshot).toMatchObject({ isLoading: true });
    expect(screen.title).toBe('other.example.net');
  });
});

describe('what the web view loads', () => {
  test.each([
    'javascript:alert(document.cookie)',
    'JAVASCRIPT:alert(1)',
    'java\nscript:alert(1)',
    'file:///data/data/com.palmwire.app/databases/palmwire.db',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'data:text/html,<script>alert(1)</script>',
  ])('%j is not loaded', (url) => {
    const { screen } = open(url);
    // No frame is drawn for a null address, so no `onLoaded` would come to end a load; the flag
    // must start as false.
    expect(screen.store.snapshot).toMatchObject({ address: null, isLoading: false });
    expect(screen.title).toBe('Untitled');
  });

  test('a relative address is read on the site', () => {
    const { screen } = open('/about-us');
    expect(screen.store.snapshot.address).toBe('https://news.example.com/about-us');
    // The title comes from the resolved address; `/about-us` by itself would give "Untitled".
    expect(screen.title).toBe('news.example.com');
  });

  test.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts'])(
    'the page cannot navigate to %s',
    (url) => {
      const { screen } = open('https://example.org/');
      // A refused request returns before the store is updated, so the url, and the title read from
      // it, stay with the page on show.
      expect(screen.onNavigationRequest(url)).toBe(false);
      expect(screen.store.snapshot.url).toBe('https://example.org/');
    },
  );
});

describe('the link actions', () => {
  test('"Copy link" copies the web view\'s own address with "Link Copied"', async () => {
    const { screen, clipboard, toast } = open('https://example.org/first');
    // The frame's address differs from the opened one, which shows that copying asks the
    // controller and does not read the snapshot.
    screen.onCreated({ currentUrl: async () => 'https://example.org/after-a-redirect' });
    await screen.choiceAction('Copy link');
    expect(clipboard.setString).toHaveBeenCalledWith('https://example.org/after-a-redirect');
    expect(toast.show).toHaveBeenCalledWith('Link Copied', 'center');
  });

  // Each case leaves `copied` false by its own way: no controller, so `?.` gives undefined; an
  // undefined address; a throw from `currentUrl`; a throw from `setString`. The last two end in
  // the catch block.
  test.each<[string, (screen: WebViewState) => void, Error | undefined]>([
    ['before the web view is there', () => {}, undefined],
    [
      'when it has no address',
      (s) => s.onCreated({ currentUrl: async () => undefined }),
      undefined,
    ],
    [
      'when asking it fails',
      (s) =>
        s.onCreated({
          currentUrl: async () => {
            throw new Error('gone');
          },
        }),
      undefined,
    ],
    [
      'when the clipboard refuses',
      (s) => s.onCreated({ currentUrl: async () => 'https://example.org/' }),
      new Error('denied'),
    ],
  ])('"Copy link" %s: "Error Copying Link"', async (_, prepare, clipboardFailure) => {
    const { screen, clipboard, toast } = open('https://example.org/', clipboardFailure);
    prepare(screen);
    await screen.choiceAction('Copy link');
    expect(toast.show).toHaveBeenCalledWith('Error Copying Link', 'center');
    // The toast stands after the try block, so a caught error must not lead to a second one.
    expect(toast.show).toHaveBeenCalledTimes(1);
    // A refusing clipboard has been called by then, so only the other three cases can expect it
    // untouched.
    if (!clipboardFailure) expect(clipboard.setString).not.toHaveBeenCalled();
  });

  test('"Share link" and "Open in browser" use the address of the latest navigation', async () => {
    const { screen, share, urlLauncher } = open('https://example.org/');
    // This moves `url` to `/next` while `address` stays on the first page; sharing and opening
    // must both read `url`.
    screen.onNavigationRequest('https://example.org/next');
    await screen.choiceAction('Share link');
    await screen.choiceAction('Open in browser');
    expect(share).toHaveBeenCalledWith('https://example.org/next');
    expect(urlLauncher.open).toHaveBeenCalledWith('https://example.org/next');
  });

  test('"Open in browser" hands on no address the web view refused', async () => {
    const { screen, urlLauncher } = open('javascript:alert(1)');
    // The refused text is still in `snapshot.url`, since the constructor falls back to it. The
    // check for a null `address` is what keeps it from the launcher.
    await screen.choiceAction('Open in browser');
    expect(urlLauncher.open).not.toHaveBeenCalled();
  });

  test('close leaves; callbacks after closing change nothing', () => {
    const { screen, navigator } = open('https://example.org/');
    screen.close();
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    // The recording navigator tears no screen down, so the test disposes of the state itself.
    screen.dispose();
    screen.onLoaded();
    screen.onNavigationRequest('https://elsewhere.example/');
    // The page was still loading when the state was disposed of, so `isLoading` stays true: the
    // late `onLoaded` and the late navigation must both be dropped.
    expect(screen.store.snapshot).toMatchObject({ isLoading: true, url: 'https://example.org/' });
  });
});
