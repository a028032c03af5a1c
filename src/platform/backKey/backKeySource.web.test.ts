/** @jest-project logic */
import { subscribeBackKey, type BrowserWindow } from './backKeySource.web';

// A browser window with a history of its own: entries, an index, popstate on back.
function fakeBrowser() {
  const target = new EventTarget();
  // The page as first loaded has a null state, which is not a guard, so subscribing pushes the
  // first guard entry.
  const entries: unknown[] = [null];
  let index = 0;
  const browser: BrowserWindow & { back(): void; length(): number } = {
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
    history: {
      get state() {
        return entries[index];
      },
      pushState(data) {
        // A push drops the entries ahead of the current one, as a real browser does. After a back
        // from the guard, index is 0 of two entries; the new guard replaces the old one and the
        // length stays 2.
        entries.splice(index + 1, entries.length, data);
        index = entries.length - 1;
      },
    },
    back() {
      if (index === 0) return;
      index -= 1;
      target.dispatchEvent(new Event('popstate'));
    },
    length: () => entries.length,
  };
  const press = (key: string, repeat = false) =>
    target.dispatchEvent(Object.assign(new Event('keydown'), { key, repeat }));
  return { browser, press };
}

describe('the back key in the browser', () => {
  test('Escape is the back key; other keys and held repeats are not', () => {
    const { browser, press } = fakeBrowser();
    const onBack = jest.fn();
    subscribeBackKey(onBack, browser);
    press('Escape');
    press('Enter');
    // A held key sends keydown again with repeat set, and one long press must count once.
    press('Escape', true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('every press of the browser back button is a back key press and stays on the page', () => {
    const { browser } = fakeBrowser();
    const onBack = jest.fn();
    subscribeBackKey(onBack, browser);
    browser.back();
    browser.back();
    browser.back();
    expect(onBack).toHaveBeenCalledTimes(3);
    // The first entry and one guard: three presses have not piled up entries.
    expect(browser.length()).toBe(2);
  });

  test('after unsubscribing nothing reaches the app', () => {
    const { browser, press } = fakeBrowser();
    const onBack = jest.fn();
    const unsubscribe = subscribeBackKey(onBack, browser);
    unsubscribe();
    press('Escape');
    // The guard entry outlives the subscription, so this back still fires popstate; only the
    // removed listener keeps onBack silent.
    browser.back();
    expect(onBack).not.toHaveBeenCalled();
  });
});
