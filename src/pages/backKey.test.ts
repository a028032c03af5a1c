/** @jest-project logic */
import type { ToastPort } from '../platform/toast/toast';
import { BackKeyRule, exitHintMessage } from '../screen/backKey';
import { ScreenFrameKey } from '../screen/screenFrameKey';
import { LoadingWidgetState } from '../widgets/loadingWidgetState';

// The six screens that answer the back key, with the inputs each gives the rule.
interface ScreenSetup {
  /**
   * When left out, the screens built by `ruleScreen` that take this input get true.
   */
  isRoot?: boolean;
  searching?: boolean;
}

/**
 * One shape over both kinds of screen, so the same tests can run against the bare rule and the
 * loading view's state.
 */
interface ScreenUnderTest {
  willPop(): Promise<boolean>;
  readonly backPressCount: number;
  drawer: ScreenFrameKey;
  toasts: [string, string][];
  searchOn: () => boolean;
  startSearch: () => void;
}

/**
 * Keeps each toast as a message and position pair in call order, so tests can check the text, the
 * place and the number shown.
 */
function toastSpy(): { port: ToastPort; shown: [string, string][] } {
  const shown: [string, string][] = [];
  return { port: { show: (message, position) => shown.push([message, position]) }, shown };
}

/**
 * Gives the rule only the inputs a screen has. For the others the key is left out altogether, so
 * the tests also cover how the rule behaves without it: it is expected to act as for a root with
 * no search.
 */
function ruleScreen(options: { isRootInput: boolean; searchInput: boolean }) {
  return (setup: ScreenSetup): ScreenUnderTest => {
    const drawer = new ScreenFrameKey();
    const toast = toastSpy();
    // Shared by the rule and the test: `switchOff` clears it, `startSearch` sets it again and
    // `searchOn` reads it.
    let searching = setup.searching ?? false;
    const rule = new BackKeyRule({
      drawer,
      toast: toast.port,
      ...(options.isRootInput ? { isRoot: setup.isRoot ?? true } : {}),
      ...(options.searchInput
        ? { searchMode: { isOn: () => searching, switchOff: () => (searching = false) } }
        : {}),
    });
    return {
      willPop: rule.willPop,
      // A getter, because a number copied here would stay at 0 after the first press.
      get backPressCount() {
        return rule.backPressCount;
      },
      drawer,
      toasts: toast.shown,
      searchOn: () => searching,
      startSearch: () => (searching = true),
    };
  };
}

/**
 * The loading view is driven through its own state class, whose `frameKey` serves as the drawer.
 * It has no search mode, so `searchOn` is constantly false and `startSearch` does nothing.
 */
function loadingView(setup: ScreenSetup): ScreenUnderTest {
  const toast = toastSpy();
  const state = new LoadingWidgetState(toast.port, setup.isRoot);
  return {
    willPop: state.willPop,
    get backPressCount() {
      return state.backPressCount;
    },
    drawer: state.frameKey,
    toasts: toast.shown,
    searchOn: () => false,
    startSearch: () => undefined,
  };
}

const screens: {
  name: string;
  hasIsRoot: boolean;
  hasSearch: boolean;
  create: (setup: ScreenSetup) => ScreenUnderTest;
}[] = [
  { name: 'home feed', hasIsRoot: true, hasSearch: true },
  { name: 'loading view', hasIsRoot: true, hasSearch: false },
  { name: 'category feed', hasIsRoot: true, hasSearch: true },
  { name: 'saved posts', hasIsRoot: false, hasSearch: false },
  { name: 'settings', hasIsRoot: false, hasSearch: false },
  { name: 'site page', hasIsRoot: true, hasSearch: false },
].map((screen) => ({
  ...screen,
  create:
    screen.name === 'loading view'
      ? loadingView
      : ruleScreen({ isRootInput: screen.hasIsRoot, searchInput: screen.hasSearch }),
}));

