/** @jest-project views */
// The settings screen as a reader meets it: the real screen on the real stack, the device's
// preference store (its official stand-in) and recorded toasts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen as rtl, waitFor, within } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';

import { renderAppStack } from '@test/support/appStack';
import { findDialog } from '@test/support/dialogQuery';
import { recordingToast } from '@test/support/recordingPorts';
import { createTestDatabase } from '@test/support/testDatabase';

import appConfig from '../../app.config';
import { setDebugSink } from '../log/debugLog';
import { screenTable } from '../screenTable';

// The build embeds the app config; here the embedded one is the config as the build would read it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.config').default({ config: {} }) },
}));

// The sink is silenced once for the whole file, since no test here looks at debug messages.
beforeAll(() => setDebugSink(() => {}));
// Stored preferences would otherwise pass from one test to the next, and the fresh-install test
// needs a store with no font size and no switch position in it.
beforeEach(() => AsyncStorage.clear());

/**
 * The settings screen is the start screen, so no other screen lies beneath it and a back press
 * with no dialog open reaches the exit hint. The toast and the back function are returned because
 * they belong to this one rendering.
 */
function openSettings() {
  const toast = recordingToast();
  const { back } = renderAppStack(
    { toast, database: createTestDatabase() },
    { screens: screenTable, startScreen: () => ({ name: 'SettingsPage', params: undefined }) },
  );
  return { toast, back };
}

/**
 * The settings screen must already be rendered. The press opens the dialog, and the returned field
 * is the one a test types into; it belongs to this opening, so a second opening needs a new call.
 */
async function openCommentSettings() {
  fireEvent.press(rtl.getByText('Comment Settings'));
  const field = await rtl.findByLabelText('Username');
  // The stored name has been read once "Save" can act; until then the field stays empty.
  await act(async () => {});
  return field;
}

describe('the settings screen', () => {
  test('on a fresh install: the switch on, "Normal", and the app config\'s version', async () => {
    openSettings();
    expect(await rtl.findByText('Normal')).toBeTruthy();
    expect(rtl.getByLabelText('Notification').props.value).toBe(true);
    // The expected version comes from the same config function that the mock embeds. The pattern
    // check matters because a version missing on both sides would still match as "vundefined".
    const { version } = appConfig({ config: {} } as ConfigContext);
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(rtl.getByText(`v${version}`)).toBeTruthy();
  });

  test('the switch stores its position and says so', async () => {
    const { toast } = openSettings();
    await rtl.findByText('Normal');
    fireEvent(rtl.getByLabelText('Notification'), 'valueChange', false);
    expect(rtl.getByLabelText('Notification').props.value).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('Notification Disabled', 'center');
    // The switch and the toast change at once, but the write finishes later, so the store is
    // polled. It holds text, hence 'false' and not the boolean.
    await waitFor(async () => expect(await AsyncStorage.getItem('Notification')).toBe('false'));
  });
});

