/** @jest-project logic */
import { settle, until } from '@test/support/scriptedSite';

import { setDebugSink } from '../../log/debugLog';
import { memoryPreferences, type PreferenceStore } from '../../platform/preferences/preferences';

import { CommentSettingsState, limitCommentName } from './commentSettingsState';

let debugLines: string[];
let restoreDebug: () => void;
beforeEach(() => {
  debugLines = [];
  // The sink reads the variable at each call, so lines land in the array made for the current
  // test. The returned function puts the former sink back, which keeps one test's capture out of
  // the next.
  restoreDebug = setDebugSink((line) => debugLines.push(line));
});
afterEach(() => restoreDebug());

const thirty = 'abcdefghijklmnopqrstuvwxyz1234';

/**
 * Passing the same preferences to a second call stands for opening the dialog again. `state` is a
 * function so that each use reads the current snapshot and not the one from the opening.
 */
function openDialog(preferences: PreferenceStore = memoryPreferences()) {
  const close = jest.fn();
  const dialog = new CommentSettingsState(preferences, close);
  return { dialog, close, preferences, state: () => dialog.store.snapshot };
}

/** A store whose reads wait until the test lets them answer. */
function heldStore(stored: string) {
  const inner = memoryPreferences({ ferrowCommentName: stored });
  // A placeholder until the promise is built. The executor runs synchronously, so `release` is
  // already the real resolver when it is returned below.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const store: PreferenceStore = {
    get: async (key) => {
      await held;
      return inner.get(key);
    },
    // Writes are not held back, and they go through `inner`, where a test can spy on them or read
    // the result directly.
    set: (key, value) => inner.set(key, value),
  };
  return { store, inner, release };
}

describe('the 25-character limit', () => {
  // In the second row the X lands in the middle: 12 + 1 + 13 makes 26 characters. Cutting to 25
  // would keep the X and drop the last letter, so the previous text is returned instead. In the
  // emoji row 25 characters are 50 UTF-16 units; a plain slice to 25 units would leave 12 emoji
  // and half of another.
  test.each([
    ['a paste of 30 keeps the first 25', '', thirty, thirty.slice(0, 25)],
    [
      'a 26th character typed at the limit is refused',
      thirty.slice(0, 25),
      `${thirty.slice(0, 12)}X${thirty.slice(12, 25)}`,
      thirty.slice(0, 25),
    ],
    ['25 exactly is kept', '', thirty.slice(0, 25), thirty.slice(0, 25)],
    ['deleting below the limit is kept', thirty.slice(0, 25), 'abc', 'abc'],
    // Characters written as two UTF-16 units count once and are never split.
    ['emoji count as one each', '', '😀'.repeat(30), '😀'.repeat(25)],
  ])('%s', (_case, previous, next, kept) => {
    expect(limitCommentName(previous, next)).toBe(kept);
  });

  test('typing 30 characters keeps 25; "Save" stores them and the next opening shows them', async () => {
    const { dialog, close, preferences, state } = openDialog();
    dialog.start();
    // pendingName stays undefined until the stored name was read, so its presence marks the end of
    // the read even when nothing was stored.
    await until(() => state().pendingName !== undefined);
    dialog.textChanged(thirty);
    expect(state().text).toBe(thirty.slice(0, 25));
    dialog.saveCommentSettings();
    // Checked without waiting: the dialog closes during the call itself, while the stored value is
    // looked at only after settling.
    expect(close).toHaveBeenCalledTimes(1);
    await settle();
    expect(await preferences.get('ferrowCommentName')).toBe(thirty.slice(0, 25));

    const again = openDialog(preferences);
    again.dialog.start();
    await until(() => again.state().pendingName !== undefined);
    expect(again.state().text).toBe(thirty.slice(0, 25));
  });
});

describe('"Cancel" and "Save"', () => {
  test('the stored name fills the field', async () => {
    const { dialog, state } = openDialog(memoryPreferences({ ferrowCommentName: 'Ada' }));
    dialog.start();
    await until(() => state().pendingName !== undefined);
    expect(state()).toEqual({ text: 'Ada', pendingName: 'Ada' });
  });

  test('"Cancel" after typing keeps the stored name', async () => {
    const { dialog, close, preferences, state } = openDialog(
      memoryPreferences({ ferrowCommentName: 'Ada' }),
    );
    dialog.start();
    await until(() => state().pendingName !== undefined);
    dialog.textChanged('Bola');
    dialog.cancel();
    expect(close).toHaveBeenCalledTimes(1);
    await settle();
    expect(await preferences.get('ferrowCommentName')).toBe('Ada');
  });

  test('"Save" does nothing until the stored name was read', async () => {
    const { store, inner, release } = heldStore('Ada');
    // Counts every write, so the final check also proves that the first, early "Save" stored
    // nothing.
    const set = jest.spyOn(inner, 'set');
    const { dialog, close, state } = openDialog(store);
    dialog.start();
    dialog.saveCommentSettings();
    expect(close).not.toHaveBeenCalled();
    release();
    await until(() => state().pendingName !== undefined);
    dialog.saveCommentSettings();
    expect(close).toHaveBeenCalledTimes(1);
    await settle();
    expect(set.mock.calls).toEqual([['ferrowCommentName', 'Ada']]);
  });

  test('typing before the stored name arrives makes it saveable, and the late read does not overwrite it', async () => {
    const { store, inner, release } = heldStore('Ada');
    const { dialog, close, state } = openDialog(store);
    dialog.start();
    // Typing sets pendingName while the read is still held, which is how the late answer "Ada" can
    // be recognised as outdated and dropped.
    dialog.textChanged('Bola');
    release();
    await settle();
    expect(state()).toEqual({ text: 'Bola', pendingName: 'Bola' });
    dialog.saveCommentSettings();
    expect(close).toHaveBeenCalledTimes(1);
    await settle();
    expect(await inner.get('ferrowCommentName')).toBe('Bola');
  });

  test('an empty name may be saved', async () => {
    const { dialog, preferences, state } = openDialog(
      memoryPreferences({ ferrowCommentName: 'Ada' }),
    );
    dialog.start();
    await until(() => state().pendingName !== undefined);
    // An empty text is still a defined pendingName. A check for a falsy value instead of undefined
    // would refuse this save.
    dialog.textChanged('');
    dialog.saveCommentSettings();
    await settle();
    expect(await preferences.get('ferrowCommentName')).toBe('');
  });

  test('an unreadable store leaves "Save" inert until the reader types', async () => {
    const { dialog, close, state } = openDialog({
      get: async () => {
        throw new Error('store unreadable');
      },
      set: async () => {},
    });
    dialog.start();
    await settle();
    // The failed read is reported through the debug sink and does not reject into the test.
    // pendingName remains undefined, so "Save" has nothing to store until textChanged sets it.
    expect(debugLines).toEqual(['store unreadable']);
    dialog.saveCommentSettings();
    expect(close).not.toHaveBeenCalled();
    dialog.textChanged('Ada');
    dialog.saveCommentSettings();
    expect(close).toHaveBeenCalledTimes(1);
    expect(state().pendingName).toBe('Ada');
  });
});
