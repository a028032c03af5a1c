/** @jest-project views */
// The site page and the in-app browser as a reader meets them: real screens on the real stack,
// a scripted site and real SQLite.
import { act, fireEvent, screen as rtl, within } from '@testing-library/react-native';

import { renderAppStack } from '@test/support/appStack';
import { recordingToast } from '@test/support/recordingPorts';
import { json, offline, ScriptedBackend } from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import { configureSite } from '../api/siteConfig';
import { setDebugSink } from '../log/debugLog';
import type { StartRoute } from '../navigation/startRoute';
import { clipboard } from '../platform/clipboard/clipboard';
import { share } from '../platform/share/share';

// Renders the app stack with a site page or the in-app browser as its start screen and follows
// what a reader sees and presses. openAt takes the start route and a backend with prepared
// answers, and returns the toast recorder and the back function for that rendering. Sharing and
// copying are replaced by mocks, so the tests can check what would be handed to the device, and
// also that nothing was handed over. Those mocks are shared by the whole file, so their recorded
// calls are cleared before each test.
jest.mock('../platform/share/share', () => ({ share: jest.fn(async () => {}) }));
jest.mock('../platform/clipboard/clipboard', () => ({
  clipboard: { setString: jest.fn(async () => {}) },
}));

beforeAll(() => {
  configureSite('http://site.test');
  setDebugSink(() => {});
});
// This clears recorded calls but keeps the async implementations given in the mock factories, so a
// caller can still await them.
beforeEach(() => jest.clearAllMocks());

/**
 * The links use the host passed to configureSite, which makes the contact link a link within the
 * site. One test spreads this object to build a second page that differs in id and content.
 */
const promote = {
  id: 167,
  slug: 'promote',
  date: '2024-03-11T10:00:00',
  link: 'http://site.test/promote/',
  content: {
    rendered:
      '<p>Put your song in front of our readers.</p>' +
      '<p>See <a href="http://site.test/contact-us/">our contact page</a>.</p>',
  },
};

function openAt(start: StartRoute, backend: ScriptedBackend) {
  const toast = recordingToast();
  const { back } = renderAppStack(
    { backend, database: createTestDatabase(), toast },
    { startScreen: () => start },
  );
  return { toast, back };
}

const promotePage: StartRoute<'SitePages'> = {
  name: 'SitePages',
  params: { pageID: 167, title: 'Promote Songs & Videos', isRoot: true },
};

describe('SitePages', () => {
  test('shows the spinner, then the page under its title; share sends title and link', async () => {
    openAt(promotePage, new ScriptedBackend().on('pages/167', undefined, json(promote)));
    expect(rtl.getByTestId('site-page-loading')).toBeTruthy();
    // Until the page has loaded, its link is not known, so the first press must share nothing. The
    // same button works after the text has appeared.
    fireEvent.press(rtl.getByLabelText('Share'));
    expect(share).not.toHaveBeenCalled();
    expect(await rtl.findByText('Put your song in front of our readers.')).toBeTruthy();
    expect(rtl.getByText('Promote Songs & Videos')).toBeTruthy();
    fireEvent.press(rtl.getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith('Promote Songs & Videos\n\nhttp://site.test/promote/');
  });

  test('a link to another site page opens it on top; back returns to the first', async () => {
    // Following the link takes two requests after the first page: the last part of its path,
    // "contact-us", is looked up as a slug and gives id 2088, and then that page is fetched by its
    // id.
    const backend = new ScriptedBackend()
      .on('pages/167', undefined, json(promote))
      .on('pages', 'slug=contact-us', json([{ id: 2088 }]))
      .on(
        'pages/2088',
        undefined,
        json({ ...promote, id: 2088, content: { rendered: '<p>Call us.</p>' } }),
      );
    const { back } = openAt(promotePage, backend);
    fireEvent.press(await rtl.findByText('our contact page'));
    expect(await rtl.findByText('Call us.')).toBeTruthy();
    expect(rtl.getAllByText('Palmwire').length).toBeGreaterThan(0);
    await back();
    expect(rtl.queryByText('Call us.')).toBeNull();
    expect(rtl.getByText('Put your song in front of our readers.')).toBeTruthy();
  });

  test('offline: the connection-error view, whose REFRESH loads the page again', async () => {
    // The two answers are used in order: the first request fails as offline and the one caused by
    // REFRESH gets the page. The request list at the end shows that nothing was retried in
    // between.
    const backend = new ScriptedBackend().on('pages/167', undefined, offline(), json(promote));
    openAt(promotePage, backend);
    fireEvent.press(await rtl.findByText('REFRESH'));
    expect(await rtl.findByText('Put your song in front of our readers.')).toBeTruthy();
    expect(backend.requests).toEqual(['pages/167', 'pages/167']);
  });
});

describe('WebView', () => {
  const browser = (url: string): StartRoute<'WebView'> => ({ name: 'WebView', params: { url } });

  test('the host as title, the progress bar, and the menu in its order', async () => {
    openAt(browser('https://www.example.org/cookies'), new ScriptedBackend());
    expect(rtl.getByText('www.example.org')).toBeTruthy();
    expect(rtl.getByTestId('webview-progress')).toBeTruthy();
    fireEvent.press(rtl.getByLabelText('Link actions'));
    const entries = within(rtl.getByTestId('webview-menu')).getAllByRole('menuitem');
    expect(entries.map((entry) => within(entry).getByText(/./).props.children)).toEqual([
      'Copy link',
      'Share link',
      'Open in browser',
    ]);
  });

  test('"Copy link" before the page reports an address: "Error Copying Link"', async () => {
    // No load event is fired in this test, so the browser has not reported an address. The address
    // from the route is not copied in its place, the clipboard stays untouched and the menu still
    // closes.
    const { toast } = openAt(browser('https://example.org/a'), new ScriptedBackend());
    fireEvent.press(rtl.getByLabelText('Link actions'));
    // The async act lets the copy handler finish before the toast is checked.
    await act(async () => fireEvent.press(rtl.getByText('Copy link')));
    expect(toast.show).toHaveBeenCalledWith('Error Copying Link', 'center');
    expect(clipboard.setString).not.toHaveBeenCalled();
    expect(rtl.queryByTestId('webview-menu')).toBeNull();
  });

  test('the back key closes an open menu first; a hostile address loads nothing', async () => {
    // This address has no host to show, so the title falls back to "Untitled", and a refusal view
    // stands where the web frame would be.
    const { back } = openAt(browser('javascript:alert(1)'), new ScriptedBackend());
    expect(rtl.getByText('Untitled')).toBeTruthy();
    expect(rtl.getByTestId('webview-refused')).toBeTruthy();
    expect(rtl.queryByTestId('webview-frame')).toBeNull();
    fireEvent.press(rtl.getByLabelText('Link actions'));
    // One back press may close the menu and no more; the browser screen must still be there
    // afterwards.
    await back();
    expect(rtl.queryByTestId('webview-menu')).toBeNull();
    expect(rtl.getByTestId('webview')).toBeTruthy();
  });
});
