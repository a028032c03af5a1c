/** @jest-project views */
// Screens under StrictMode and behind their error boundaries, on the real stack.
import { fireEvent, render, screen as rtl } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { bothFeeds } from '@test/support/feedScreens';
import { recordingToast } from '@test/support/recordingPorts';
import { json, restPost, restPosts, ScriptedBackend } from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import { configureSite } from '../api/siteConfig';
import { setDebugSink } from '../log/debugLog';
import { screen, type ScreenEntry } from '../navigation/screenEntry';
import { RootNavigator } from '../rootNavigator';
import { ScreenServicesProvider } from '../screen/screenServices';
import { screenTable } from '../screenTable';
import { withErrorBoundary } from '../widgets/withErrorBoundary';

// Mounts the root navigator under StrictMode with a scripted backend and checks that a feed asks
// for its first page once and that a render error gives way to a view the reader can recover from.
// openApp supplies the services and picks the start screen, while a test passes in the screens
// and, where requests matter, a backend whose request log it compares afterwards. Debug messages
// land in a shared array that is renewed before each test. The font mock answers that fonts are
// loaded, so drawing does not depend on a font file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let logged: string[] = [];
beforeAll(() => configureSite('http://site.test'));
beforeEach(() => {
  logged = [];
  setDebugSink((message) => logged.push(message));
});

/**
 * Post ids start at 100, so the row the feed test waits for is "post-row-100".
 */
const page1 = restPosts(10, { firstId: 100, newest: '2026-12-01T10:00:00' });
const sticky1 = [restPost({ id: 9, date: '2026-11-20T08:00:00' })];

/**
 * Any path other than '/' starts the category with id 5; the text of the path is not used
 * otherwise.
 */
function openApp(screens: readonly ScreenEntry[], backend = new ScriptedBackend(), path = '/') {
  render(
    <StrictMode>
      <ScreenServicesProvider
        services={{ backend, database: createTestDatabase(), toast: recordingToast() }}
      >
        <RootNavigator
          screens={screens}
          exitApp={jest.fn()}
          subscribeBackKey={() => () => {}}
          startScreen={() =>
            path === '/'
              ? { name: 'MyHomePage', params: { isRoot: true } }
              : { name: 'Category', params: { catID: 5, name: 'Music', isRoot: true } }
          }
        />
      </ScreenServicesProvider>
    </StrictMode>,
  );
  return backend;
}

describe('under StrictMode', () => {
  test.each(bothFeeds)('the $name loads and asks for its first page once', async (feed) => {
    const backend = new ScriptedBackend()
      .on('posts', feed.firstPage, json(page1))
      .on('posts', feed.sticky, json(sticky1));
    openApp(screenTable, backend, feed.name === 'home feed' ? '/' : '/category');
    expect(await rtl.findByTestId('post-row-100')).toBeTruthy();
    // The whole list is compared, because StrictMode runs effects twice in development: a load
    // started by each run would show up here as a repeated request.
    expect(backend.requests).toEqual([`posts?${feed.firstPage}`, `posts?${feed.sticky}`]);
  });
});

describe('a screen that fails while drawn', () => {
  test('shows "Something went wrong"; REFRESH puts a fresh screen in its place', async () => {
    // Fragile reads this flag on each render, so it must be false before REFRESH is pressed;
    // otherwise the fresh screen would throw again.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('a row could not be drawn');
      return <Text>Drawn at last</Text>;
    }
    openApp([screen('MyHomePage', Fragile)].map(withErrorBoundary));
    expect(await rtl.findByText('Something went wrong')).toBeTruthy();
    expect(logged).toContain('a row could not be drawn');
    broken = false;
    fireEvent.press(rtl.getByRole('button', { name: 'REFRESH' }));
    expect(await rtl.findByText('Drawn at last')).toBeTruthy();
    expect(rtl.queryByText('Something went wrong')).toBeNull();
  });
});
