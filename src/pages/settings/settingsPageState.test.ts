/** @jest-project logic */
import { recordingToast } from '@test/support/recordingPorts';
import { settle, until } from '@test/support/scriptedSite';

import { setDebugSink } from '../../log/debugLog';
import {
  memoryPreferences,
  type PreferenceStore,
  type PreferenceValues,
} from '../../platform/preferences/preferences';
import { recordingPush, type PushCall } from '../../platform/push/pushMessaging';
import { exitHintMessage } from '../../screen/backKey';

import { SelectFontSizeState } from './selectFontSizeState';
import { SettingsPageState } from './settingsPageState';

/**
 * Failures of the store and the push service surface only as debug lines, so the tests read them
 * here.
 */
let debugLines: string[];
let restoreDebug: () => void;
// The sink looks up debugLines at each call, so a line goes to the array of the test now running.
beforeEach(() => {
  debugLines = [];
  restoreDebug = setDebugSink((line) => debugLines.push(line));
});
// Without this the sinks would pile up from test to test.
afterEach(() => restoreDebug());

/**
 * The screen is started but its reads are not awaited, so a test can still see the first snapshot.
 * state is a function because it must fetch the current snapshot at each call.
 */
function openSettings(
  stored: Partial<PreferenceValues> = {},
  options: { appVersion?: string } = {},
) {
  const preferences = memoryPreferences(stored);
  const push = recordingPush();
  const toast = recordingToast();
  const settings = new SettingsPageState({
    preferences,
    push,
    toast,
    appVersion: options.appVersion ?? '1.0.0',
  });
  settings.start();
  return { settings, preferences, push, toast, state: () => settings.store.snapshot };
}

/** A store whose every read and write fails. */
const brokenStore: PreferenceStore = {
  // Being async, both methods fail with a rejected promise and not with a throw at the call.
  get: async () => {
    throw new Error('store unreadable');
  },
  set: async () => {
    throw new Error('store unwritable');
  },
};

describe('the settings screen reads its two preferences', () => {
  // There is no await, so no read can have finished: the switch shows true although false is
  // stored.
  test('until they arrive the switch is on and the Font Size row names nothing', () => {
    const { state } = openSettings({ Notification: false, fontSize: 'Small' });
    expect(state()).toEqual({ isNotificationEnabled: true, fontSize: '', dialog: null });
  });

  test.each<[string, Partial<PreferenceValues>, boolean, string]>([
    ['a fresh install', {}, true, 'Normal'],
    ['stored choices', { Notification: false, fontSize: 'Large' }, false, 'Large'],
  ])('%s', async (_case, stored, switchOn, fontSize) => {
    const { state } = openSettings(stored);
    // An empty size means unread, so it can be waited for. The switch has no such mark, as true is
    // both its first value and a possible stored one, hence the extra settle().
    await until(() => state().fontSize !== '');
    await settle();
    expect(state().isNotificationEnabled).toBe(switchOn);
    expect(state().fontSize).toBe(fontSize);
  });

  test('an unreadable store leaves the switch on and names the default size', async () => {
    const settings = new SettingsPageState({
      preferences: brokenStore,
      push: recordingPush(),
      toast: recordingToast(),
      appVersion: '1.0.0',
    });
    settings.start();
    await until(() => settings.store.snapshot.fontSize !== '');
    expect(settings.store.snapshot).toMatchObject({
      isNotificationEnabled: true,
      fontSize: 'Normal',
    });
    // Two lines, one for each preference: one failed read does not stop the other.
    expect(debugLines).toEqual(['store unreadable', 'store unreadable']);
  });
});

