/** @jest-project logic */
import {
  claimBrowserBack,
  subscribeBackKey,
  watchBrowserBack,
  type BrowserWindow,
} from './backKeySource.web';

// A browser window: keys, and popstate when the history moves.
function fakeBrowser() {
  // EventTarget calls its listeners in the order they were added, and the tests lean on that: the
  // listener of watchBrowserBack has to run before one added after it.
  const target = new EventTarget();
  const browser: BrowserWindow = {
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
  };
  // subscribeBackKey reads only `key` and `repeat`, so a plain Event carrying those two stands in
  // for a KeyboardEvent.
  const press = (key: string, repeat = false) =>
    target.dispatchEvent(Object.assign(new Event('keydown'), { key, repeat }));
  const moveHistory = () => target.dispatchEvent(new Event('popstate'));
  return { browser, press, moveHistory, target };
}

beforeEach(() => jest.useFakeTimers());
// A claim left waiting settles on its timer, as it does in a browser.
afterEach(() => {
  // The mark and the waiting claim live in module variables that outlast a test. Running the
  // pending timers clears both, and it has to happen before the real timers return, or the next
  // test would start with a claim still open.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the back key in the browser', () => {
  test('Escape is the back key; other keys and held repeats are not', () => {
    const { browser, press } = fakeBrowser();
    const onBack = jest.fn();
    subscribeBackKey(onBack, browser);
    press('Escape');
    press('Enter');
    // A held key sends keydown again with `repeat` true; counting it would go back several times
    // on one long press.
    press('Escape', true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a history move is claimed once, by a listener of the same event that comes after', () => {
    const { browser, moveHistory, target } = fakeBrowser();
    const unsubscribe = watchBrowserBack(browser);
    const claims: boolean[] = [];
    // The navigator's listener, added later.
    target.addEventListener('popstate', () =>
      claims.push(claimBrowserBack(jest.fn()), claimBrowserBack(jest.fn())),
    );
    // Both claims run inside this one event. The first finds the mark and clears it, so the second
    // gets false although the event is still being handled.
    moveHistory();
    expect(claims).toEqual([true, false]);
    unsubscribe();
  });

  test('the answer comes once, after the move that puts the history back', () => {
    const { browser, moveHistory, target } = fakeBrowser();
    const unsubscribe = watchBrowserBack(browser);
    const answer = jest.fn();
    // Removes itself before claiming, so the second history move below reaches only the watcher.
    const claimOnce = () => {
      target.removeEventListener('popstate', claimOnce);
      claimBrowserBack(answer);
    };
    target.addEventListener('popstate', claimOnce);
    moveHistory();
    // 100 ms is enough for the 0 ms timer that ends the mark, but short of the 500 ms fallback, so
    // the answer is still waiting for the history to move.
    jest.advanceTimersByTime(100);
    expect(answer).not.toHaveBeenCalled();
    // The watcher finds a claim waiting and treats this move as the history being put back: it
    // sets no new mark and schedules the answer on a 0 ms timer, which is why nothing has been
    // called yet.
    moveHistory();
    expect(answer).not.toHaveBeenCalled();
    // That move is the navigator's own: nothing may claim it.
    expect(claimBrowserBack(jest.fn())).toBe(false);
    jest.advanceTimersByTime(0);
    expect(answer).toHaveBeenCalledTimes(1);
    // The 500 ms fallback set by the same claim fires within this second; the claim's `answered`
    // flag turns it into a no-op.
    jest.advanceTimersByTime(1000);
    expect(answer).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  test('an answer whose history is never put back still comes', () => {
    const { browser, moveHistory, target } = fakeBrowser();
    const unsubscribe = watchBrowserBack(browser);
    const answer = jest.fn();
    target.addEventListener('popstate', () => claimBrowserBack(answer), { once: true });
    moveHistory();
    // One millisecond short of the 500 ms fallback. No second move comes here, so that timer alone
    // brings the answer.
    jest.advanceTimersByTime(499);
    expect(answer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(answer).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  test('a move nobody claims is gone once its event has been handled; so is everything after unsubscribing', () => {
    const { browser, press, moveHistory } = fakeBrowser();
    const onBack = jest.fn();
    const unsubscribe = subscribeBackKey(onBack, browser);
    const unwatch = watchBrowserBack(browser);
    moveHistory();
    // Runs the 0 ms timer that takes the mark away, so a claim made after the event's task finds
    // nothing to take.
    jest.advanceTimersByTime(0);
    expect(claimBrowserBack(jest.fn())).toBe(false);
    unsubscribe();
    unwatch();
    press('Escape');
    moveHistory();
    expect(onBack).not.toHaveBeenCalled();
    expect(claimBrowserBack(jest.fn())).toBe(false);
  });
});