/**
 * Screens without the input cannot be told that they lie on top of another, so the tests of that
 * case leave them out.
 */
const withIsRoot = screens.filter((screen) => screen.hasIsRoot);
const withSearch = screens.filter((screen) => screen.hasSearch);

describe.each(screens)('back key on the $name', ({ create }) => {
  test('an open drawer is closed first; nothing is counted or shown', async () => {
    // Both other early answers are set up against the drawer: a screen that is not a root would
    // leave at once, and one in search mode would end the search. The drawer must win.
    const screen = create({ isRoot: false, searching: true });
    screen.drawer.openDrawer();
    expect(await screen.willPop()).toBe(false);
    expect(screen.drawer.isDrawerOpen()).toBe(false);
    expect(screen.backPressCount).toBe(0);
    expect(screen.toasts).toEqual([]);
  });

  test('as a root: the first press shows the hint at the bottom, the second leaves', async () => {
    const screen = create({});
    expect(await screen.willPop()).toBe(false);
    expect(screen.toasts).toEqual([[exitHintMessage, 'bottom']]);
    expect(screen.backPressCount).toBe(1);
    expect(await screen.willPop()).toBe(true);
    // Still one toast, so the press that leaves did not repeat the hint.
    expect(screen.toasts).toHaveLength(1);
  });

  test('the hint has no time window: a press an hour later still leaves', async () => {
    // Switched on before the screen is created, so that a timer started by a press would run on
    // the fake clock and expire in the hour below.
    jest.useFakeTimers();
    try {
      const screen = create({});
      await screen.willPop();
      jest.advanceTimersByTime(60 * 60 * 1000);
      expect(await screen.willPop()).toBe(true);
    } finally {
      // In `finally`, since a failed expectation would otherwise leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  test('the hint comes once per screen instance; a new instance counts from 0 again', async () => {
    const first = create({});
    await first.willPop();
    // The first instance has counted one press. With a shared count the new one would start at 1
    // and leave without a hint.
    const replacement = create({});
    expect(replacement.backPressCount).toBe(0);
    expect(await replacement.willPop()).toBe(false);
    expect(replacement.toasts).toEqual([[exitHintMessage, 'bottom']]);
  });
});

describe.each(withIsRoot)('the $name opened on top of another screen', ({ create }) => {
  test('leaves on the first press, without a hint, even in search mode', async () => {
    // Search mode is on to show that it does not hold back a screen that is not a root.
    const screen = create({ isRoot: false, searching: true });
    expect(await screen.willPop()).toBe(true);
    expect(screen.toasts).toEqual([]);
  });

  test('with the drawer open, still closes the drawer first', async () => {
    const screen = create({ isRoot: false });
    screen.drawer.openDrawer();
    expect(await screen.willPop()).toBe(false);
    expect(await screen.willPop()).toBe(true);
  });
});

describe.each(withSearch)('the $name in search mode', ({ create }) => {
  test('leaves search mode without counting; the next press shows the hint', async () => {
    const screen = create({ searching: true });
    expect(await screen.willPop()).toBe(false);
    expect(screen.searchOn()).toBe(false);
    // A counted press here would make the next one leave without the hint.
    expect(screen.backPressCount).toBe(0);
    expect(screen.toasts).toEqual([]);
    expect(await screen.willPop()).toBe(false);
    expect(screen.toasts).toEqual([[exitHintMessage, 'bottom']]);
  });

  test('after the hint, search mode opened again is left first, then the screen', async () => {
    const screen = create({});
    await screen.willPop();
    // The hint has already brought the count to 1. Leaving search uses up one press but keeps that
    // count, so the press after it leaves with no second toast.
    screen.startSearch();
    expect(await screen.willPop()).toBe(false);
    expect(screen.searchOn()).toBe(false);
    expect(await screen.willPop()).toBe(true);
    expect(screen.toasts).toHaveLength(1);
  });
});