describe('the notification switch', () => {
  // The columns are the stored value, the new position, the expected push calls, the value kept in
  // the store and the toast's text.
  test.each<[string, boolean | undefined, boolean, PushCall[], boolean, string]>([
    [
      'off from absent',
      undefined,
      false,
      [{ call: 'unsubscribe', topic: 'news' }],
      false,
      'Notification Disabled',
    ],
    [
      'off from on',
      true,
      false,
      [{ call: 'unsubscribe', topic: 'news' }],
      false,
      'Notification Disabled',
    ],
    [
      'on from off',
      false,
      true,
      [{ call: 'subscribe', topic: 'news' }],
      true,
      'Notification Enabled',
    ],
    // The switch shows the preference, not the subscription: setting it again asks again.
    [
      'on from on',
      true,
      true,
      [{ call: 'subscribe', topic: 'news' }],
      true,
      'Notification Enabled',
    ],
  ])('%s', async (_case, stored, switchedTo, calls, kept, message) => {
    // An absent preference is passed as an empty object, so that the store has no Notification
    // entry at all.
    const { settings, preferences, push, toast, state } = openSettings(
      stored === undefined ? {} : { Notification: stored },
    );
    // The reads of start() must be over before the switch is moved, or a stored value could arrive
    // late and overwrite the new position.
    await settle();
    settings.setNotification(switchedTo);
    // The switch and the toast are checked before anything is awaited: they may not wait for the
    // push service or the store.
    expect(state().isNotificationEnabled).toBe(switchedTo);
    expect(toast.show.mock.calls).toEqual([[message, 'center']]);
    await settle();
    expect(push.calls).toEqual(calls);
    expect(await preferences.get('Notification')).toBe(kept);
  });

  // The second tap comes before the first one's work has finished. The calls must still go out in
  // the order of the taps, and the later value, true, must be the one left in the store.
  test('off and on again: one call and one toast each, in order; the next home screen reads on', async () => {
    const { settings, preferences, push, toast } = openSettings();
    await settle();
    settings.setNotification(false);
    settings.setNotification(true);
    await settle();
    expect(push.calls).toEqual([
      { call: 'unsubscribe', topic: 'news' },
      { call: 'subscribe', topic: 'news' },
    ]);
    expect(toast.show.mock.calls.map(([message]) => message)).toEqual([
      'Notification Disabled',
      'Notification Enabled',
    ]);
    expect(await preferences.get('Notification')).toBe(true);
  });

  test('an unreachable push service or store changes neither the switch nor the toast', async () => {
    const toast = recordingToast();
    // start() is not called, so no failed read adds its own line to the debug log.
    const settings = new SettingsPageState({
      preferences: brokenStore,
      push: {
        // One call rejects and the other throws at once, so both ways of failing have to be
        // caught.
        subscribeToTopic: () => Promise.reject(new Error('no push service')),
        unsubscribeFromTopic: () => {
          throw new Error('no push service');
        },
        requestPermission: async () => {},
      },
      toast,
      appVersion: '1.0.0',
    });
    settings.setNotification(false);
    expect(settings.store.snapshot.isNotificationEnabled).toBe(false);
    settings.setNotification(true);
    expect(settings.store.snapshot.isNotificationEnabled).toBe(true);
    expect(toast.show).toHaveBeenCalledTimes(2);
    await settle();
    // Two taps with two failures each make four lines. They are sorted because the order in which
    // push and store fail is not part of the rule.
    expect(debugLines.sort()).toEqual([
      'no push service',
      'no push service',
      'store unwritable',
      'store unwritable',
    ]);
  });

  test('a switch after the screen has gone still stores and subscribes, but draws nothing', async () => {
    const { settings, preferences, push, state } = openSettings();
    await settle();
    // The tap comes after dispose(), so the snapshot keeps its last value, true, while the push
    // call and the stored false still go through.
    settings.dispose();
    settings.setNotification(false);
    await settle();
    expect(state().isNotificationEnabled).toBe(true);
    expect(push.calls).toEqual([{ call: 'unsubscribe', topic: 'news' }]);
    expect(await preferences.get('Notification')).toBe(false);
  });
});

