/** @jest-project views */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppNavigator, useWillPop } from './navigation/navigationContext';
import { screen as screenLine, type ScreenProps } from './navigation/screenEntry';
import { markAppClosed, reopenAppForTests } from './platform/exitApp/closedState';
import type { ToastPort } from './platform/toast/toast';
import { RootNavigator } from './rootNavigator';
import { BackKeyRule, exitHintMessage } from './screen/backKey';
import { ScreenFrameKey } from './screen/screenFrameKey';
import { BottomSheet, sheetScreenOptions } from './widgets/bottomSheet';
import { LoadingWidget } from './widgets/loadingWidget';
import { ScreenFrame, MenuButton } from './widgets/screenFrame';

// Small screens that use the navigation pieces the way the app's screens do.
const toasts: string[] = [];
/**
 * Keeps the message and drops the 'bottom' position that BackKeyRule also passes, so the tests
 * compare hint texts alone.
 */
const toast: ToastPort = { show: (message) => toasts.push(message) };
/**
 * Counts the home screens that were built. It grows inside a useState initializer, which runs once
 * per mount, so a mere redraw leaves it alone and a value of 2 means a second screen exists.
 */
let instances = 0;

function Home({ route }: ScreenProps<'MyHomePage'>) {
  const navigator = useAppNavigator();
  // The frame key and the rule are made together and kept in state. The rule must ask the same
  // drawer that ScreenFrame draws, and its press count must outlive redraws: a rule made in the
  // render body would start at 0 each time and could repeat the hint forever.
  const [state] = useState(() => {
    instances += 1;
    const frameKey = new ScreenFrameKey();
    return {
      frameKey,
      rule: new BackKeyRule({ drawer: frameKey, toast, isRoot: route.params.isRoot }),
    };
  });
  const [loading, setLoading] = useState(false);
  // Stands above the early return because hooks must run in the same order on each render, loading
  // or not.
  useWillPop(state.rule.willPop);
  // Swaps the view without navigating: the route and this Home instance stay, and so does the
  // press count held in `state.rule`.
  if (loading) return <LoadingWidget toast={toast} />;
  return (
    <ScreenFrame frameKey={state.frameKey} testID="home">
      <Text testID="home-is-root">{String(route.params.isRoot)}</Text>
      <MenuButton frameKey={state.frameKey} />
      <Button label="open post" onPress={() => navigator.push('PostDetails', { postID: 7 })} />
      <Button label="refresh" onPress={() => navigator.replace('MyHomePage', { isRoot: true })} />
      <Button label="load" onPress={() => setLoading(true)} />
      <Button label="leave" onPress={() => navigator.goBack()} />
    </ScreenFrame>
  );
}

/**
 * Registers no willPop, which makes it the example of a screen that back leaves straight away.
 */
function Post({ route }: ScreenProps<'PostDetails'>) {
  const navigator = useAppNavigator();
  return (
    <View testID={`post-${route.params.postID}`}>
      <Button
        label="open category"
        onPress={() => navigator.push('Category', { catID: 5, isRoot: false })}
      />
      <Button label="open comments" onPress={() => navigator.push('Search', { searchText: '' })} />
    </View>
  );
}

function Category({ route }: ScreenProps<'Category'>) {
  // The rule takes isRoot from the route. The post above pushes this screen with false, so with
  // its drawer closed the first back press already answers true.
  const [state] = useState(() => {
    const frameKey = new ScreenFrameKey();
    return {
      frameKey,
      rule: new BackKeyRule({ drawer: frameKey, toast, isRoot: route.params.isRoot }),
    };
  });
  useWillPop(state.rule.willPop);
  return (
    <ScreenFrame frameKey={state.frameKey} testID={`category-${route.params.catID}`}>
      <Text>category</Text>
    </ScreenFrame>
  );
}

// A sheet route, as the comments screen will be drawn; it borrows a route name that exists.
function Sheet() {
  const navigator = useAppNavigator();
  // `goBack` is handed over detached from its object, so the navigator's method has to work
  // without `this`.
  return (
    <BottomSheet label="Sheet" onClose={navigator.goBack} testID="sheet">
      <Text>comments</Text>
    </BottomSheet>
  );
}

/**
 * The label doubles as the accessible name that `tap` looks up, so two reachable buttons with one
 * label would make that lookup throw.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The home line must be called 'MyHomePage', since RootNavigator starts there and gives `isRoot:
 * true` to that name only. Just the sheet's line brings screen options of its own.
 */
const screens = [
  screenLine('MyHomePage', Home),
  screenLine('PostDetails', Post),
  screenLine('Category', Category),
  screenLine('Search', Sheet, sheetScreenOptions),
];