describe('the font-size chooser', () => {
  test('is a dialog named by its title, holding the three sizes as radio buttons', async () => {
    openSettings();
    fireEvent.press(await rtl.findByText('Normal'));
    const dialog = await findDialog('Font Size');
    expect(within(dialog).getByRole('header', { name: 'Font Size' })).toBeTruthy();
    // The search stays inside the dialog because the settings row behind it also shows the word
    // "Normal".
    const sizes = within(within(dialog).getByTestId('select-font-size')).getAllByRole('radio');
    expect(sizes.map((size) => within(size).getByText(/\w/).props.children)).toEqual([
      'Small',
      'Normal',
      'Large',
    ]);
    expect(within(dialog).getByRole('radio', { name: 'Normal', checked: true })).toBeTruthy();
  });

  test('the marked row is no choice: the dialog stays and nothing is stored', async () => {
    await AsyncStorage.setItem('fontSize', 'Small');
    openSettings();
    fireEvent.press(await rtl.findByText('Small'));
    const marked = await rtl.findByRole('radio', { name: 'Small', checked: true });
    fireEvent.press(marked);
    // Pending promises are let through first, so that a wrongly started close or write would have
    // happened before the checks below look for it.
    await act(async () => {});
    expect(rtl.getByTestId('font-size-dialog')).toBeTruthy();
    expect(rtl.getByRole('radio', { name: 'Small', checked: true })).toBeTruthy();
    // Seeding the store above went through this same mocked function, so one call is expected and
    // not zero. A second entry for the key would mean that pressing the marked row had stored
    // something.
    const setItem = jest.mocked(AsyncStorage.setItem);
    expect(setItem.mock.calls.filter(([key]) => key === 'fontSize')).toEqual([
      ['fontSize', 'Small'],
    ]);
  });

  test('choosing "Large" closes the dialog and names it in the row at once', async () => {
    openSettings();
    fireEvent.press(await rtl.findByText('Normal'));
    fireEvent.press(await rtl.findByRole('radio', { name: 'Large', checked: false }));
    // There is no waiting here on purpose: the dialog must be gone and the row renamed straight
    // after the press, while the write to the store may still be under way and is polled for last.
    expect(rtl.queryByTestId('font-size-dialog')).toBeNull();
    expect(rtl.getByText('Large')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('fontSize')).toBe('Large'));
  });

  test('the back key closes the dialog first, then shows the exit hint', async () => {
    const { back, toast } = openSettings();
    fireEvent.press(await rtl.findByText('Normal'));
    await rtl.findByTestId('font-size-dialog');
    // The first back press is used up by the dialog, which is why no toast may have appeared yet.
    // The second finds nothing left to close and brings the hint.
    await back();
    expect(rtl.queryByTestId('font-size-dialog')).toBeNull();
    expect(toast.show).not.toHaveBeenCalled();
    await back();
    expect(toast.show).toHaveBeenCalledWith('Press back again to exit', 'bottom');
  });
});

describe('the comment-name dialog', () => {
  test('is a dialog named by its title, with its field and its two buttons', async () => {
    openSettings();
    await openCommentSettings();
    const dialog = await findDialog('Comment Settings');
    expect(within(dialog).getByLabelText('Username')).toBeTruthy();
    for (const name of ['Cancel', 'Save'])
      expect(within(dialog).getByRole('button', { name })).toBeTruthy();
  });

  test('takes 25 characters of 30, and "Save" stores them', async () => {
    openSettings();
    const field = await openCommentSettings();
    // The text is 26 letters followed by 4 digits, 30 characters in all. Cutting it to 25 drops
    // "z1234" and leaves the letters a to y, and that shortened text is also what gets stored.
    fireEvent.changeText(field, 'abcdefghijklmnopqrstuvwxyz1234');
    expect(rtl.getByLabelText('Username').props.value).toBe('abcdefghijklmnopqrstuvwxy');
    fireEvent.press(rtl.getByText('Save'));
    expect(rtl.queryByTestId('comment-settings')).toBeNull();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('ferrowCommentName')).toBe('abcdefghijklmnopqrstuvwxy'),
    );
  });

  test('"Cancel" after typing keeps the stored name, and the next opening shows it', async () => {
    await AsyncStorage.setItem('ferrowCommentName', 'Ada');
    openSettings();
    const field = await openCommentSettings();
    // The stored name must have arrived before anything is typed, so that "Bola" really replaces
    // "Ada" in the field and the test does not pass on an empty one.
    await waitFor(() => expect(rtl.getByLabelText('Username').props.value).toBe('Ada'));
    fireEvent.changeText(field, 'Bola');
    fireEvent.press(rtl.getByText('Cancel'));
    expect(rtl.queryByTestId('comment-settings')).toBeNull();
    expect(await AsyncStorage.getItem('ferrowCommentName')).toBe('Ada');

    // Opening again must start from the store: if the dialog kept its draft, "Bola" would appear
    // here although it was cancelled.
    await openCommentSettings();
    await waitFor(() => expect(rtl.getByLabelText('Username').props.value).toBe('Ada'));
  });
});