describe('the font-size chooser', () => {
  // The chooser gets the settings logic as its listener, as in the real dialog. It is returned
  // unstarted, and the page's own size has been read by then, so that read cannot overwrite a
  // later choice.
  async function openChooser(stored: Partial<PreferenceValues> = {}) {
    const opened = openSettings(stored);
    await until(() => opened.state().fontSize !== '');
    opened.settings.openDialog('fontSize');
    const chooser = new SelectFontSizeState(opened.preferences, opened.settings);
    return { ...opened, chooser, marked: () => chooser.store.snapshot.fontSize };
  }

  test.each([
    ['nothing stored', {}, 'Normal'],
    ['"Small" stored', { fontSize: 'Small' }, 'Small'],
  ])(
    'marks nothing until the stored size is read; then, with %s, %s',
    async (_case, stored, marked) => {
      const { chooser, marked: markedNow } = await openChooser(stored);
      chooser.start();
      // start() only sets the read going; its result cannot arrive before the test awaits.
      expect(markedNow()).toBeUndefined();
      await until(() => markedNow() !== undefined);
      expect(markedNow()).toBe(marked);
    },
  );

  test('choosing "Large" stores it, names it in the row at once and closes the dialog', async () => {
    const { chooser, preferences, state, marked } = await openChooser();
    chooser.start();
    await until(() => marked() !== undefined);
    chooser.handleRadioButtonChanges('Large');
    // The row, the closed dialog and the mark are checked before settle(), so they may not depend
    // on the write. The store itself is read only afterwards.
    expect(state()).toMatchObject({ fontSize: 'Large', dialog: null });
    expect(marked()).toBe('Large');
    await settle();
    expect(await preferences.get('fontSize')).toBe('Large');
  });

  test('the marked row is no choice: nothing is stored and the dialog stays open', async () => {
    const { chooser, preferences, state, marked } = await openChooser({ fontSize: 'Small' });
    // The spy still calls the real set, so it only counts writes. The dialog staying open shows
    // that the listener was not told either.
    const set = jest.spyOn(preferences, 'set');
    chooser.start();
    await until(() => marked() !== undefined);
    chooser.handleRadioButtonChanges('Small');
    await settle();
    expect(set).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ fontSize: 'Small', dialog: 'fontSize' });
  });

  test('dismissing the dialog changes nothing', async () => {
    const { chooser, preferences, settings, state, marked } = await openChooser({
      fontSize: 'Small',
    });
    chooser.start();
    await until(() => marked() !== undefined);
    // These two calls stand for what dismissal does: the page clears its dialog field and the
    // chooser goes away with its view.
    settings.closeDialog();
    chooser.dispose();
    await settle();
    expect(state()).toMatchObject({ fontSize: 'Small', dialog: null });
    expect(await preferences.get('fontSize')).toBe('Small');
  });

  test('a size stored in vain still shows in the row', async () => {
    const settings = new SettingsPageState({
      preferences: brokenStore,
      push: recordingPush(),
      toast: recordingToast(),
      appVersion: '1.0.0',
    });
    const chooser = new SelectFontSizeState(brokenStore, settings);
    // Neither object was started, so the single debug line comes from the failed write, and the
    // name in the row can only come from the choice.
    chooser.handleRadioButtonChanges('Large');
    expect(settings.store.snapshot.fontSize).toBe('Large');
    await settle();
    expect(debugLines).toEqual(['store unwritable']);
  });
});

describe('the about row and the back key', () => {
  // An empty version gives an empty text and not a lone "v".
  test.each([
    ['1.0.0', 'v1.0.0'],
    ['2.3.1', 'v2.3.1'],
    ['', ''],
  ])('version %p reads %p', (appVersion, text) => {
    expect(openSettings({}, { appVersion }).settings.versionText).toBe(text);
  });

  test('a tap on the about row only writes to the debug log', async () => {
    const { settings, state } = openSettings();
    await settle();
    const before = state();
    settings.aboutTapped();
    // toBe compares identity, so even an update with equal values would fail here.
    expect(state()).toBe(before);
    expect(debugLines).toEqual(['about: Palmwire v1.0.0']);
  });

  // The three presses follow one another: the first closes the drawer without a toast, the second
  // stays and shows the hint, and the third resolves to true.
  test('as a root: the drawer closes first, then one exit hint, then the screen is left', async () => {
    const { settings, toast } = openSettings();
    settings.frameKey.openDrawer();
    await expect(settings.willPop()).resolves.toBe(false);
    expect(settings.frameKey.isDrawerOpen()).toBe(false);
    expect(toast.show).not.toHaveBeenCalled();
    await expect(settings.willPop()).resolves.toBe(false);
    expect(toast.show.mock.calls).toEqual([[exitHintMessage, 'bottom']]);
    await expect(settings.willPop()).resolves.toBe(true);
  });
});
