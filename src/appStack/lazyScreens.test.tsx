/** @jest-project views */
// A screen whose code arrives in a chunk, on the real stack behind its error boundary.
import { act, fireEvent, render, screen as rtl } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { recordingToast } from '@test/support/recordingPorts';
import { ScriptedBackend } from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import { setDebugSink } from '../log/debugLog';
import { screen, type ScreenProps } from '../navigation/screenEntry';
import { RootNavigator } from '../rootNavigator';
import { ScreenServicesProvider } from '../screen/screenServices';
import { lazyScreen, type LazyScreen } from '../widgets/lazy/lazyScreen';
import { withErrorBoundary } from '../widgets/withErrorBoundary';

// Fonts count as loaded from the start, so code that asks isLoaded has nothing to wait for and the
// checks made right after a press stay synchronous. The rest of the module is the real one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Settings = ComponentType<ScreenProps<'SettingsPage'>>;

/**
 * A promise that the test settles by hand, which lets it look at the screen before, during and
 * after the chunk's arrival. The executor runs at once, inside the Promise constructor, so settle
 * already holds the real functions when it is spread into the result. The empty functions only
 * give the variable its type and first value.
 */
function deferred() {
  let settle = { resolve: (_: Settings) => {}, reject: (_: Error) => {} };
  const promise = new Promise<Settings>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

let mounts = 0;
function ChunkedSettings() {
  // The empty dependency list makes this run once for each mount. A mere redraw doesn't raise the
  // count.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Settings from its chunk</Text>;
}

function Home({ navigation }: ScreenProps<'MyHomePage'>) {
  return (
    <Text onPress={() => navigation.navigate('SettingsPage')} accessibilityRole="button">
      Open settings
    </Text>
  );
}

/**
 * Each screen is wrapped in the error boundary, which is what turns a failed chunk into the error
 * view with REFRESH. The back key subscription does nothing but return an empty unsubscribe
 * function, as no test here goes back.
 */
function openApp(settings: LazyScreen<'SettingsPage'>) {
  const screens = [screen('MyHomePage', Home), screen('SettingsPage', settings)].map(
    withErrorBoundary,
  );
  render(
    <ScreenServicesProvider
      services={{
        backend: new ScriptedBackend(),
        database: createTestDatabase(),
        toast: recordingToast(),
      }}
    >
      <RootNavigator screens={screens} exitApp={jest.fn()} subscribeBackKey={() => () => {}} />
    </ScreenServicesProvider>,
  );
}

// The counter lives in the module, so mounts from one test would otherwise be counted in the next.
beforeEach(() => {
  mounts = 0;
});

test('the loading view stands in until the chunk arrives; the screen is then mounted once', async () => {
  const chunk = deferred();
  openApp(lazyScreen(() => chunk.promise));
  fireEvent.press(rtl.getByRole('button', { name: 'Open settings' }));
  expect(rtl.getByTestId('loading-widget')).toBeOnTheScreen();
  // Awaiting the async act lets the promise callbacks run and the screen redraw before the next
  // line looks for it.
  await act(async () => chunk.resolve(ChunkedSettings));
  expect(rtl.getByText('Settings from its chunk')).toBeOnTheScreen();
  expect(rtl.queryByTestId('loading-widget')).toBeNull();
  // Going from the loading view to the screen must not mount it twice, or its effects would run
  // twice as well.
  expect(mounts).toBe(1);
});

test('a chunk that fails shows the error view; REFRESH asks for it again and draws the screen', async () => {
  const first = deferred();
  const second = deferred();
  // One promise for each attempt. A rejected promise stays rejected, so REFRESH can succeed only
  // if load is called again and its new promise is used.
  const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const logged: string[] = [];
  // Replaces the sink to collect messages and keeps the function that puts the former one back. It
  // is set before the app opens, so that the failure is caught.
  const restoreLog = setDebugSink((message) => logged.push(message));
  openApp(lazyScreen(load));
  fireEvent.press(rtl.getByRole('button', { name: 'Open settings' }));
  await act(async () => first.reject(new Error('offline')));
  expect(rtl.getByText('Something went wrong')).toBeOnTheScreen();
  restoreLog();
  expect(logged).toContain('offline');

  fireEvent.press(rtl.getByRole('button', { name: 'REFRESH' }));
  expect(load).toHaveBeenCalledTimes(2);
  // A retry goes back through the loading view, not straight from the error to the screen.
  expect(rtl.getByTestId('loading-widget')).toBeOnTheScreen();
  await act(async () => second.resolve(ChunkedSettings));
  expect(rtl.getByText('Settings from its chunk')).toBeOnTheScreen();
  expect(rtl.queryByText('Something went wrong')).toBeNull();
});

test('a chunk fetched ahead draws the screen at once, and is fetched only once', async () => {
  const load = jest.fn(() => Promise.resolve<Settings>(ChunkedSettings));
  const settings = lazyScreen(load);
  // The second preload must reuse the result of the first. With opening the screen as a third
  // chance to fetch, load is still expected to have run once.
  await settings.preload();
  await settings.preload();
  openApp(settings);
  fireEvent.press(rtl.getByRole('button', { name: 'Open settings' }));
  // Looked up directly after the press, with no waiting. A screen that still had to wait for a
  // promise, even a settled one, would show the loading view at this point.
  expect(rtl.getByText('Settings from its chunk')).toBeOnTheScreen();
  expect(rtl.queryByTestId('loading-widget')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});
