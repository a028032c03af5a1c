/** @jest-project logic */
import { setDebugSink } from '../log/debugLog';

import { BackKeyDispatcher } from './backKeyDispatcher';

// A stack of route keys standing in for the navigation container.
function fakeStack(keys: string[]) {
  // The methods reach their data through `stack`, not `this`, so they still work on this same
  // stack when copied into another object. The keys are copied, leaving the caller's array
  // untouched.
  const stack = {
    keys: [...keys],
    exited: false,
    focusedRouteKey: () => stack.keys.at(-1),
    leave: () => {
      if (stack.keys.length > 1) stack.keys.pop();
      else stack.exited = true;
    },
  };
  return stack;
}

describe('the back key dispatcher', () => {
  test('a screen without willPop is left at once; the last screen closes the app', async () => {
    const stack = fakeStack(['home', 'post']);
    const dispatcher = new BackKeyDispatcher(stack);
    await dispatcher.press();
    expect(stack.keys).toEqual(['home']);
    await dispatcher.press();
    expect(stack.exited).toBe(true);
  });

  test('only the top screen is asked, and it stays when willPop answers false', async () => {
    const stack = fakeStack(['home', 'category']);
    const dispatcher = new BackKeyDispatcher(stack);
    const home = jest.fn(() => true);
    // One handler answers at once and the other through a promise, as WillPop allows both.
    const category = jest.fn(async () => false);
    dispatcher.register('home', home);
    dispatcher.register('category', category);
    await dispatcher.press();
    expect(category).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
    expect(stack.keys).toEqual(['home', 'category']);
  });

  test('an overlay answers before its screen, whichever registered first', async () => {
    const stack = fakeStack(['home']);
    const dispatcher = new BackKeyDispatcher(stack);
    const overlay = jest.fn(() => false);
    dispatcher.register('home', overlay, 'overlay');
    // The screen's handler comes later but ranks 0 against the overlay's 1, so it does not replace
    // it. It would answer true, so asking it by mistake would set `exited`.
    const removeScreen = dispatcher.register('home', () => true);
    await dispatcher.press();
    expect(overlay).toHaveBeenCalled();
    expect(stack.exited).toBe(false);
    removeScreen();
  });

  test('a removed handler is no longer asked', async () => {
    const stack = fakeStack(['home']);
    const dispatcher = new BackKeyDispatcher(stack);
    const loading = jest.fn(() => false);
    const remove = dispatcher.register('home', loading, 'overlay');
    // This answers false, so the stack staying open shows that the press fell to the remaining
    // handler; with none left, the screen would have been left at once.
    dispatcher.register('home', () => false);
    remove();
    await dispatcher.press();
    expect(loading).not.toHaveBeenCalled();
    expect(stack.exited).toBe(false);
  });

  test('quick presses are answered one after the other', async () => {
    const stack = fakeStack(['home']);
    const dispatcher = new BackKeyDispatcher(stack);
    let presses = 0;
    // The first press counts 1, waits and answers false; the second starts once that is settled,
    // counts 2 and answers true, which closes the app.
    dispatcher.register('home', async () => {
      presses += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return presses >= 2;
    });
    await Promise.all([dispatcher.press(), dispatcher.press()]);
    expect(presses).toBe(2);
    expect(stack.exited).toBe(true);
  });

  test('a failing willPop keeps the screen and goes to the debug log', async () => {
    const logged: string[] = [];
    // The sink is shared by the whole module, so it has to be restored or later tests would write
    // into this array.
    const restore = setDebugSink((message) => logged.push(message));
    const stack = fakeStack(['home', 'post']);
    const dispatcher = new BackKeyDispatcher(stack);
    dispatcher.register('post', async () => {
      throw new Error('broken');
    });
    await dispatcher.press();
    restore();
    expect(stack.keys).toEqual(['home', 'post']);
    expect(logged).toEqual(['broken']);
  });

  // The failures are caught in two places: a throwing willPop inside handle, which then keeps the
  // screen, and the other two by the catch in press, which also keeps the queue from staying
  // rejected.
  test.each([
    ['its willPop throws at once', 'willPop'],
    ['leaving the screen throws', 'leave'],
    ['the stack cannot tell the screen on top', 'focusedRouteKey'],
  ] as const)('when %s, the failure is logged and the next press works', async (_, part) => {
    const logged: string[] = [];
    const restore = setDebugSink((message) => logged.push(message));
    const stack = fakeStack(['home', 'post']);
    // The copy shares the keys array and its functions still act on `stack`, so the checks below
    // can read `stack` while the dispatcher uses the broken part.
    const broken = { ...stack };
    let failures = 1;
    const failOnce =
      <T>(work: () => T) =>
      () => {
        // The counter is 1 on the first call, which throws, and 0 or less afterwards, so every
        // later call does the real work.
        if (failures-- > 0) throw new Error(`broken ${part}`);
        return work();
      };
    if (part === 'leave') broken.leave = failOnce(stack.leave);
    if (part === 'focusedRouteKey') broken.focusedRouteKey = failOnce(stack.focusedRouteKey);
    const dispatcher = new BackKeyDispatcher(broken);
    dispatcher.register('post', part === 'willPop' ? failOnce(() => true) : () => true);

    await expect(dispatcher.press()).resolves.toBeUndefined();
    expect(stack.keys).toEqual(['home', 'post']);
    await dispatcher.press();
    restore();
    expect(stack.keys).toEqual(['home']);
    expect(logged).toEqual([`broken ${part}`]);
  });

  test('a screen that went away while it answered is not left twice', async () => {
    const stack = fakeStack(['home', 'post']);
    const dispatcher = new BackKeyDispatcher(stack);
    dispatcher.register('post', async () => {
      // By the time the handler answers true, 'home' is on top. The dispatcher compares that with
      // the 'post' key it started from and skips leave, which would otherwise have set `exited`.
      stack.keys.pop();
      return true;
    });
    await dispatcher.press();
    expect(stack.keys).toEqual(['home']);
  });
});