function renderApp() {
  // Until RootNavigator's effect has subscribed, a back press throws, so a test that presses too
  // early fails with a clear message instead of passing on a key nobody heard.
  let onBack: () => void = () => {
    throw new Error('no back key subscribed');
  };
  const exitApp = jest.fn();
  render(
    <RootNavigator
      screens={screens}
      exitApp={exitApp}
      subscribeBackKey={(listener) => {
        // Catches the navigator's own listener in place of the platform's key, so that `pressBack`
        // can call it directly.
        onBack = listener;
        return () => undefined;
      }}
    />,
  );
  // The listener discards the promise of `dispatcher.press()`, so there is nothing to await. A
  // zero timeout comes after the pending promise steps, which gives willPop time to answer, and
  // act applies the state changes that follow.
  const pressBack = async () => {
    await act(async () => {
      onBack();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { exitApp, pressBack };
}

/** Lets animations and the state changes at their ends run. */
const settle = (ms = 400) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  // Emptied in place, because the toast port above goes on pushing to this same array.
  toasts.length = 0;
  instances = 0;
});

describe('the screen stack and the back key', () => {
  test('starts at the home feed as a root screen', async () => {
    renderApp();
    expect(await screen.findByTestId('home-is-root')).toHaveTextContent('true');
  });

  test('on the root home feed the first back shows the hint, the second closes the app', async () => {
    const { exitApp, pressBack } = renderApp();
    await screen.findByTestId('home');
    await pressBack();
    expect(toasts).toEqual([exitHintMessage]);
    expect(exitApp).not.toHaveBeenCalled();
    // The first press raised the rule's count from 0 to 1 and answered false. This one finds 1,
    // answers true, and with a single screen on the stack leaving means exitApp.
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a pushed screen without willPop is left on back, and the one below shows again', async () => {
    const { exitApp, pressBack } = renderApp();
    await screen.findByTestId('home');
    tap('open post');
    await screen.findByTestId('post-7');
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('post-7')).toBeNull());
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    // The home screen below is still mounted with a count of 0, so a hint here would mean that its
    // rule had been asked instead of the top screen.
    expect(toasts).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('a category opened on top of a post with isRoot false goes back to the post at once', async () => {
    const { pressBack } = renderApp();
    await screen.findByTestId('home');
    tap('open post');
    await screen.findByTestId('post-7');
    tap('open category');
    await screen.findByTestId('category-5');
    // With isRoot false the rule answers true before it reaches the count, so a single press is
    // enough and no hint appears.
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('category-5')).toBeNull());
    expect(screen.getByTestId('post-7')).toBeOnTheScreen();
    expect(toasts).toEqual([]);
  });

  test('replace keeps the stack one screen long and the new screen counts from 0', async () => {
    const { exitApp, pressBack } = renderApp();
    await screen.findByTestId('home');
    // Uses up the first screen's hint. If its count carried over to the replacement, the next
    // press would close the app.
    await pressBack();
    expect(toasts).toHaveLength(1);
    tap('refresh');
    await waitFor(() => expect(instances).toBe(2));
    // The fresh screen shows the hint again instead of closing the app.
    await pressBack();
    expect(toasts).toHaveLength(2);
    expect(exitApp).not.toHaveBeenCalled();
    // The fresh rule's count is now 1, so this press leaves. It reaches exitApp only because
    // replace left one screen; had the refresh pushed, back would have returned to the old feed.
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('with the drawer open, back closes the drawer without a hint', async () => {
    const { pressBack } = renderApp();
    await screen.findByTestId('home');
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
    // The rule looks at the drawer before anything else and returns without counting, so this
    // press does not use up the hint.
    await pressBack();
    await settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(toasts).toEqual([]);
  });

  test('the loading view answers back with its own count while it stands in for the feed', async () => {
    const { exitApp, pressBack } = renderApp();
    await screen.findByTestId('home');
    // The feed's own count is used up first, so a hint now can only come from the loading view.
    await pressBack();
    tap('load');
    await screen.findByTestId('loading-widget');
    await pressBack();
    expect(toasts).toEqual([exitHintMessage, exitHintMessage]);
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('leaving the last screen through the navigator port closes the app', async () => {
    const { exitApp } = renderApp();
    await screen.findByTestId('home');
    tap('leave');
    // A rule with a count of 0 would have shown the hint and stayed. One tap is enough here, so
    // `goBack` on the port leaves without asking willPop.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a sheet route keeps the screen below; back and the backdrop close it', async () => {
    const { pressBack } = renderApp();
    await screen.findByTestId('home');
    tap('open post');
    await screen.findByTestId('post-7');
    // Pushes the 'Search' route, which the table above draws as the sheet.
    tap('open comments');
    await screen.findByTestId('sheet');
    await pressBack();
    await settle();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByTestId('post-7')).toBeOnTheScreen();

    // Opening the sheet again from the same post also shows that the post still works after the
    // first closing.
    tap('open comments');
    await screen.findByTestId('sheet');
    // Screen readers stay inside the sheet; a finger may still tap the backdrop beside it.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    expect(screen.getByTestId('post-7')).toBeOnTheScreen();
  });
});

describe('the closed app', () => {
  // The closed mark outlives the rendered tree, so without this a later test in this file would
  // start with a closed app.
  afterEach(() => reopenAppForTests());

  test('once closed, only the closed state is drawn', async () => {
    renderApp();
    await screen.findByTestId('home');
    // Wrapped in act because the mark makes a mounted component draw again from outside any event
    // handler.
    act(() => markAppClosed());
    expect(screen.getByText('Palmwire is closed')).toBeOnTheScreen();
    expect(screen.queryByTestId('home')).toBeNull();
  });
});
